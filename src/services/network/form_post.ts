import type { JsonObject } from "@/data/json";
import { Log } from "@/helper/log";
import type { ApiAnswer, FieldValue, UploadFile } from "./api_answer";
import { isUploadFile } from "./api_answer";
import { ApiError } from "./api_error";
import { answerFailure, holdsJsonObject, type LoadFailure, transportFailure } from "./api_problem";
import { ApiService } from "./api_service";

/**
 * How a form post ended; nothing of it has been shown (the form-submit helper
 * beside the form controllers reports it):
 * - "accepted": status 200 with a JSON object that does not say `"success": false`, handed over as `answer`;
 * - "refused": the back end answered with another status up to 500, or with a 200 whose body says
 *   `"success": false`; `failure` holds its "message";
 * - "failed": an answer that does not serve (501 and above, a body that is no JSON object), or nothing sent at all (an address this build may not use);
 * - "unanswered": no answer at all (no connection, time-out): the post may or may not have been stored, so its
 *   `key` and `fingerprint` go with it to wherever it waits to be sent again;
 * - "busy": a post of this form was still under way, so nothing was sent.
 */
export type FormPostOutcome =
  | { kind: "accepted"; answer: ApiAnswer }
  | { kind: "refused"; answer: ApiAnswer; failure: LoadFailure }
  | { kind: "failed"; failure: LoadFailure }
  | { kind: "unanswered"; failure: LoadFailure; key: string; fingerprint: string }
  | { kind: "busy" };

/** The fields of a form post, in the order they go out (files after fields, see `ApiService.post`). */
export type FormFields = Record<string, FieldValue>;

/** Told when a post leaves and when it is over, answered or not: where the interface holds its loading overlay. */
export interface FormPostWatch {
  sending(): void;
  ended(): void;
}

/** A submission that got no answer and waits to be sent again under its key. */
export interface WaitingSubmission {
  key: string;
  fingerprint: string;
}

/**
 * Posts a form as multipart form data and hands back how it ended; one post at
 * a time per instance. A form controller holds one (through its form-submit
 * helper). It never touches the form's texts, so they stay as typed whatever happens.
 *
 * Every post carries an Idempotency-Key: one per submission. When an answer is
 * lost after the back end stored the post, a re-send of the same texts goes
 * with the same key, so the back end stores it once. Any answer settles the
 * submission (a success, a refusal, a 500): a site that keeps answers per key
 * would otherwise replay that answer to every later send. Other texts or
 * another address start a new key too.
 */
export class FormPost {
  private running = false;
  private submission: WaitingSubmission | null = null;

  /** `label` names the form in the diagnostics, e.g. "contact message". */
  constructor(readonly label: string) {}

  /** True from the start of a post until it has ended. */
  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Posts `fields` to `path` and resolves to how it ended. `watch` is told
   * when the request leaves and when it is over (not for a "busy" call, which
   * sends nothing). `waiting` is an earlier unanswered submission of this form
   * (kept on the device): the same texts go under its key.
   */
  async send(path: string, fields: FormFields, watch?: FormPostWatch, waiting?: WaitingSubmission | null): Promise<FormPostOutcome> {
    // The overlay takes taps while a post is under way; this covers a tap that lands before it is drawn.
    if (this.running) return { kind: "busy" };
    this.running = true;
    try {
      const fingerprint = fingerprintOf(path, fields);
      if (waiting?.fingerprint === fingerprint) this.submission = waiting;
      else if (this.submission?.fingerprint !== fingerprint) this.submission = { fingerprint, key: newIdempotencyKey() };
      watch?.sending();
      let outcome: FormPostOutcome;
      try {
        outcome = await postOnce(this.label, path, fields, this.submission);
      } finally {
        watch?.ended();
      }
      if (outcome.kind !== "unanswered") this.submission = null;
      return outcome;
    } finally {
      this.running = false;
    }
  }
}

/** One post of `fields` to `path` under the submission's key: how it ended, "busy" aside. */
export async function postOnce(label: string, path: string, fields: FormFields, submission: WaitingSubmission): Promise<FormPostOutcome> {
  // Sizes only: what the user typed (or picked) stays out of the log.
  Log.info("Body", fieldSizes(fields));
  let answer: ApiAnswer;
  try {
    answer = await ApiService.post(path, fields, { idempotencyKey: submission.key });
  } catch (error) {
    Log.info(`sending the ${label} failed`, error);
    const failure = transportFailure(error);
    return gotNoAnswerYet(failure) ? { kind: "unanswered", failure, ...submission } : { kind: "failed", failure };
  }
  Log.info("response", answer.data);
  if (answer.statusCode !== 200) return { kind: "refused", answer, failure: answerFailure(answer) };
  // A 200 without a JSON object is no acceptance: e.g. a captive portal's login page.
  if (!holdsJsonObject(answer)) {
    const error = new ApiError("bad-body", path, "the answer to the post is not a JSON object", answer);
    Log.info(`sending the ${label} failed`, error);
    return { kind: "failed", failure: transportFailure(error) };
  }
  // A body that says it failed is a refusal whatever its status; one without "success" still counts as stored.
  if (saysItFailed(answer)) return { kind: "refused", answer, failure: answerFailure(answer) };
  return { kind: "accepted", answer };
}

/** True when the body's "success" is false: the site did not take the post. */
function saysItFailed(answer: ApiAnswer): boolean {
  return holdsJsonObject(answer) && (answer.data as JsonObject).success === false;
}

/** No answer came, and one may come later: not for an address this build refuses, which never will. */
function gotNoAnswerYet(failure: LoadFailure): boolean {
  return failure.kind === "transport" && (failure.reason === "connection" || failure.reason === "timeout");
}

/**
 * A file as the submission knows it. The bytes are not read: a re-pick of a
 * file with the same name, type and size counts as the same file, and so does
 * its copy kept with the draft.
 */
function fileIdentity(file: UploadFile): string {
  return JSON.stringify([file.name, file.mimeType, file.size ?? file.blob?.size ?? null]);
}

/** What makes two posts the same submission: the address and every value, in order. */
export function fingerprintOf(path: string, fields: FormFields): string {
  const values = Object.entries(fields).map(([name, value]) => [
    name,
    isUploadFile(value) ? { file: fileIdentity(value) } : value === undefined ? null : value,
  ]);
  return JSON.stringify([path, values]);
}

/** A random version-4 UUID; strong randomness where the platform has it. */
export function newIdempotencyKey(): string {
  const bytes = new Uint8Array(16);
  const random = globalThis.crypto as Crypto | undefined;
  if (typeof random?.getRandomValues === "function") random.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Each field's length, a file's size where known: enough to debug with, nothing of the content. */
function fieldSizes(fields: FormFields): Record<string, number | string> {
  const sizes: Record<string, number | string> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    if (isUploadFile(value)) sizes[name] = value.blob ? `file of ${value.blob.size} bytes` : "file";
    else sizes[name] = String(value).length;
  }
  return sizes;
}
