import { Log } from "@/helper/log";
import type { ApiAnswer } from "./api_answer";
import { answerFailure, holdsJsonObject, type LoadFailure, transportFailure, unreadableAnswer } from "./api_problem";
import { ApiService } from "./api_service";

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
}

/**
 * GETs `path` and hands the answer to `accept` when its status is 200 and its
 * body is a JSON object. Anything else is a failure: an answer of another
 * status (with its "message"), or no answer, a time-out, a 501 or more, or a
 * body that does not read (in `onAnswer` or `accept`). Nothing is raised, and
 * nothing is shown: the caller reports the failure (see `loadOnce`).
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
  let answer: ApiAnswer;
  try {
    answer = await (options.timeoutMs === undefined ? ApiService.get(path) : ApiService.get(path, { timeoutMs: options.timeoutMs }));
  } catch (error) {
    Log.info(`${path} failed`, error);
    return transportFailure(error);
  }
  try {
    options.onAnswer?.(answer);
    if (answer.statusCode !== 200) {
      Log.info(`${path} failed`, `status ${answer.statusCode}`);
      return answerFailure(answer);
    }
    if (!holdsJsonObject(answer)) {
      Log.info(`${path} failed`, "the answer is not a JSON object");
      return unreadableAnswer;
    }
    accept(answer);
    return null;
  } catch (error) {
    Log.info(`${path} failed`, error);
    return transportFailure(error);
  }
}
