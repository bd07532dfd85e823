import { Directory, File, Paths } from "expo-file-system";
import type { KeptFile } from "./kept_file_data";
import type { PickedFile } from "./picked_file";

export { keptFileFrom, type KeptFile } from "./kept_file_data";

// The picker's copy lives in the cache, which the system may empty while the app is closed:
// a file that must outlast a restart is copied into the app's documents, in a folder of its own.
const FOLDER = "form-files";

const keptFolder = () => new Directory(Paths.document, FOLDER);

/** Copies `file` where the app keeps it (phones: a new file under the app's document directory, in its own folder "form-files", with a unique name that keeps the extension; the picker's cache copy may be gone after a restart) or reads its bytes (web). Rejects when the file cannot be read or copied. */
export async function keepPickedFile(file: PickedFile): Promise<KeptFile> {
  if (file.uri === "") throw new Error(`keepPickedFile: "${file.name}" has no local copy to keep`);
  const source = new File(file.uri);
  const folder = keptFolder();
  folder.create({ intermediates: true, idempotent: true });
  const target = new File(folder, uniqueName(extensionOf(file.name) || extensionOf(source.name)));
  try {
    await source.copy(target);
  } catch (error) {
    // A copy cut short must not linger in the documents.
    removeQuietly(target);
    throw error;
  }
  return { name: file.name, mimeType: file.mimeType, size: file.size ?? sizeOf(target), uri: target.uri, base64: null };
}

/** The picked file again, to show its name and to upload: phones point at the kept copy; the web rebuilds the Blob (type = mimeType) from the bytes. */
export function pickedFileOf(kept: KeptFile): PickedFile {
  return { name: kept.name, uri: ourCopy(kept.uri)?.uri ?? kept.uri, mimeType: kept.mimeType, size: kept.size, file: null };
}

/** Removes the kept copy (phones); nothing on the web. Never rejects for a copy already gone. */
export async function forgetKeptFile(kept: KeptFile): Promise<void> {
  // Only our own copies: a damaged entry must not delete anything else of the app's.
  const copy = ourCopy(kept.uri);
  if (copy?.exists) copy.delete();
}

/**
 * The kept copy at `uri` where it is in this run; null when `uri` is not one of ours. It is found
 * by its name in our folder, as iOS may move the app's documents to a new path with an update.
 */
function ourCopy(uri: string): File | null {
  try {
    if (uri === "" || Paths.basename(Paths.dirname(uri)) !== FOLDER) return null;
    return new File(keptFolder(), Paths.basename(uri));
  } catch {
    return null;
  }
}

/** ".pdf" of "cv.pdf"; "" when the name has none worth keeping. */
function extensionOf(name: string): string {
  return /\.[A-Za-z0-9]{1,10}$/.exec(name)?.[0] ?? "";
}

function uniqueName(extension: string): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}${extension}`;
}

function sizeOf(file: File): number | null {
  try {
    return Number.isFinite(file.size) ? file.size : null;
  } catch {
    return null;
  }
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing more can be done about it here; the copy's error is the one to report.
  }
}
