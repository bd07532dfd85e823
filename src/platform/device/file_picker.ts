import * as DocumentPicker from "expo-document-picker";
import { File } from "expo-file-system";
import type { PickedFile } from "./picked_file";

export type { PickedFile } from "./picked_file";

/**
 * Opens the system's file picker for one file of any type. Resolves to null
 * when the user cancels. The picked file is copied into the app's cache, so
 * that it can still be read (and attached to a mail) later.
 */
export async function pickOneFile(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: "*/*", multiple: false, copyToCacheDirectory: true, base64: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  const uri = asset.uri ?? "";
  return { name: asset.name ?? "", uri, mimeType: asset.mimeType || null, size: asset.size ?? sizeOnDisk(uri), file: null };
}

/** Some providers leave the size out; the cached copy tells it. */
function sizeOnDisk(uri: string): number | null {
  if (uri === "") return null;
  try {
    const size = new File(uri).size;
    return Number.isFinite(size) ? size : null;
  } catch {
    return null;
  }
}
