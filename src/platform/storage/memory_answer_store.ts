import type { AnswerStore, StoredMeta } from "./answer_store";
import { entryProblem, failWith, storeNameProblem, usedAtProblem } from "./answer_store_input";

// Answer stores held in memory, for Jest: jest.setup.ts puts this module in place of
// answer_store, so the app's tests open these. A store lives until resetMemoryAnswerStores(),
// as a device's would across an app restart: opening the same name again gives the same entries.

type Method = keyof AnswerStore;

export class MemoryAnswerStore implements AnswerStore {
  private readonly entries = new Map<string, { text: string; size: number; usedAt: number }>();
  private readonly failures = new Map<Method, Error[]>();

  constructor(readonly name: string) {}

  /** Makes the next call of `method` reject with `error`, as a failing device store does, and change nothing. */
  failNext(method: Method, error: Error = new Error(`answer store ${this.name}: ${method} failed`)): void {
    const queued = this.failures.get(method) ?? [];
    queued.push(error);
    this.failures.set(method, queued);
  }

  async read(key: string): Promise<string | null> {
    this.start("read");
    return this.entries.get(key)?.text ?? null;
  }

  async write(key: string, text: string, size: number, usedAt: number): Promise<void> {
    this.start("write");
    failWith(entryProblem(key, text, size, usedAt));
    this.entries.set(key, { text, size, usedAt });
  }

  async touch(key: string, usedAt: number): Promise<void> {
    this.start("touch");
    failWith(usedAtProblem(key, usedAt));
    const entry = this.entries.get(key);
    if (entry) entry.usedAt = usedAt;
  }

  async remove(keys: readonly string[]): Promise<void> {
    this.start("remove");
    for (const key of keys) this.entries.delete(key);
  }

  async list(): Promise<StoredMeta[]> {
    this.start("list");
    return [...this.entries].map(([key, entry]) => ({ key, size: entry.size, usedAt: entry.usedAt }));
  }

  async clear(): Promise<void> {
    this.start("clear");
    this.entries.clear();
  }

  // Called first in every method (which are async, so a throw here is a rejection).
  private start(method: Method): void {
    const error = this.failures.get(method)?.shift();
    if (error) throw error;
    failWith(storeNameProblem(this.name));
  }
}

const stores = new Map<string, MemoryAnswerStore>();

/** The memory store `name`, the same one at every call until resetMemoryAnswerStores(). */
export function openAnswerStore(name: string): MemoryAnswerStore {
  let store = stores.get(name);
  if (!store) {
    store = new MemoryAnswerStore(name);
    stores.set(name, store);
  }
  return store;
}

/** Forgets every memory store, their entries and the failures they were told to give. */
export function resetMemoryAnswerStores(): void {
  stores.clear();
}
