import { Log } from "@/helper/log";
import { forgetKeptFile, type KeptFile, keptFileFrom } from "@/platform/device/kept_file";
import { entryObject, entryText } from "../device_entries";
import { DAY_MS, type FormEntryStore } from "./form_store";

/** The forms that keep drafts; a draft belongs to one form of one record (this job, this course). */
export type FormName = "contact" | "course-review" | "job-application";

export interface FormId {
  name: FormName;
  /** The job or course; null for the contact form. */
  recordId: number | null;
}

/** The key of a form's draft, and of its post in the outbox: "contact", "job-application:3". */
export function draftKeyOf({ name, recordId }: FormId): string {
  return recordId === null ? name : `${name}:${recordId}`;
}

/** What the user typed into a form: the texts by field, and the stars where the form has them. */
export interface DraftTexts {
  texts: Readonly<Record<string, string>>;
  /** null: the stars were not touched. */
  rating: number | null;
}

/** A form's draft as read back: only what the user typed and picked, and when it was last saved. */
export interface Draft extends DraftTexts {
  file: KeptFile | null;
  savedAt: number;
}

/** A draft not saved for this long is dropped. */
export const DRAFT_MAX_AGE_MS = 30 * DAY_MS;

// The versions of the two entries; an entry of any other is dropped.
const TEXTS_TAG = "form-draft v1";
const FILE_TAG = "form-draft-file v1";

// The texts are rewritten at every key press, so a picked file (up to 10 MB) has an entry of its own.
const textsKey = (draft: string): string => `texts:${draft}`;
const fileKey = (draft: string): string => `file:${draft}`;
const draftOfKey = (key: string): string => key.slice(key.indexOf(":") + 1);

/**
 * The forms' drafts on the device, kept while the user types and removed by a successful send,
 * by "Clear" of the saved content, or after 30 days. They are never sent by themselves. A store
 * that fails is logged and the form goes on as typed; a damaged entry is dropped.
 */
export class Drafts {
  private static store: FormEntryStore | null = null;
  private static now: () => number = Date.now;
  /** Writes go in order, so the last save of a form is the one that stays. */
  private static writes: Promise<void> = Promise.resolve();

  /** The store to keep drafts in; null keeps none (the default until start-up names one). */
  static keepIn(store: FormEntryStore | null, { now = Date.now }: { now?: () => number } = {}): void {
    Drafts.store = store;
    Drafts.now = now;
    Drafts.writes = Promise.resolve();
  }

  /** The draft of `draft` (a `draftKeyOf` key), or null: none, too old, or damaged (then dropped). */
  static async read(draft: string): Promise<Draft | null> {
    const store = Drafts.store;
    if (store === null) return null;
    // A save still on its way belongs to the draft.
    await Drafts.writes;
    let texts: string | null;
    let file: string | null;
    try {
      [texts, file] = await Promise.all([store.read(textsKey(draft)), store.read(fileKey(draft))]);
    } catch (error) {
      Log.info("form draft could not be read", error);
      return null;
    }
    if (texts === null && file === null) return null;
    const read = readDraft(texts, file);
    if (read === null) {
      Log.info("form draft dropped: it does not read", draft);
      await Drafts.drop(draft);
      return null;
    }
    if (Drafts.now() - read.savedAt > DRAFT_MAX_AGE_MS) {
      Log.info("form draft dropped: older than 30 days", draft);
      await Drafts.drop(draft);
      return null;
    }
    return read;
  }

  /** Keeps what was typed; a form with nothing typed keeps no texts. */
  static saveTexts(draft: string, content: DraftTexts): Promise<void> {
    return Drafts.queue("saved", async (store) => {
      if (isEmpty(content)) {
        await store.remove([textsKey(draft)]);
        return;
      }
      const savedAt = Drafts.now();
      const text = entryText(TEXTS_TAG, { savedAt, texts: content.texts, rating: content.rating });
      await store.write(textsKey(draft), text, text.length, savedAt);
    });
  }

  /** Keeps `file` as the form's picked file (null: none), letting go of the one kept before. */
  static saveFile(draft: string, file: KeptFile | null): Promise<void> {
    return Drafts.queue("saved", async (store) => {
      const before = await readFileEntry(store, draft);
      if (file === null) await store.remove([fileKey(draft)]);
      else {
        const savedAt = Drafts.now();
        const text = entryText(FILE_TAG, { savedAt, file });
        await store.write(fileKey(draft), text, text.length, savedAt);
      }
      if (before !== null && before.uri !== file?.uri) await forgetKeptFile(before);
    });
  }

  /** Removes the draft of `draft` and its file; a form that is open keeps what it shows. */
  static drop(draft: string): Promise<void> {
    return Drafts.queue("dropped", async (store) => {
      const file = await readFileEntry(store, draft);
      await store.remove([textsKey(draft), fileKey(draft)]);
      if (file !== null) await forgetKeptFile(file);
    });
  }

  /** Removes every draft and its file (with the saved content); open forms keep what they show. */
  static clear(): Promise<void> {
    return Drafts.queue("cleared", async (store) => {
      const files = (await store.list()).filter((meta) => meta.key.startsWith("file:"));
      for (const meta of files) {
        const file = await readFileEntry(store, draftOfKey(meta.key));
        if (file !== null) await forgetKeptFile(file);
      }
      await store.clear();
    });
  }

  /** Drops the drafts not saved for 30 days (at start-up), reading no text but the files'. */
  static async sweep(): Promise<void> {
    const store = Drafts.store;
    if (store === null) return;
    let metas: { key: string; usedAt: number }[];
    try {
      metas = await store.list();
    } catch (error) {
      Log.info("form drafts could not be listed", error);
      return;
    }
    const lastSaved = new Map<string, number>();
    for (const { key, usedAt } of metas) {
      const draft = draftOfKey(key);
      lastSaved.set(draft, Math.max(lastSaved.get(draft) ?? 0, usedAt));
    }
    const old = [...lastSaved].filter(([, savedAt]) => Drafts.now() - savedAt > DRAFT_MAX_AGE_MS).map(([draft]) => draft);
    await Promise.all(old.map((draft) => Drafts.drop(draft)));
  }

  /** Settles once every write asked for so far is done (for tests and for the form's close). */
  static settled(): Promise<void> {
    return Drafts.writes;
  }

  private static queue(what: string, task: (store: FormEntryStore) => Promise<void>): Promise<void> {
    const store = Drafts.store;
    if (store === null) return Promise.resolve();
    const run = Drafts.writes.then(() => task(store));
    Drafts.writes = run.catch((error: unknown) => Log.info(`form draft could not be ${what}`, error));
    return Drafts.writes;
  }
}

function isEmpty({ texts, rating }: DraftTexts): boolean {
  return rating === null && Object.values(texts).every((text) => text === "");
}

async function readFileEntry(store: FormEntryStore, draft: string): Promise<KeptFile | null> {
  const text = await store.read(fileKey(draft));
  return text === null ? null : (readFile(text)?.file ?? null);
}

function readFile(text: string): { file: KeptFile; savedAt: number } | null {
  const entry = entryObject(FILE_TAG, text);
  const file = keptFileFrom(entry?.file);
  return entry !== null && file !== null && isTime(entry.savedAt) ? { file, savedAt: entry.savedAt } : null;
}

function readTexts(text: string): (DraftTexts & { savedAt: number }) | null {
  const entry = entryObject(TEXTS_TAG, text);
  if (entry === null || !isTime(entry.savedAt)) return null;
  const { texts, rating } = entry;
  if (texts === null || typeof texts !== "object" || Array.isArray(texts)) return null;
  if (!Object.values(texts).every((value) => typeof value === "string")) return null;
  if (rating !== null && !(typeof rating === "number" && Number.isFinite(rating))) return null;
  return { savedAt: entry.savedAt, texts: texts as Record<string, string>, rating };
}

/** Both entries must read; either may be missing (texts without a file, a file picked first). */
function readDraft(texts: string | null, file: string | null): Draft | null {
  const readT = texts === null ? { savedAt: 0, texts: {}, rating: null } : readTexts(texts);
  const readF = file === null ? { file: null, savedAt: 0 } : readFile(file);
  if (readT === null || readF === null) return null;
  return { texts: readT.texts, rating: readT.rating, file: readF.file, savedAt: Math.max(readT.savedAt, readF.savedAt) };
}

function isTime(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}
