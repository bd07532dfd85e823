import { Log } from "@/helper/log";
import { type SavedCopy, SavedCopies } from "../saved_copies/saved_copies";
import type { ApiAnswer } from "./api_answer";
import { answerFailure, holdsJsonObject, type LoadFailure, transportFailure, unreadableAnswer } from "./api_problem";
import { ApiService } from "./api_service";

/** Content shown from a saved copy: when it was received, and whether a fresh answer is still awaited. */
export interface SavedCopyShown {
  readonly savedAt: number;
  readonly updating: boolean;
}

export interface RequestOptions {
  /**
   * For the caller that reports failures (`loadOnce` in the controllers): show
   * nothing to the user, whatever happens. `requestOnce` itself never shows
   * anything; failures go to the developer log either way.
   */
  silent?: boolean;
  /** Sees every answer first, whatever its status; may read (and so fail on) the body. */
  onAnswer?: (answer: ApiAnswer) => void;
  /** A tighter time-out for this request (the start-up requests'). */
  timeoutMs?: number;
  /**
   * When the answer's saved copy stands in: "slow or failed" (content: after the setting `slowAnswerMs`
   * without an answer, and when the request failed), "failed" (the start-up requests, which keep
   * their own time-outs), or "never".
   */
  savedCopy?: "slow or failed" | "failed" | "never";
  /** Told when what `accept` took is a saved copy, and with null when a fresh answer replaced it. */
  onSavedCopy?: (shown: SavedCopyShown | null) => void;
}

/**
 * GETs `path` and hands the answer to `accept` when its status is 200 and its
 * body is a JSON object. Anything else is a failure: an answer of another
 * status (with its "message"), or no answer, a time-out, a 501 or more, or a
 * body that does not read (in `onAnswer` or `accept`). Nothing is raised, and
 * nothing is shown: the caller reports the failure (see `loadOnce`).
 *
 * An answer that `accept` took is saved on the device; when the request fails,
 * or is slow, the saved copy is handed to `accept` in its place (see
 * `RequestOptions.savedCopy`), and `onSavedCopy` is told.
 *
 * Resolves to what failed, or null when `accept` took the answer, so that the
 * caller can show the failure in place of its content and skip requests that
 * would only wait for a time-out again.
 */
export async function requestOnce(
  path: string,
  accept: (answer: ApiAnswer) => void,
  options: RequestOptions = {},
): Promise<LoadFailure | null> {
  const mode = SavedCopies.enabled ? (options.savedCopy ?? "slow or failed") : "never";
  const key = mode === "never" ? null : SavedCopies.keyOf(path);
  const live = fetchOnce(path, accept, options, key);
  if (key === null) return (await live).failure;

  // When the saved copy shown in the meantime was received; null while none is shown.
  let shown: number | null = null;
  if (mode === "slow or failed") {
    if (await slowerThan(live, ApiService.settings.slowAnswerMs)) shown = await standIn(key, accept, options, live);
  }
  const { failure } = await live;
  if (failure === null) {
    if (shown !== null) options.onSavedCopy?.(null);
    return null;
  }
  // No fresh answer is coming: the copy shown stays, no longer updating, or one stands in now.
  if (shown !== null) options.onSavedCopy?.({ savedAt: shown, updating: false });
  else await standIn(key, accept, options, null);
  return failure;
}

/**
 * Hands the saved copy of `path` to `accept` now, without a request (a caller that stands in
 * for several requests at once); resolves to when it was received, or null when there is none
 * that reads.
 */
export async function standInNow(
  path: string,
  accept: (answer: ApiAnswer) => void,
  options: Pick<RequestOptions, "onAnswer"> = {},
): Promise<number | null> {
  const key = SavedCopies.enabled ? SavedCopies.keyOf(path) : null;
  return key === null ? null : handSavedCopy(key, accept, options);
}

/**
 * Hands the saved copy under `key` to `accept`, while `pending` (the live request, when it has
 * not settled) is still awaited; resolves to when the copy shown was received, or null when none
 * was shown. A copy that no longer reads is dropped.
 */
async function standIn(
  key: string,
  accept: (answer: ApiAnswer) => void,
  options: RequestOptions,
  pending: Promise<Outcome> | null,
): Promise<number | null> {
  // The live answer may come while the copy is read: the fresh one is shown then.
  const savedAt = await handSavedCopy(key, accept, options, async () => pending === null || !(await settledYet(pending)));
  if (savedAt !== null) options.onSavedCopy?.({ savedAt, updating: pending !== null });
  return savedAt;
}

/**
 * Reads the saved copy under `key` and hands it to `accept` when `wanted` still says so; resolves
 * to when it was received, or null when none was handed over. A copy that no longer reads is dropped.
 */
async function handSavedCopy(
  key: string,
  accept: (answer: ApiAnswer) => void,
  options: Pick<RequestOptions, "onAnswer">,
  wanted: () => Promise<boolean> = async () => true,
): Promise<number | null> {
  const copy = await SavedCopies.read(key);
  if (copy === null || !(await wanted())) return null;
  if (handTo(copy, accept, options)) return copy.savedAt;
  await SavedCopies.drop(key);
  return null;
}

function handTo(copy: SavedCopy, accept: (answer: ApiAnswer) => void, options: RequestOptions): boolean {
  const answer: ApiAnswer = { statusCode: 200, data: copy.body, headers: {} };
  try {
    options.onAnswer?.(answer);
    accept(answer);
    return true;
  } catch (error) {
    Log.info("saved copy dropped: its records do not read", error);
    return false;
  }
}

interface Outcome {
  failure: LoadFailure | null;
}

async function fetchOnce(path: string, accept: (answer: ApiAnswer) => void, options: RequestOptions, key: string | null): Promise<Outcome> {
  let answer: ApiAnswer;
  try {
    answer = await (options.timeoutMs === undefined ? ApiService.get(path) : ApiService.get(path, { timeoutMs: options.timeoutMs }));
  } catch (error) {
    Log.info(`${path} failed`, error);
    return { failure: transportFailure(error) };
  }
  try {
    options.onAnswer?.(answer);
    if (answer.statusCode !== 200) {
      Log.info(`${path} failed`, `status ${answer.statusCode}`);
      return { failure: answerFailure(answer) };
    }
    if (!holdsJsonObject(answer)) {
      Log.info(`${path} failed`, "the answer is not a JSON object");
      return { failure: unreadableAnswer };
    }
    accept(answer);
  } catch (error) {
    Log.info(`${path} failed`, error);
    return { failure: transportFailure(error) };
  }
  if (key !== null && answer.text !== undefined) SavedCopies.save(key, answer.text, Date.now());
  return { failure: null };
}

/** True when `promise` has not settled within `ms`; the timer goes as soon as it settles. */
function slowerThan(promise: Promise<unknown>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(true), ms);
    void promise.finally(() => {
      clearTimeout(timer);
      resolve(false);
    });
  });
}

async function settledYet(promise: Promise<unknown>): Promise<boolean> {
  const marker = {};
  return (await Promise.race([promise.then(() => true), Promise.resolve(marker)])) !== marker;
}
