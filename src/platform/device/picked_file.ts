/** A file the user picked: on phones a local copy under `uri`; on the web also the `file` itself. */
export interface PickedFile {
  name: string;
  /** "" when the picker gives none. */
  uri: string;
  /** null when the platform does not know it. */
  mimeType: string | null;
  /** In bytes; null when the platform does not know it. */
  size: number | null;
  /** The picked bytes, on the web; null on phones, where `uri` leads to them. */
  file: Blob | null;
}
