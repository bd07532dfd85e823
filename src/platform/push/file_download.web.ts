// Browsers have no documents directory to download into.

const NO_FILES = "the web build has no documents directory";

export function documentsDirectoryPath(): string {
  throw new Error(`documentsDirectoryPath: ${NO_FILES}`);
}

export async function downloadFile(url: string, _targetPath: string): Promise<string> {
  throw new Error(`downloadFile(${url}): ${NO_FILES}`);
}
