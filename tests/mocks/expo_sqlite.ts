import Database from "better-sqlite3";

// The part of expo-sqlite's async database that the native answer store calls, over
// better-sqlite3 in memory: one database a name, shared by every open of that name as a file
// would be. Parameters are bound the way expo-sqlite binds an array: in order.

type Param = string | number | null;

const databases = new Map<string, Database.Database>();

// better-sqlite3's native part keeps the error class of the first test file that loaded it in
// this worker, whose Error is not this file's: its errors would fail `toThrow`. expo-sqlite
// rejects with a plain Error carrying SQLite's message, and so does this.
async function sqlite<T>(statement: () => T): Promise<T> {
  try {
    return statement();
  } catch (error) {
    throw new Error(error instanceof Object && "message" in error ? String(error.message) : String(error));
  }
}

export async function openDatabaseAsync(name: string) {
  let db = databases.get(name);
  if (!db) {
    db = new Database(":memory:");
    databases.set(name, db);
  }
  const open = db;
  return {
    execAsync: (source: string): Promise<void> => sqlite(() => void open.exec(source)),
    runAsync: (source: string, params: Param[]) =>
      sqlite(() => {
        const result = open.prepare(source).run(...params);
        return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
      }),
    getFirstAsync: <T>(source: string, params: Param[]): Promise<T | null> =>
      sqlite(() => (open.prepare(source).get(...params) as T | undefined) ?? null),
    getAllAsync: <T>(source: string, params: Param[]): Promise<T[]> => sqlite(() => open.prepare(source).all(...params) as T[]),
    closeAsync: async (): Promise<void> => undefined,
  };
}
