import type { Json } from "@/data/json";
import { parseJson } from "@/data/json_text";
import { Log } from "@/helper/log";
import { ApiService, requestLanguage } from "../network/api_service";

/** What a store of saved answers offers (the platform's, or a test's). */
export interface SavedCopyStore {
  read(key: string): Promise<string | null>;
  write(key: string, text: string, size: number, usedAt: number): Promise<void>;
  touch(key: string, usedAt: number): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  list(): Promise<{ key: string; size: number; usedAt: number }[]>;
  clear(): Promise<void>;
}

/** A saved answer as read back: its body, read as strictly as a live one, and when it was received. */
export interface SavedCopy {
  readonly body: Json;
  readonly savedAt: number;
}

/** The format of an entry; an entry of any other is dropped and fetched again. */
const SAVED_COPY_VERSION = 1;

/** The default bound of the saved content, in bytes. */
const DEFAULT_SAVED_CAP_BYTES = 25 * 1024 * 1024;

const FORMAT_TAG = `saved-answer v${SAVED_COPY_VERSION}`;

interface EntryHeader {
  origin: string;
  language: string;
  path: string;
  savedAt: number;
}

interface Meta {
  size: number;
  usedAt: number;
}

/**
 * The saved copy of every content answer, per site origin and interface language: the body as
 * it came, behind a one-line header, so that reading it back goes through the same strict JSON
 * reading and record readers as a live answer. Bounded by a cap, oldest-used first out. Only GET
 * bodies are kept: no token, no header, no form text. A store that fails is logged and the app
 * goes on as if nothing were saved.
 */
export class SavedCopies {
  private static store: SavedCopyStore | null = null;
  private static capBytes = DEFAULT_SAVED_CAP_BYTES;
  private static now: () => number = Date.now;
  /** Sizes and last uses of the entries, read from the store once. */
  private static index: Promise<Map<string, Meta>> | null = null;
  /** Writes in order, so that the bound is counted on what is really there. */
  private static writes: Promise<void> = Promise.resolve();
  /**
   * Entries asked to be saved and not written yet, by key: a load that fails while its answer's
   * write still waits for an idle moment (many answers came at once) reads it from here.
   */
  private static readonly unwritten = new Map<string, string>();
  private static readonly listeners = new Set<() => void>();

  /** The store to keep answers in; null keeps nothing (the default until start-up names one). */
  static keepIn(store: SavedCopyStore | null, { capBytes = DEFAULT_SAVED_CAP_BYTES, now = Date.now } = {}): void {
    SavedCopies.store = store;
    SavedCopies.capBytes = capBytes;
    SavedCopies.now = now;
    SavedCopies.index = null;
    SavedCopies.writes = Promise.resolve();
    SavedCopies.unwritten.clear();
  }

  static get enabled(): boolean {
    return SavedCopies.store !== null;
  }

  /** Told when the saved content changed (a write, an eviction, a clear), for the size shown. */
  static subscribe(listener: () => void): () => void {
    SavedCopies.listeners.add(listener);
    return () => SavedCopies.listeners.delete(listener);
  }

  /** The key of `path` for the site and language of this moment, or null when the origin is refused. */
  static keyOf(path: string): string | null {
    const header = currentHeader(path, 0);
    return header === null ? null : entryKey(header);
  }

  /** The saved copy under `key`, or null; an entry that does not read as one is dropped. */
  static async read(key: string): Promise<SavedCopy | null> {
    const store = SavedCopies.store;
    if (store === null) return null;
    const waiting = SavedCopies.unwritten.get(key);
    if (waiting !== undefined) return readEntry(key, waiting);
    let text: string | null;
    try {
      text = await store.read(key);
    } catch (error) {
      Log.info("saved copy could not be read", error);
      return null;
    }
    if (text === null) return null;
    const copy = readEntry(key, text);
    if (copy === null) {
      Log.info("saved copy dropped: it does not read", key);
      await SavedCopies.drop(key);
      return null;
    }
    const usedAt = SavedCopies.now();
    void SavedCopies.indexed().then((index) => {
      const meta = index.get(key);
      if (meta !== undefined) meta.usedAt = usedAt;
    });
    store.touch(key, usedAt).catch((error: unknown) => Log.info("saved copy could not be marked used", error));
    return copy;
  }

  /** Drops the entry under `key` (one that turned out not to read). */
  static async drop(key: string): Promise<void> {
    const store = SavedCopies.store;
    if (store === null) return;
    try {
      await store.remove([key]);
      (await SavedCopies.indexed()).delete(key);
      SavedCopies.changed();
    } catch (error) {
      Log.info("saved copy could not be dropped", error);
    }
  }

  /**
   * Keeps `text`, the body of a 200 answer to `key` that was read and shown, received `savedAt`.
   * Done after the screen is drawn and one at a time; an answer larger than the cap is not kept.
   */
  static save(key: string, text: string, savedAt: number): void {
    const store = SavedCopies.store;
    if (store === null) return;
    const header = headerOf(key);
    if (header === null) return;
    const entry = `${FORMAT_TAG}\n${JSON.stringify({ ...header, savedAt })}\n${text}`;
    SavedCopies.unwritten.set(key, entry);
    SavedCopies.writes = SavedCopies.writes
      .then(afterFrameAndIdle)
      .then(() => SavedCopies.write(store, key, entry))
      .catch((error: unknown) => Log.info("saved copy could not be kept", error))
      .finally(() => {
        // A later answer to the same key waits behind this one.
        if (SavedCopies.unwritten.get(key) === entry) SavedCopies.unwritten.delete(key);
      });
  }

  /** Settles once every save asked for so far is written (for the size shown and for tests). */
  static settled(): Promise<void> {
    return SavedCopies.writes;
  }

  /** Bytes the saved content takes. */
  static async size(): Promise<number> {
    if (SavedCopies.store === null) return 0;
    try {
      await SavedCopies.writes;
      let total = 0;
      for (const meta of (await SavedCopies.indexed()).values()) total += meta.size;
      return total;
    } catch (error) {
      Log.info("saved content could not be measured", error);
      return 0;
    }
  }

  /** Removes every saved answer. */
  static async clear(): Promise<void> {
    const store = SavedCopies.store;
    if (store === null) return;
    await SavedCopies.writes;
    await store.clear();
    SavedCopies.index = Promise.resolve(new Map());
    SavedCopies.changed();
  }

  private static async write(store: SavedCopyStore, key: string, entry: string): Promise<void> {
    const size = byteLength(entry);
    const index = await SavedCopies.indexed();
    if (size > SavedCopies.capBytes) {
      // Too large to keep: an older copy of the same answer would only mislead.
      if (index.has(key)) {
        await store.remove([key]);
        index.delete(key);
        SavedCopies.changed();
      }
      return;
    }
    const usedAt = SavedCopies.now();
    await store.write(key, entry, size, usedAt);
    index.set(key, { size, usedAt });
    await SavedCopies.evict(store, index, key);
    SavedCopies.changed();
  }

  /** Oldest-used first out until the saved content fits the cap again; `kept` (just written) stays. */
  private static async evict(store: SavedCopyStore, index: Map<string, Meta>, kept: string): Promise<void> {
    let total = 0;
    for (const meta of index.values()) total += meta.size;
    if (total <= SavedCopies.capBytes) return;
    const out: string[] = [];
    const oldestFirst = [...index.entries()].filter(([key]) => key !== kept).sort((a, b) => a[1].usedAt - b[1].usedAt);
    for (const [key, meta] of oldestFirst) {
      if (total <= SavedCopies.capBytes) break;
      out.push(key);
      total -= meta.size;
    }
    await store.remove(out);
    for (const key of out) index.delete(key);
  }

  private static indexed(): Promise<Map<string, Meta>> {
    const store = SavedCopies.store;
    if (SavedCopies.index === null) {
      SavedCopies.index = (store === null ? Promise.resolve([]) : store.list()).then(
        (entries) => new Map(entries.map(({ key, size, usedAt }) => [key, { size, usedAt }])),
        (error: unknown) => {
          // Counted again on the next use.
          SavedCopies.index = null;
          throw error;
        },
      );
    }
    return SavedCopies.index;
  }

  private static changed(): void {
    for (const listener of SavedCopies.listeners) listener();
  }
}

function currentHeader(path: string, savedAt: number): EntryHeader | null {
  let origin: string;
  try {
    origin = new URL(ApiService.settings.origin).origin;
  } catch {
    return null;
  }
  // The language the request goes out in.
  return { origin, language: requestLanguage(), path, savedAt };
}

function entryKey({ origin, language, path }: Pick<EntryHeader, "origin" | "language" | "path">): string {
  return JSON.stringify([origin, language, path]);
}

function headerOf(key: string): Omit<EntryHeader, "savedAt"> | null {
  try {
    const parts: unknown = JSON.parse(key);
    if (!Array.isArray(parts) || parts.length !== 3 || !parts.every((part) => typeof part === "string")) return null;
    const [origin, language, path] = parts as [string, string, string];
    return { origin, language, path };
  } catch {
    return null;
  }
}

/** The entry's body and time, when it is of this format, was kept under this very key, and its body reads whole. */
function readEntry(key: string, text: string): SavedCopy | null {
  const firstBreak = text.indexOf("\n");
  const secondBreak = firstBreak < 0 ? -1 : text.indexOf("\n", firstBreak + 1);
  if (secondBreak < 0 || text.slice(0, firstBreak) !== FORMAT_TAG) return null;
  let header: unknown;
  try {
    header = JSON.parse(text.slice(firstBreak + 1, secondBreak));
  } catch {
    return null;
  }
  if (!isHeader(header) || entryKey(header) !== key) return null;
  try {
    const body = parseJson(text.slice(secondBreak + 1));
    if (body === null || typeof body !== "object" || Array.isArray(body)) return null;
    return { body, savedAt: header.savedAt };
  } catch {
    // A truncated or damaged body.
    return null;
  }
}

function isHeader(value: unknown): value is EntryHeader {
  if (value === null || typeof value !== "object") return false;
  const { origin, language, path, savedAt } = value as Record<string, unknown>;
  return (
    typeof origin === "string" &&
    typeof language === "string" &&
    typeof path === "string" &&
    typeof savedAt === "number" &&
    Number.isFinite(savedAt)
  );
}

function byteLength(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      // A surrogate pair: four bytes for the two halves.
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * Resolves after the next frame is drawn and then at the page's next idle moment (a long list may
 * lay its first cards out in a second render, which a large copy's write would hold up), where
 * there are frames; at once elsewhere.
 */
function afterFrameAndIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (): unknown =>
      typeof requestIdleCallback === "function" ? requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS }) : setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(idle);
    else idle();
  });
}

/** The longest a write waits for an idle moment. */
const IDLE_WAIT_MS = 500;
