/*
 * Keeps entries in a public map, so a test can change one behind the caller's back; reads and
 * writes first ask `failing` whether to throw.
 */
import type { SavedCopyStore } from "../../saved_copies";

/** The store's contract in a map, with a way to damage an entry or make the next call fail. */
export class MapStore implements SavedCopyStore {
  readonly entries = new Map<string, { text: string; size: number; usedAt: number }>();
  /**
   * Stays in force until it is set again; `read` and `write` are the methods that look at it.
   */
  failing: keyof SavedCopyStore | null = null;

  private check(method: keyof SavedCopyStore): void {
    if (this.failing === method) throw new Error(`${method} failed`);
  }
  /**
   * Being async, it turns the throw from `check` into a rejected promise.
   */
  async read(key: string) {
    this.check("read");
    return this.entries.get(key)?.text ?? null;
  }
  async write(key: string, text: string, size: number, usedAt: number) {
    this.check("write");
    this.entries.set(key, { text, size, usedAt });
  }
  /**
   * An unknown key is passed over, so marking a use never creates an entry.
   */
  async touch(key: string, usedAt: number) {
    const entry = this.entries.get(key);
    if (entry !== undefined) entry.usedAt = usedAt;
  }
  async remove(keys: readonly string[]) {
    for (const key of keys) this.entries.delete(key);
  }
  async list() {
    return [...this.entries].map(([key, { size, usedAt }]) => ({ key, size, usedAt }));
  }
  async clear() {
    this.entries.clear();
  }
}
