/** What the services that keep versioned entries on the device (drafts, the outbox, the saved items, the inbox) write to: the platform's answer store, or a test's. */
export interface DeviceEntryStore {
  read(key: string): Promise<string | null>;
  write(key: string, text: string, size: number, usedAt: number): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  list(): Promise<{ key: string; size: number; usedAt: number }[]>;
  clear(): Promise<void>;
}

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

/** True for a time as the entries keep it: whole milliseconds since 1970, not before. */
export function isEntryTime(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}

export const DAY_MS = 24 * 60 * 60 * 1000;
