import type { Json } from "../data/json";
import { reportLoadFailure } from "../helper/load_failure_report";
import { Controller } from "../platform/state";
import type { ApiAnswer } from "../services/network/api_answer";
import type { LoadFailure } from "../services/network/api_problem";
import { type RequestOptions, requestOnce } from "../services/network/api_request";

export type { LoadFailure } from "../services/network/api_problem";

/** A controller that fetches once and tells its screens while it is loading, and why it has nothing to show. */
export abstract class LoadingController extends Controller {
  isLoading = true;
  /**
   * Why the last load gave no content: null until a load failed, and after a
   * usable answer (a 200 with an empty list included). Set together with the
   * cleared flag, so the screens see both at once.
   */
  loadFailure: LoadFailure | null = null;

  updateLoading(value: boolean): void {
    this.isLoading = value;
    this.update();
  }

  /** Runs the same fetch again, under the loading flag, its failure cleared first. Ignored while a load runs. */
  retry(): Promise<void> {
    if (this.isLoading || this.isClosed) return Promise.resolve();
    this.loadFailure = null;
    return this.reload();
  }

  /** The fetch that `retry` runs again: by default this controller's last `loadOnce`. */
  protected reload(): Promise<void> {
    return lastLoads.get(this)?.() ?? Promise.resolve();
  }
}

// Kept outside the instance, like the state kit's own bookkeeping, so no subclass field can clash.
const lastLoads = new WeakMap<LoadingController, () => Promise<void>>();

/**
 * One request under the loading flag, which ends false on every path; records
 * what failed (see `requestOnce`) and reports it by the error snackbar unless
 * `options.silent`.
 */
export async function loadOnce(
  controller: LoadingController,
  path: string,
  accept: (answer: ApiAnswer) => void,
  options: RequestOptions = {},
): Promise<void> {
  lastLoads.set(controller, () => loadOnce(controller, path, accept, options));
  controller.loadFailure = null;
  controller.updateLoading(true);
  try {
    controller.loadFailure = await requestReported(path, accept, options);
  } finally {
    controller.updateLoading(false);
  }
}

/**
 * `requestOnce`, and the error snackbar for its failure unless `options.silent`:
 * the one place where a content load that failed is shown (`loadOnce`, and the
 * home screen's lists). Resolves to what failed, or null.
 */
export async function requestReported(
  path: string,
  accept: (answer: ApiAnswer) => void,
  options: RequestOptions = {},
): Promise<LoadFailure | null> {
  const failure = await requestOnce(path, accept, options);
  if (failure !== null && !options.silent) reportLoadFailure(failure);
  return failure;
}

/** The body's "success" when it is exactly true. */
export function bodySaysSuccess(body: Json, key = "success"): boolean {
  return body !== null && typeof body === "object" && !Array.isArray(body) && body[key] === true;
}
