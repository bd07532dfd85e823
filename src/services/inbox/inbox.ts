import type { ReceivedPush } from "@/helper/global_notification";
import { Log } from "@/helper/log";
import { DAY_MS, type DeviceEntryStore, entryObject, entryText, isEntryTime } from "../device_entries";

/** The most messages kept: past it, the oldest go. */
export const INBOX_MAX_ENTRIES = 200;
/** A message kept longer than this goes when the inbox is next read. */
export const INBOX_MAX_AGE_MS = 90 * DAY_MS;

/** A received push message as it is kept on the device. */
export interface InboxEntry {
  /** Its key in the store. */
  readonly key: string;
  readonly messageId: string | null;
  readonly title: string | null;
  readonly body: string | null;
  /** What opening it leads to, as for a tapped push: the data's "type" and "id". */
  readonly type: string | null;
  readonly recordId: number | null;
  readonly receivedAt: number;
  readonly read: boolean;
}

type StoredFields = Omit<InboxEntry, "key">;

// The version of an entry; an entry of any other is dropped.
const ENTRY_TAG = "inbox-message v1";
const KEY_PREFIX = "message:";

/**
 * The push messages received on this device (in the foreground, in the background, and the
 * one that opened the app), newest first: at most 200, none older than 90 days. Read once per
 * run and then held; every change is written through, one at a time. A store that fails is
 * logged and the inbox goes on with what it holds; a damaged entry is dropped.
 */
export class Inbox {
  private static store: DeviceEntryStore | null = null;
  // Read at each call, so that a clock set by a test or a screenshot run is the one used.
  private static now: () => number = () => Date.now();
  /** Newest first; null until read from the store. */
  private static held: InboxEntry[] | null = null;
  private static tasks: Promise<unknown> = Promise.resolve();
  /** Orders the keys of messages received within one millisecond. */
  private static sequence = 0;
  private static readonly listeners = new Set<() => void>();

  /** The store to keep messages in; null keeps none (the default until start-up names one). */
  static keepIn(store: DeviceEntryStore | null, { now = () => Date.now() }: { now?: () => number } = {}): void {
    Inbox.store = store;
    Inbox.now = now;
    Inbox.held = null;
    Inbox.tasks = Promise.resolve();
  }

  /** Told when a message was kept, read, or dropped. */
  static subscribe(listener: () => void): () => void {
    Inbox.listeners.add(listener);
    return () => Inbox.listeners.delete(listener);
  }

  /** The messages kept, newest first; those past the age or the count go as they are read. */
  static entries(): Promise<readonly InboxEntry[]> {
    return Inbox.run("read", [], async (store) => [...(await Inbox.load(store))]);
  }

  /** Drops what is too old or too many, at start-up (and fills the inbox for the bell). */
  static async sweep(): Promise<void> {
    await Inbox.entries();
  }

  /** Keeps a received message; one already kept (by its message id) is kept once, and read when it opened the app. */
  static add(message: ReceivedPush): Promise<void> {
    return Inbox.run("written", undefined, async (store) => {
      const entries = await Inbox.load(store);
      const kept = message.messageId === null ? undefined : entries.find((entry) => entry.messageId === message.messageId);
      if (kept !== undefined) {
        if (message.opened && !kept.read) await Inbox.replace(store, { ...kept, read: true });
        return;
      }
      const receivedAt = Inbox.now();
      Inbox.sequence += 1;
      const entry: InboxEntry = {
        key: `${KEY_PREFIX}${String(receivedAt).padStart(16, "0")}:${String(Inbox.sequence).padStart(6, "0")}:${randomPart()}`,
        messageId: message.messageId,
        title: message.title,
        body: message.body,
        type: message.type,
        recordId: message.recordId,
        receivedAt,
        read: message.opened,
      };
      await Inbox.write(store, entry);
      Inbox.held = sortedNewestFirst([entry, ...entries]);
      await Inbox.trim(store);
      Inbox.changed();
    });
  }

  static markRead(key: string): Promise<void> {
    return Inbox.run("marked read", undefined, async (store) => {
      const entry = (await Inbox.load(store)).find((held) => held.key === key);
      if (entry !== undefined && !entry.read) await Inbox.replace(store, { ...entry, read: true });
    });
  }

  static markAllRead(): Promise<void> {
    return Inbox.run("marked read", undefined, async (store) => {
      for (const entry of await Inbox.load(store)) {
        if (!entry.read) await Inbox.replace(store, { ...entry, read: true });
      }
    });
  }

  /** Settles once every change asked for so far is done. */
  static async settled(): Promise<void> {
    await Inbox.tasks;
  }

  private static run<T>(what: string, fallback: T, task: (store: DeviceEntryStore) => Promise<T>): Promise<T> {
    const store = Inbox.store;
    if (store === null) return Promise.resolve(fallback);
    const result = Inbox.tasks
      .then(() => task(store))
      .catch((error: unknown) => {
        Log.info(`the inbox could not be ${what}`, error);
        return fallback;
      });
    Inbox.tasks = result;
    return result;
  }

  /** What the inbox holds, read from the store the first time, then trimmed to the age and the count. */
  private static async load(store: DeviceEntryStore): Promise<InboxEntry[]> {
    if (Inbox.held === null) {
      const keys = (await store.list()).map((meta) => meta.key).filter((key) => key.startsWith(KEY_PREFIX));
      const entries: InboxEntry[] = [];
      const damaged: string[] = [];
      for (const key of keys) {
        const text = await store.read(key);
        if (text === null) continue;
        const entry = readEntry(key, text);
        if (entry === null) damaged.push(key);
        else entries.push(entry);
      }
      if (damaged.length > 0) {
        Log.info("inbox entries dropped: they do not read", damaged);
        await store.remove(damaged);
      }
      Inbox.held = sortedNewestFirst(entries);
    }
    if (await Inbox.trim(store)) Inbox.changed();
    return Inbox.held;
  }

  /** Drops the entries older than 90 days and those past the 200 newest; true when any went. */
  private static async trim(store: DeviceEntryStore): Promise<boolean> {
    const held = Inbox.held ?? [];
    const oldest = Inbox.now() - INBOX_MAX_AGE_MS;
    const kept = held.filter((entry) => entry.receivedAt >= oldest).slice(0, INBOX_MAX_ENTRIES);
    if (kept.length === held.length) return false;
    const keptKeys = new Set(kept.map((entry) => entry.key));
    await store.remove(held.filter((entry) => !keptKeys.has(entry.key)).map((entry) => entry.key));
    Inbox.held = kept;
    return true;
  }

  private static async replace(store: DeviceEntryStore, entry: InboxEntry): Promise<void> {
    await Inbox.write(store, entry);
    Inbox.held = (Inbox.held ?? []).map((held) => (held.key === entry.key ? entry : held));
    Inbox.changed();
  }

  private static async write(store: DeviceEntryStore, { key, ...fields }: InboxEntry): Promise<void> {
    const text = entryText(ENTRY_TAG, fields satisfies StoredFields);
    await store.write(key, text, text.length, fields.receivedAt);
  }

  private static changed(): void {
    for (const listener of [...Inbox.listeners]) listener();
  }
}

function randomPart(): string {
  return Math.floor(Math.random() * 36 ** 6)
    .toString(36)
    .padStart(6, "0");
}

function sortedNewestFirst(entries: InboxEntry[]): InboxEntry[] {
  return entries.sort((a, b) => b.receivedAt - a.receivedAt || (a.key < b.key ? 1 : a.key > b.key ? -1 : 0));
}

function readEntry(key: string, text: string): InboxEntry | null {
  const entry = entryObject(ENTRY_TAG, text);
  if (entry === null) return null;
  const { messageId, title, body, type, recordId, receivedAt, read } = entry;
  if (!isTextOrNull(messageId) || !isTextOrNull(title) || !isTextOrNull(body) || !isTextOrNull(type)) return null;
  if (recordId !== null && !(Number.isSafeInteger(recordId) && (recordId as number) > 0)) return null;
  if (!isEntryTime(receivedAt) || typeof read !== "boolean") return null;
  return { key, messageId, title, body, type, recordId: recordId as number | null, receivedAt, read };
}

function isTextOrNull(value: unknown): value is string | null {
  return value === null || typeof value === "string";
}
