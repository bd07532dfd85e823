import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction } from "idb";
import type { AnswerStore, StoredMeta } from "./answer_store";
import { entryProblem, failWith, storeNameProblem, usedAtProblem } from "./answer_store_input";

// The web build's answer stores: one IndexedDB database a name, which the browser lets grow far
// beyond localStorage's few megabytes. Sizes and last uses live in their own object store so that
// listing them never reads a text.

const VERSION = 1;
const META = "meta";
const TEXTS = "texts";

interface AnswerSchema extends DBSchema {
  meta: { key: string; value: StoredMeta };
  texts: { key: string; value: string };
}

type Database = IDBPDatabase<AnswerSchema>;

/** The store `name` ("saved-content", "drafts"): one IndexedDB database of that name, opened at first use. */
export function openAnswerStore(name: string): AnswerStore {
  const database = connection(name);
  return {
    async read(key) {
      const text = await (await database()).get(TEXTS, key);
      return typeof text === "string" ? text : null;
    },
    async write(key, text, size, usedAt) {
      failWith(entryProblem(key, text, size, usedAt));
      const tx = (await database()).transaction([META, TEXTS], "readwrite");
      await commit(tx, () => [tx.objectStore(META).put({ key, size, usedAt }), tx.objectStore(TEXTS).put(text, key)]);
    },
    async touch(key, usedAt) {
      failWith(usedAtProblem(key, usedAt));
      const tx = (await database()).transaction(META, "readwrite");
      await commit(tx, () => [tx.store.get(key).then((meta) => (meta ? tx.store.put({ key, size: meta.size, usedAt }) : undefined))]);
    },
    async remove(keys) {
      if (keys.length === 0) return;
      const tx = (await database()).transaction([META, TEXTS], "readwrite");
      await commit(tx, () => keys.flatMap((key) => [tx.objectStore(META).delete(key), tx.objectStore(TEXTS).delete(key)]));
    },
    async list() {
      const metas = await (await database()).getAll(META);
      return metas.map((meta) => ({ key: meta.key, size: meta.size, usedAt: meta.usedAt }));
    },
    async clear() {
      const tx = (await database()).transaction([META, TEXTS], "readwrite");
      await commit(tx, () => [tx.objectStore(META).clear(), tx.objectStore(TEXTS).clear()]);
    },
  };
}

/** Opens the database at the first call and keeps it; after a failure or a close the next call opens it again. */
function connection(name: string): () => Promise<Database> {
  let opening: Promise<Database> | null = null;
  const open = async (): Promise<Database> => {
    failWith(storeNameProblem(name));
    if (typeof indexedDB === "undefined") throw new Error("IndexedDB is not available in this browser");
    // Version 1 cannot be blocked: only an open connection at an older version blocks an upgrade.
    // A later version must reject on `blocked`, or the open would wait for the other tab forever.
    const db: Database = await openDB<AnswerSchema>(name, VERSION, {
      upgrade(upgrading, oldVersion) {
        if (oldVersion < 1) {
          upgrading.createObjectStore(META, { keyPath: "key" });
          upgrading.createObjectStore(TEXTS);
        }
      },
      // Another tab wants a newer version (or to delete the database): let it go ahead.
      blocking() {
        db.close();
        opening = null;
      },
      terminated() {
        opening = null;
      },
    });
    return db;
  };
  return () =>
    (opening ??= open().catch((error: unknown) => {
      opening = null;
      throw error;
    }));
}

/** Waits for every request and the commit; anything that fails aborts the whole transaction. */
async function commit(tx: Pick<IDBPTransaction, "done" | "abort">, requests: () => Promise<unknown>[]): Promise<void> {
  const done = tx.done;
  try {
    await Promise.all([...requests(), done]);
  } catch (error) {
    done.catch(() => undefined);
    try {
      tx.abort();
    } catch {
      // already aborted by the failed request
    }
    throw error;
  }
}
