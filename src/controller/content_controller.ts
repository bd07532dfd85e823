import type { Json } from "../data/json";
import { Log } from "../helper/log";
import { Controller } from "../platform/state";
import type { ApiAnswer } from "../services/network/api_answer";
import { reportFailureAnswer, reportTransportFailure } from "../services/network/api_problem";
import { ApiService } from "../services/network/api_service";

/** A controller that fetches once and tells its screens while it is loading. */
export abstract class LoadingController extends Controller {
  isLoading = true;

  updateLoading(value: boolean): void {
    this.isLoading = value;
    this.update();
  }
}

/**
 * GETs `path` and hands the answer to `accept` when its status is 200. Other
 * answers get the error snackbar with their "message"; with `silent` nothing
 * is shown for anything. The flag ends false on every path.
 */
export async function loadOnce(
  controller: LoadingController,
  path: string,
  accept: (answer: ApiAnswer) => void,
  options: { silent?: boolean; onAnswer?: (answer: ApiAnswer) => void } = {},
): Promise<void> {
  controller.updateLoading(true);
  try {
    await fetchOne(path, accept, options);
  } finally {
    controller.updateLoading(false);
  }
}

/** One request of a load, without touching the flag: for loads of several lists. */
export async function fetchOne(
  path: string,
  accept: (answer: ApiAnswer) => void,
  options: { silent?: boolean; onAnswer?: (answer: ApiAnswer) => void } = {},
): Promise<void> {
  try {
    const answer = await ApiService.get(path);
    options.onAnswer?.(answer);
    if (answer.statusCode === 200) accept(answer);
    else if (!options.silent) reportFailureAnswer(answer);
  } catch (error) {
    if (options.silent) Log.info(`${path} failed`, error);
    else reportTransportFailure(`${path} failed`, error);
  }
}

/** The body's "success" when it is exactly true. */
export function bodySaysSuccess(body: Json, key = "success"): boolean {
  return body !== null && typeof body === "object" && !Array.isArray(body) && body[key] === true;
}
