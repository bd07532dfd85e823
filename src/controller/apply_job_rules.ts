import type { PickedFile } from "../platform/device/picked_file";
import type { UploadFile } from "../services/network/api_answer";
import type { FormFields } from "../services/network/form_post";

// What a job application sends, apart from the screen and the post: kept free
// of both so that the request can be checked against a real HTTP server.

/** The largest CV sent, in bytes (10 MB); the back end refuses more with a 413. */
export const CV_MAX_BYTES = 10 * 1024 * 1024;

/** The part's content type where the platform does not know the file's. */
export const UNKNOWN_CONTENT_TYPE = "application/octet-stream";

/** The part's file name where the picker gives none. */
const FALLBACK_FILE_NAME = "cv";

/** The four texts of the form, as typed. */
export interface ApplicationTexts {
  name: string;
  email: string;
  phone: string;
  description: string;
}

/** Why `cv` is not sent: the translation key of what to tell the user; null when it may go. */
export function cvProblem(cv: PickedFile): "cv_empty" | "cv_too_large" | null {
  // A size the platform does not know is left to the back end's own limit.
  if (cv.size === null) return null;
  if (cv.size <= 0) return "cv_empty";
  if (cv.size > CV_MAX_BYTES) return "cv_too_large";
  return null;
}

/** The name the CV goes under: its own, or "cv" where the picker gives none. */
export function cvFileName(cv: PickedFile): string {
  return cv.name.trim() === "" ? FALLBACK_FILE_NAME : cv.name;
}

/** The file part of `cv`, under its own name and content type: its bytes on the web, its local copy on phones. */
export function uploadFileOf(cv: PickedFile): UploadFile {
  const name = cvFileName(cv);
  const mimeType = cv.mimeType || UNKNOWN_CONTENT_TYPE;
  if (cv.file !== null) {
    // A blob's part carries the blob's own type; a slice typed as ours shares the bytes and makes the two agree.
    const blob = cv.file.type === mimeType ? cv.file : cv.file.slice(0, cv.file.size, mimeType);
    return { kind: "file", name, mimeType, size: cv.size, blob };
  }
  return { kind: "file", name, mimeType, size: cv.size, uri: cv.uri };
}

/** What is posted, in this order: the four texts trimmed, then the CV as the file part "cv". */
export function applicationFields(texts: ApplicationTexts, cv: PickedFile): FormFields {
  return {
    name: texts.name.trim(),
    email: texts.email.trim(),
    phone: texts.phone.trim(),
    description: texts.description.trim(),
    cv: uploadFileOf(cv),
  };
}

/** Field labels of the mail, in the interface language. */
export type ApplicationLabels = ApplicationTexts;

/** The mail's text: one labelled line per text, the description last, under its label. */
export function applicationMailBody(texts: ApplicationTexts, labels: ApplicationLabels): string {
  // Some tables end a label with a colon already.
  const label = (text: string) => text.replace(/[:：]\s*$/, "");
  return [
    `${label(labels.name)}: ${texts.name.trim()}`,
    `${label(labels.email)}: ${texts.email.trim()}`,
    `${label(labels.phone)}: ${texts.phone.trim()}`,
    "",
    `${label(labels.description)}:`,
    texts.description.trim(),
  ].join("\n");
}
