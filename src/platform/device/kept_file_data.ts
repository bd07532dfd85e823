/** A picked file kept beyond the picker, as plain JSON data a store can hold. */
export interface KeptFile {
  name: string;
  mimeType: string | null;
  size: number | null;
  /** Phones: the copy in the app's own document storage ("" on the web). */
  uri: string;
  /** Web: the file's bytes, base64 (null on phones). */
  base64: string | null;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const isStringOrNull = (value: unknown): value is string | null => value === null || typeof value === "string";

/** Reads a KeptFile back from stored JSON data; null when it does not have that shape (a damaged entry). */
export function keptFileFrom(value: unknown): KeptFile | null {
  if (typeof value !== "object" || value === null) return null;
  const { name, mimeType, size, uri, base64 } = value as Record<string, unknown>;
  if (typeof name !== "string" || !isStringOrNull(mimeType) || typeof uri !== "string" || !isStringOrNull(base64)) return null;
  if (size !== null && !(typeof size === "number" && Number.isFinite(size) && size >= 0)) return null;
  // Without a copy or bytes there is nothing to upload; cut-off bytes would upload a broken file.
  if (base64 === null ? uri === "" : base64.length % 4 !== 0 || !BASE64.test(base64)) return null;
  return { name, mimeType, size, uri, base64 };
}
