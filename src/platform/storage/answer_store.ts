import { openDatabaseAsync, type SQLiteDatabase } from "expo-sqlite";
import { entryProblem, failWith, storeNameProblem, usedAtProblem } from "./answer_store_input";

// Saved answers on the device: texts by key with the size and last use that the rules above
// (cap, eviction, versions) work from. Phones keep them in SQLite, which has no size limit of its
// own; answer_store.web.ts keeps them in IndexedDB. Under Jest, jest.setup.ts puts
// memory_answer_store in place of this module, as expo-sqlite has no native side there.

export interface StoredMeta {
  key: string;
  size: number;
  usedAt: number;
}

/** Every method rejects (never throws synchronously, never hangs) when the device store fails. */
export interface AnswerStore {
  /** The entry's text, or null when there is none. */
  read(key: string): Promise<string | null>;
  /** Writes or replaces one entry; `size` is what the caller counts it as (bytes), `usedAt` a time in ms. */
  write(key: string, text: string, size: number, usedAt: number): Promise<void>;
  /** Marks an entry as used at `usedAt`; nothing when it is gone. */
  touch(key: string, usedAt: number): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  /** Every entry's key, size and last use, without the texts. */
  list(): Promise<StoredMeta[]>;
  clear(): Promise<void>;
}

const SCHEMA = `PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS answers (key TEXT PRIMARY KEY NOT NULL, text TEXT NOT NULL, size INTEGER NOT NULL, used_at INTEGER NOT NULL);`;

/** The store `name` ("saved-content", "drafts"): one database file, `<name>.db`, opened at first use. */
export function openAnswerStore(name: string): AnswerStore {
  let opening: Promise<SQLiteDatabase> | null = null;
  // A failed open is tried again at the next call rather than kept for the whole run.
  const database = (): Promise<SQLiteDatabase> =>
    (opening ??= openDatabase(name).catch((error: unknown) => {
      opening = null;
      throw error;
    }));

  return {
    async read(key) {
      const row = await (await database()).getFirstAsync<{ text: string }>("SELECT text FROM answers WHERE key = ?", [key]);
      return row?.text ?? null;
    },
    async write(key, text, size, usedAt) {
      failWith(entryProblem(key, text, size, usedAt));
      await (
        await database()
      ).runAsync(
        `INSERT INTO answers (key, text, size, used_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (key) DO UPDATE SET text = excluded.text, size = excluded.size, used_at = excluded.used_at`,
        [key, text, size, usedAt],
      );
    },
    async touch(key, usedAt) {
      failWith(usedAtProblem(key, usedAt));
      await (await database()).runAsync("UPDATE answers SET used_at = ? WHERE key = ?", [usedAt, key]);
    },
    async remove(keys) {
      if (keys.length === 0) return;
      // One statement for any number of keys: the list travels as one JSON parameter.
      await (await database()).runAsync("DELETE FROM answers WHERE key IN (SELECT value FROM json_each(?))", [JSON.stringify(keys)]);
    },
    async list() {
      const rows = await (
        await database()
      ).getAllAsync<{ key: string; size: number; used_at: number }>("SELECT key, size, used_at FROM answers", []);
      return rows.map((row) => ({ key: row.key, size: row.size, usedAt: row.used_at }));
    },
    async clear() {
      await (await database()).runAsync("DELETE FROM answers", []);
    },
  };
}

async function openDatabase(name: string): Promise<SQLiteDatabase> {
  failWith(storeNameProblem(name));
  const db = await openDatabaseAsync(`${name}.db`);
  try {
    await db.execAsync(SCHEMA);
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
  return db;
}
