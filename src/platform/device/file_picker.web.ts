import * as DocumentPicker from "expo-document-picker";
import type { PickedFile } from "./picked_file";

export type { PickedFile } from "./picked_file";

/**
 * Opens the browser's file chooser for one file of any type; null when the
 * user cancels. Must be called straight from the tap: the browser opens a
 * chooser only while it still counts the tap as the user's.
 */
export async function pickOneFile(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: "*/*", multiple: false, base64: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  const file = asset.file ?? null;
  return {
    name: asset.name || file?.name || "",
    uri: asset.uri ?? "",
    mimeType: asset.mimeType || file?.type || null,
    size: file?.size ?? asset.size ?? null,
    file,
  };
}
