import type { Json, JsonObject } from "@/data/json";
import { Log } from "@/helper/log";
import { type DeviceEntryStore, entryObject, entryText, isEntryTime } from "../device_entries";

/** One item the user saved: its family and route id, and the record as its list gave it. */
export interface SavedItem {
  /** The family's type ("blogs"). */
  readonly family: string;
  /** The id of its details route. */
  readonly id: number;
  readonly savedAt: number;
  /** The record, read from `json` as strictly as a live answer. */
  readonly record: object;
  /** The record's JSON, as its list gave it. */
  readonly json: JsonObject;
}

/** Reads `json` as a record of `family`; throws (naming the bad value) when it does not read or the family saves nothing. */
export type SavedRecordReader = (family: string, json: Json) => object;

// The version of an entry; an entry of any other is dropped.
const ITEM_TAG = "saved-item v1";

const keyOf = (family: string, id: number): string => `${family}:${id}`;

/**
 * The items the user saved, kept on the device apart from the saved content: a language switch,
 * a restart and "Clear" of the saved content leave them. Each entry holds only the family, the
 * id, when it was saved and the record's JSON, read back through the record's own reader at
 * start; an entry that does not read is dropped with a line in the log. A store that fails is
 * logged and the app goes on with what it holds in memory.
 */
export class SavedItems {
  private static store: DeviceEntryStore | null = null;
  private static readRecord: SavedRecordReader = () => {
    throw new Error("no record reader");
  };
  private static now: () => number = Date.now;
  /** By key; null until read from the store (none kept until start-up names one). */
  private static items: Map<string, SavedItem> | null = new Map();
  private static loading: Promise<void> | null = null;
  /** Writes in order, so that the last tap on a heart is what stays. */
  private static writes: Promise<void> = Promise.resolve();
  private static version = 0;
  private static readonly listeners = new Set<() => void>();

  /** The store to keep the items in (null keeps none) and how their records read. */
  static keepIn(store: DeviceEntryStore | null, { read, now = Date.now }: { read: SavedRecordReader; now?: () => number }): void {
    SavedItems.store = store;
    SavedItems.readRecord = read;
    SavedItems.now = now;
    SavedItems.items = store === null ? new Map() : null;
    SavedItems.loading = null;
    SavedItems.writes = Promise.resolve();
    SavedItems.changed();
  }

  /** Whether the items have been read from the store; until then none is shown as saved and the hearts wait. */
  static get loaded(): boolean {
    return SavedItems.items !== null;
  }

  /** Reads the items from the store, once; an entry that does not read is dropped. */
  static load(): Promise<void> {
    SavedItems.loading ??= SavedItems.readAll().then((items) => {
      SavedItems.items = items;
      SavedItems.changed();
    });
    return SavedItems.loading;
  }

  /** Told whenever the items change (a tap on a heart, the first read). */
  static subscribe(listener: () => void): () => void {
    SavedItems.listeners.add(listener);
    return () => SavedItems.listeners.delete(listener);
  }

  /** Changes at every change of the items, for `useSyncExternalStore`. */
  static getVersion(): number {
    return SavedItems.version;
  }

  /** The saved item of `family` under `id`. */
  static find(family: string, id: number): SavedItem | undefined {
    return SavedItems.items?.get(keyOf(family, id));
  }

  /** Every saved item, the newest saved first. */
  static all(): SavedItem[] {
    return [...(SavedItems.items?.values() ?? [])].sort((a, b) => b.savedAt - a.savedAt);
  }

  /**
   * Saves the item (`record`, whose JSON is `json`) or, saved already, removes it; resolves to
   * whether it is saved now. `matches` tells whether the item saved under that id is this very
   * record (a family addressed by place may have another there now): one that is not is replaced.
   */
  static async toggle(
    family: string,
    id: number,
    record: object,
    json: JsonObject,
    matches: (saved: SavedItem) => boolean = () => true,
  ): Promise<boolean> {
    await SavedItems.load();
    const items = SavedItems.items ?? new Map<string, SavedItem>();
    const key = keyOf(family, id);
    const before = items.get(key);
    if (before !== undefined && matches(before)) {
      items.delete(key);
      SavedItems.changed();
      SavedItems.queue("removed", (store) => store.remove([key]));
      return false;
    }
    const item: SavedItem = { family, id, savedAt: SavedItems.now(), record, json };
    items.set(key, item);
    SavedItems.changed();
    SavedItems.queue("kept", async (store) => {
      const text = entryText(ITEM_TAG, { family, id, savedAt: item.savedAt, record: json });
      await store.write(key, text, text.length, item.savedAt);
    });
    return true;
  }

  /** Settles once every write asked for so far is done (for tests). */
  static settled(): Promise<void> {
    return SavedItems.writes;
  }

  private static async readAll(): Promise<Map<string, SavedItem>> {
    const items = new Map<string, SavedItem>();
    const store = SavedItems.store;
    if (store === null) return items;
    let keys: string[];
    try {
      keys = (await store.list()).map((meta) => meta.key);
    } catch (error) {
      Log.info("saved items could not be listed", error);
      return items;
    }
    const dropped: string[] = [];
    for (const key of keys) {
      let text: string | null;
      try {
        text = await store.read(key);
      } catch (error) {
        Log.info("saved item could not be read", error);
        continue;
      }
      if (text === null) continue;
      const read = readItem(key, text, SavedItems.readRecord);
      if (typeof read === "string") {
        Log.info("saved item dropped", `${key}: ${read}`);
        dropped.push(key);
      } else items.set(key, read);
    }
    if (dropped.length > 0) SavedItems.queue("dropped", (s) => s.remove(dropped));
    return items;
  }

  private static queue(what: string, task: (store: DeviceEntryStore) => Promise<void>): void {
    const store = SavedItems.store;
    if (store === null) return;
    SavedItems.writes = SavedItems.writes
      .then(() => task(store))
      .catch((error: unknown) => Log.info(`saved item could not be ${what}`, error));
  }

  private static changed(): void {
    SavedItems.version++;
    for (const listener of SavedItems.listeners) listener();
  }
}

/** The item an entry holds, or why it does not read. */
function readItem(key: string, text: string, readRecord: SavedRecordReader): SavedItem | string {
  const entry = entryObject(ITEM_TAG, text);
  if (entry === null) return "of another version, or damaged";
  const { family, id, savedAt, record } = entry;
  if (typeof family !== "string" || !Number.isSafeInteger(id) || !isEntryTime(savedAt)) return "no family, id or time";
  if (keyOf(family, id as number) !== key) return "kept under another key";
  if (record === null || typeof record !== "object" || Array.isArray(record)) return "no record";
  const json = record as JsonObject;
  try {
    return { family, id: id as number, savedAt, record: readRecord(family, json), json };
  } catch (error) {
    return `its record does not read: ${error instanceof Error ? error.message : String(error)}`;
  }
}
