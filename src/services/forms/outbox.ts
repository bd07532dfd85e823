import { Log } from "@/helper/log";
import { withDeviceLock } from "@/platform/device/device_lock";
import { forgetKeptFile, type KeptFile, keptFileFrom, keepPickedFile, pickedFileOf } from "@/platform/device/kept_file";
import type { PickedFile } from "@/platform/device/picked_file";
import { isUploadFile, type UploadFile } from "../network/api_answer";
import type { LoadFailure } from "../network/api_problem";
import { type FormFields, newIdempotencyKey, postOnce, type WaitingSubmission } from "../network/form_post";
import { draftKeyOf, Drafts, type FormId, type FormName } from "./drafts";
import { DAY_MS, entryObject, entryText, isEntryTime, type DeviceEntryStore } from "../device_entries";

/** A post older than this is dropped unsent, and the user told. */
export const OUTBOX_MAX_AGE_MS = 7 * DAY_MS;

type TextValue = string | number | boolean | null;

/** The file of a waiting post: the part's field, name and type, and the outbox's own copy of the bytes. */
interface WaitingFile {
  field: string;
  name: string;
  mimeType: string;
  kept: KeptFile;
}

/** A post that got no answer, as it waits on the device to be sent again. */
export interface OutboxPost {
  id: string;
  form: FormId;
  /** Names the form in the diagnostics, e.g. "contact message". */
  label: string;
  path: string;
  /** The text fields, in the order they go out. */
  fields: Readonly<Record<string, TextValue>>;
  file: WaitingFile | null;
  /** The Idempotency-Key it was first sent with, and the texts it stands for. */
  submission: WaitingSubmission;
  queuedAt: number;
}

/** What the outbox hands in: the post as the form sent it, the picked file still the form's. */
export interface NewOutboxPost {
  form: FormId;
  label: string;
  path: string;
  fields: FormFields;
  submission: WaitingSubmission;
}

/** How a waiting post ended, for the interface to tell the user. */
export type OutboxOutcome =
  | { kind: "sent"; post: OutboxPost }
  /** An answer other than a success (a refusal, a 200 that says it failed, a 500, a body that does not read): the form is the way on. */
  | { kind: "refused"; post: OutboxPost; failure: LoadFailure }
  | { kind: "expired"; post: OutboxPost };

const POST_TAG = "outbox-post v1";
const NOTICE_TAG = "outbox-notice v1";
const FORM_NAMES: readonly FormName[] = ["contact", "course-review", "job-application"];

/** The device lock that keeps two tabs (or two runs) from sending one post twice. */
const OUTBOX_LOCK = "form-outbox";

/**
 * Form posts that got no answer at all, kept on the device with their Idempotency-Key and sent
 * again when the network returns and at start-up: one at a time, oldest first, stopping at the
 * first that gets no answer again. Any answer settles a post: it leaves the outbox, a success
 * takes the form's draft with it. Every send runs under one device lock and re-reads the outbox
 * inside it, so two tabs never send one post twice.
 */
export class Outbox {
  private static store: DeviceEntryStore | null = null;
  private static now: () => number = Date.now;
  private static lock: <T>(name: string, task: () => Promise<T>) => Promise<T> = withDeviceLock;
  private static sending: Promise<void> | null = null;
  private static noticeCount = 0;
  /** The forms with a waiting post, as last read here; null until read. */
  private static waitingForms: Set<string> | null = null;
  private static readonly listeners = new Set<() => void>();
  private static readonly outcomeHandlers = new Set<(outcome: OutboxOutcome) => void>();

  static keepIn(
    store: DeviceEntryStore | null,
    { now = Date.now, lock = withDeviceLock }: { now?: () => number; lock?: <T>(name: string, task: () => Promise<T>) => Promise<T> } = {},
  ): void {
    Outbox.store = store;
    Outbox.now = now;
    Outbox.lock = lock;
    Outbox.sending = null;
    Outbox.waitingForms = null;
    void Outbox.waitingDrafts();
  }

  static get enabled(): boolean {
    return Outbox.store !== null;
  }

  /** Told when a post was added or left the outbox, in this tab. */
  static subscribe(listener: () => void): () => void {
    Outbox.listeners.add(listener);
    return () => Outbox.listeners.delete(listener);
  }

  /** Told how each waiting post ended; the interface shows it. */
  static onOutcome(handler: (outcome: OutboxOutcome) => void): () => void {
    Outbox.outcomeHandlers.add(handler);
    return () => Outbox.outcomeHandlers.delete(handler);
  }

  /** Keeps `post` with its own copy of the picked file; rejects when it could not be kept (nothing is then waiting). */
  static async add(post: NewOutboxPost): Promise<void> {
    const store = Outbox.store;
    if (store === null) throw new Error("the outbox keeps nothing in this run");
    const { texts, upload } = splitFields(post.fields);
    const file =
      upload === null
        ? null
        : { field: upload.field, name: upload.file.name, mimeType: upload.file.mimeType, kept: await keepUpload(upload.file) };
    const queuedAt = Outbox.now();
    const waiting: OutboxPost = {
      id: newIdempotencyKey(),
      form: post.form,
      label: post.label,
      path: post.path,
      fields: texts,
      file,
      submission: post.submission,
      queuedAt,
    };
    const text = entryText(POST_TAG, waiting);
    try {
      await Outbox.lock(OUTBOX_LOCK, async () => {
        // One waiting post per form: a newer send of it stands in for the older one.
        await Outbox.removeOf(store, draftKeyOf(post.form));
        await store.write(postKey(waiting), text, text.length, queuedAt);
      });
      Outbox.waitingForms?.add(draftKeyOf(post.form));
    } catch (error) {
      if (file !== null) await forgetKeptFile(file.kept);
      throw error;
    }
    Log.info(`the ${post.label} waits in the outbox`, `${Object.keys(texts).length} fields${file === null ? "" : " and a file"}`);
    Outbox.changed();
  }

  /**
   * False when no post of the form `draft` waits, as far as this run knows without reading
   * the store (read at start-up, and again whenever a form opens): a form with nothing waiting
   * then posts straight from the tap.
   */
  static mayBeWaiting(draft: string): boolean {
    return Outbox.store !== null && (Outbox.waitingForms === null || Outbox.waitingForms.has(draft));
  }

  /** True while a post of the form `draft` waits; reads the keys only, never a post (nor its file). */
  static async isWaiting(draft: string): Promise<boolean> {
    return (await Outbox.waitingDrafts()).has(draft);
  }

  /** The forms with a waiting post, from the store's keys; kept for `mayBeWaiting`. */
  private static async waitingDrafts(): Promise<Set<string>> {
    const store = Outbox.store;
    if (store === null) return new Set();
    try {
      const drafts = new Set((await postKeys(store)).map(draftOfPostKey));
      Outbox.waitingForms = drafts;
      return drafts;
    } catch (error) {
      Log.info("the outbox could not be read", error);
      return new Set();
    }
  }

  /**
   * Takes the waiting post of the form `draft` out of the outbox, for the form to send itself
   * now: its submission, so that the same texts go under the same key; null when none waits.
   */
  static async takeOver(draft: string): Promise<WaitingSubmission | null> {
    const store = Outbox.store;
    if (store === null) return null;
    try {
      const taken = await Outbox.lock(OUTBOX_LOCK, () => Outbox.removeOf(store, draft));
      if (taken.length > 0) Outbox.changed();
      return taken[0]?.submission ?? null;
    } catch (error) {
      Log.info("the outbox could not be read", error);
      return null;
    }
  }

  /** Sends what waits, oldest first, and stops at the first post that gets no answer. One run at a time in this tab. */
  static sendAll(): Promise<void> {
    const store = Outbox.store;
    if (store === null) return Promise.resolve();
    Outbox.sending ??= Outbox.lock(OUTBOX_LOCK, () => Outbox.sendWaiting(store))
      .catch((error: unknown) => Log.info("the outbox could not be sent", error))
      .finally(() => {
        Outbox.sending = null;
      });
    return Outbox.sending;
  }

  /** Keeps how a post ended, for the next time the app is in front: nobody saw it now. */
  static async keepNotice(outcome: OutboxOutcome): Promise<void> {
    const store = Outbox.store;
    if (store === null) return;
    const at = Outbox.now();
    // The file's bytes are gone with the post; the notice needs only which form it was.
    const text = entryText(NOTICE_TAG, { ...outcome, post: { ...outcome.post, file: null } });
    try {
      // Time, then the order within this run: notices of one moment stay in the order they came.
      const order = String((Outbox.noticeCount += 1)).padStart(8, "0");
      await store.write(`notice:${String(at).padStart(16, "0")}:${order}:${outcome.post.id}`, text, text.length, at);
    } catch (error) {
      Log.info("an outbox notice could not be kept", error);
    }
  }

  /** The notices kept since they were last taken, oldest first; taking them removes them. */
  static async takeNotices(): Promise<OutboxOutcome[]> {
    const store = Outbox.store;
    if (store === null) return [];
    try {
      return await Outbox.lock(OUTBOX_LOCK, async () => {
        const keys = (await store.list()).map((meta) => meta.key).filter((key) => key.startsWith("notice:"));
        keys.sort();
        const notices: OutboxOutcome[] = [];
        for (const key of keys) {
          const notice = readNotice((await store.read(key)) ?? "");
          if (notice !== null) notices.push(notice);
        }
        await store.remove(keys);
        return notices;
      });
    } catch (error) {
      Log.info("the outbox notices could not be read", error);
      return [];
    }
  }

  /** Every waiting post, oldest first; a damaged one is dropped. */
  static async posts(): Promise<OutboxPost[]> {
    const store = Outbox.store;
    if (store === null) return [];
    try {
      return await readPosts(store);
    } catch (error) {
      Log.info("the outbox could not be read", error);
      return [];
    }
  }

  private static async sendWaiting(store: DeviceEntryStore): Promise<void> {
    // Read again under the lock: another tab may have sent some while this one waited its turn.
    for (const post of await readPosts(store)) {
      if (Outbox.now() - post.queuedAt > OUTBOX_MAX_AGE_MS) {
        await Outbox.settle(store, post);
        Log.info(`the ${post.label} was dropped from the outbox`, "older than 7 days");
        Outbox.tell({ kind: "expired", post });
        continue;
      }
      const outcome = await postOnce(post.label, post.path, fieldsOf(post), post.submission);
      if (outcome.kind === "unanswered" || outcome.kind === "busy") return;
      await Outbox.settle(store, post);
      if (outcome.kind === "accepted") {
        await Drafts.drop(draftKeyOf(post.form));
        Outbox.tell({ kind: "sent", post });
      } else Outbox.tell({ kind: "refused", post, failure: outcome.failure });
    }
  }

  /** Removes the waiting posts of `draft` (there is at most one); they are handed back. */
  private static async removeOf(store: DeviceEntryStore, draft: string): Promise<OutboxPost[]> {
    const of = await readPosts(store, draft);
    for (const post of of) await Outbox.settle(store, post);
    return of;
  }

  private static async settle(store: DeviceEntryStore, post: OutboxPost): Promise<void> {
    await store.remove([postKey(post)]);
    Outbox.waitingForms?.delete(draftKeyOf(post.form));
    if (post.file !== null) await forgetKeptFile(post.file.kept);
    Outbox.changed();
  }

  private static tell(outcome: OutboxOutcome): void {
    for (const handler of [...Outbox.outcomeHandlers]) {
      try {
        handler(outcome);
      } catch (error) {
        Log.info("an outbox outcome could not be told", error);
      }
    }
  }

  private static changed(): void {
    for (const listener of [...Outbox.listeners]) listener();
  }
}

// "post:<time>:<id>:<draft>": sorted by time, so listing gives the order of sending, and naming
// its form, so that what waits is known from the keys alone (a post may hold a 10 MB file).
function postKey(post: OutboxPost): string {
  return `post:${String(post.queuedAt).padStart(16, "0")}:${post.id}:${draftKeyOf(post.form)}`;
}

/** The form of a post's key; the draft key comes last, as it may hold a colon itself. */
function draftOfPostKey(key: string): string {
  return key.split(":").slice(3).join(":");
}

/** The posts' keys, oldest first. */
async function postKeys(store: DeviceEntryStore): Promise<string[]> {
  return (await store.list())
    .map((meta) => meta.key)
    .filter((key) => key.startsWith("post:"))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The waiting posts (of the form `draft` only, when given), oldest first; a damaged one is dropped. */
async function readPosts(store: DeviceEntryStore, draft?: string): Promise<OutboxPost[]> {
  const keys = (await postKeys(store)).filter((key) => draft === undefined || draftOfPostKey(key) === draft);
  const posts: OutboxPost[] = [];
  for (const key of keys) {
    const text = await store.read(key);
    const post = text === null ? null : readPost(text);
    if (post !== null) posts.push(post);
    else if (text !== null) {
      Log.info("outbox post dropped: it does not read", key);
      await store.remove([key]);
    }
  }
  return posts;
}

function readNotice(text: string): OutboxOutcome | null {
  const entry = entryObject(NOTICE_TAG, text);
  const post = isRecord(entry?.post) ? postFrom(entry.post) : null;
  if (entry === null || post === null) return null;
  if (entry.kind === "sent" || entry.kind === "expired") return { kind: entry.kind, post };
  if (entry.kind === "refused" && isFailure(entry.failure)) return { kind: "refused", post, failure: entry.failure };
  return null;
}

function isFailure(value: unknown): value is LoadFailure {
  if (!isRecord(value)) return false;
  if (value.kind === "answer") return typeof value.statusCode === "number" && (value.message === null || typeof value.message === "string");
  return value.kind === "transport" && typeof value.reason === "string" && typeof value.key === "string";
}

function readPost(text: string): OutboxPost | null {
  const entry = entryObject(POST_TAG, text);
  return entry === null ? null : postFrom(entry);
}

function postFrom(entry: Record<string, unknown>): OutboxPost | null {
  const { id, form, label, path, fields, file, submission, queuedAt } = entry;
  if (typeof id !== "string" || typeof label !== "string" || typeof path !== "string") return null;
  if (!isFormId(form) || !isTextFields(fields) || !isSubmission(submission)) return null;
  if (!isEntryTime(queuedAt)) return null;
  const waitingFile = file === null ? null : readWaitingFile(file);
  if (file !== null && waitingFile === null) return null;
  return { id, form, label, path, fields, file: waitingFile, submission, queuedAt };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function isFormId(value: unknown): value is FormId {
  if (!isRecord(value)) return false;
  const { name, recordId } = value;
  return FORM_NAMES.includes(name as FormName) && (recordId === null || (typeof recordId === "number" && Number.isSafeInteger(recordId)));
}

function isTextFields(value: unknown): value is Record<string, TextValue> {
  return isRecord(value) && Object.values(value).every((field) => field === null || ["string", "number", "boolean"].includes(typeof field));
}

function isSubmission(value: unknown): value is WaitingSubmission {
  return isRecord(value) && typeof value.key === "string" && value.key !== "" && typeof value.fingerprint === "string";
}

function readWaitingFile(value: unknown): WaitingFile | null {
  if (!isRecord(value)) return null;
  const kept = keptFileFrom(value.kept);
  const { field, name, mimeType } = value;
  if (kept === null || typeof field !== "string" || typeof name !== "string" || typeof mimeType !== "string") return null;
  return { field, name, mimeType, kept };
}

/** The text fields and the one file part of a form's fields. */
function splitFields(fields: FormFields): { texts: Record<string, TextValue>; upload: { field: string; file: UploadFile } | null } {
  const texts: Record<string, TextValue> = {};
  let upload: { field: string; file: UploadFile } | null = null;
  for (const [name, value] of Object.entries(fields)) {
    if (isUploadFile(value)) upload = { field: name, file: value };
    else if (value !== undefined) texts[name] = value;
  }
  return { texts, upload };
}

/** The outbox's own copy of an upload, so that a discarded draft or a new pick leaves it whole. */
function keepUpload(file: UploadFile): Promise<KeptFile> {
  const picked: PickedFile = {
    name: file.name,
    uri: file.uri ?? "",
    mimeType: file.mimeType,
    size: file.blob?.size ?? null,
    file: file.blob ?? null,
  };
  return keepPickedFile(picked);
}

/** The post's fields as they go out again: the texts in their order, then the file. */
function fieldsOf(post: OutboxPost): FormFields {
  const fields: FormFields = { ...post.fields };
  if (post.file !== null) {
    const picked = pickedFileOf(post.file.kept);
    fields[post.file.field] = {
      kind: "file",
      name: post.file.name,
      mimeType: post.file.mimeType,
      size: post.file.kept.size,
      ...(picked.file !== null ? { blob: picked.file } : { uri: picked.uri }),
    };
  }
  return fields;
}
