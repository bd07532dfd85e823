/** What the drafts and the outbox keep their entries in: the platform's answer store, or a test's. */
export interface FormEntryStore {
  read(key: string): Promise<string | null>;
  write(key: string, text: string, size: number, usedAt: number): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  list(): Promise<{ key: string; size: number; usedAt: number }[]>;
  clear(): Promise<void>;
}

export const DAY_MS = 24 * 60 * 60 * 1000;
