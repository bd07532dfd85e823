// What the app keeps on the device under a format of its own: the drafts, the outbox and the
// text size read their entries through these two, so an entry of another version is dropped alike.

/** An entry's text: a one-line tag that carries the format's version, then the JSON. */
export function entryText(tag: string, value: unknown): string {
  return `${tag}\n${JSON.stringify(value)}`;
}

/** The JSON object of an entry written under `tag`; null for another version or a damaged text. */
export function entryObject(tag: string, text: string): Record<string, unknown> | null {
  const cut = text.indexOf("\n");
  if (cut < 0 || text.slice(0, cut) !== tag) return null;
  try {
    const value = JSON.parse(text.slice(cut + 1)) as unknown;
    return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
