import { Log } from "../../helper/log";
import type { ApiAnswer } from "./api_answer";
import { gotNoAnswer, reportFailureAnswer, reportTransportFailure } from "./api_problem";
import { ApiService } from "./api_service";

export interface RequestOptions {
  /** Show nothing to the user, whatever happens; failures go to the developer log only. */
  silent?: boolean;
  /** Sees every answer first, whatever its status; may read (and so fail on) the body. */
  onAnswer?: (answer: ApiAnswer) => void;
}

/**
 * GETs `path` and hands the answer to `accept` when its status is 200. Other
 * answers get the error snackbar with their "message"; a request without a
 * usable answer, or a body that does not read, gets the snackbar's sentence
 * for that failure. Nothing is raised. False when no answer came at all, so
 * that a caller can skip requests that would only wait for a time-out again.
 */
export async function requestOnce(path: string, accept: (answer: ApiAnswer) => void, options: RequestOptions = {}): Promise<boolean> {
  try {
    const answer = await ApiService.get(path);
    options.onAnswer?.(answer);
    if (answer.statusCode === 200) accept(answer);
    else if (!options.silent) reportFailureAnswer(answer);
    return true;
  } catch (error) {
    if (options.silent) Log.info(`${path} failed`, error);
    else reportTransportFailure(`${path} failed`, error);
    return !gotNoAnswer(error);
  }
}
