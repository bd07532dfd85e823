import type { KeptFile } from "./kept_file_data";
import type { PickedFile } from "./picked_file";

export { keptFileFrom, type KeptFile } from "./kept_file_data";

// A browser has no documents folder of ours: the bytes themselves are kept, as base64 text in the
// store. Both directions stay linear for files of several megabytes: the browser encodes, and the
// decoding goes a slice at a time straight into one byte array.

/** Copies `file` where the app keeps it (phones: a new file under the app's document directory, in its own folder "form-files", with a unique name that keeps the extension; the picker's cache copy may be gone after a restart) or reads its bytes (web). Rejects when the file cannot be read or copied. */
export async function keepPickedFile(file: PickedFile): Promise<KeptFile> {
  const blob = file.file;
  if (blob === null) throw new Error(`keepPickedFile: "${file.name}" came without its bytes`);
  const base64 = await base64Of(blob);
  return { name: file.name, mimeType: file.mimeType ?? (blob.type || null), size: blob.size, uri: "", base64 };
}

/** The picked file again, to show its name and to upload: phones point at the kept copy; the web rebuilds the Blob (type = mimeType) from the bytes. */
export function pickedFileOf(kept: KeptFile): PickedFile {
  const file = kept.base64 === null ? null : new Blob([bytesOf(kept.base64)], { type: kept.mimeType ?? "" });
  return { name: kept.name, uri: kept.uri, mimeType: kept.mimeType, size: file?.size ?? kept.size, file };
}

/** Removes the kept copy (phones); nothing on the web. Never rejects for a copy already gone. */
export async function forgetKeptFile(_kept: KeptFile): Promise<void> {}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      // "data:<type>;base64,<bytes>": base64 has no commas, so the bytes follow the last one.
      // Some browsers give an empty file as a bare "data:".
      const url = typeof reader.result === "string" ? reader.result : "";
      const comma = url.lastIndexOf(",");
      if (comma >= 0) resolve(url.slice(comma + 1));
      else if (blob.size === 0) resolve("");
      else reject(new Error("keepPickedFile: the file's bytes could not be read"));
    };
    reader.onerror = () => reject(reader.error ?? new Error("keepPickedFile: the file could not be read"));
    reader.readAsDataURL(blob);
  });
}

/** Slices of a multiple of 4 characters decode on their own. */
const SLICE = 4 * 16384;

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const padding = base64.endsWith("==") ? 2 : base64.endsWith("=") ? 1 : 0;
  const bytes = new Uint8Array((base64.length / 4) * 3 - padding);
  let at = 0;
  for (let start = 0; start < base64.length; start += SLICE) {
    const binary = atob(base64.slice(start, start + SLICE));
    for (let i = 0; i < binary.length; i++) bytes[at++] = binary.charCodeAt(i);
  }
  return bytes;
}
