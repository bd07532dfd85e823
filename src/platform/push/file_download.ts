import { File, Paths } from "expo-file-system";

/** The application's documents directory as a file address, without a trailing slash. */
export function documentsDirectoryPath(): string {
  return Paths.document.uri.replace(/\/+$/, "");
}

/**
 * Downloads `url` to `targetPath` (a file address), replacing what is there, with no headers
 * of ours: the picture hosts are not our back end. Resolves with the path once it is written.
 */
export async function downloadFile(url: string, targetPath: string): Promise<string> {
  if (!/^https?:\/\//i.test(url)) throw new Error(`downloadFile: not an http(s) address: ${url}`);
  await File.downloadFileAsync(url, new File(targetPath), { idempotent: true });
  return targetPath;
}
