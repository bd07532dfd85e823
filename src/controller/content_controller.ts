import type { Json } from "../data/json";
import { reportLoadFailure } from "../helper/load_failure_report";
import { Controller } from "../platform/state";
import { LiveLoads } from "./live_loads";
import type { ApiAnswer } from "../services/network/api_answer";
import type { LoadFailure } from "../services/network/api_problem";
import { type RequestOptions, requestOnce, type SavedCopyShown } from "../services/network/api_request";

export type { LoadFailure } from "../services/network/api_problem";
export type { SavedCopyShown } from "../services/network/api_request";

/** A controller that fetches once and tells its screens while it is loading, and why it has nothing to show. */
export abstract class LoadingController extends Controller {
  isLoading = true;
  /**
   * Why the last load gave no content: null until a load failed, and after a
   * usable answer (a 200 with an empty list included). Set together with the
   * cleared flag, so the screens see both at once.
   */
  loadFailure: LoadFailure | null = null;
  /** Set while the content shown is a saved copy: when it was received, and whether a fresh answer is on its way. */
  savedCopy: SavedCopyShown | null = null;
  /** Set while a load runs behind content already shown (a pull to refresh, a retry over a saved copy). */
  isRefreshing = false;

  /**
   * Whether the next load keeps what is shown until its answer replaces it, in place of the
   * spinner: a pull to refresh, and any load over a saved copy. Taken by the load it is for.
   */
  takeRefresh(): boolean {
    const keep = this.savedCopy !== null || refreshAsked.has(this);
    refreshAsked.delete(this);
    return keep;
  }

  /** Loads again behind what is shown (a pull to refresh); ignored while a load runs. */
  refresh(): Promise<void> {
    if (this.isLoading || this.isClosed || inFlight.has(this)) return Promise.resolve();
    refreshAsked.add(this);
    return this.retry();
  }

  updateLoading(value: boolean): void {
    this.isLoading = value;
    this.update();
  }

  /** Runs the same fetch again, under the loading flag, its failure cleared first. Ignored while a load runs. */
  retry(): Promise<void> {
    if (this.isLoading || this.isClosed || inFlight.has(this)) return Promise.resolve();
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
// Controllers whose request still runs behind a saved copy shown in the meantime.
const inFlight = new WeakSet<LoadingController>();
const refreshAsked = new WeakSet<LoadingController>();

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
  return underLoad(controller, async () => {
    const failure = await requestReported(path, accept, {
      ...options,
      onSavedCopy: (shown) => {
        controller.savedCopy = shown;
        options.onSavedCopy?.(shown);
        // A saved copy shown while the request runs takes the spinner's place.
        controller.updateLoading(false);
      },
    });
    controller.loadFailure = failure;
    if (failure === null) controller.savedCopy = null;
  });
}

/**
 * Runs `load` as the controller's load (`loadOnce`'s, or a controller's own of several lists):
 * known to the network and language changes (`LiveLoads`), under the spinner or, with content
 * being refreshed, the refresh flag, both ended on every path; retries and refreshes wait for it.
 */
export async function underLoad(controller: LoadingController, load: () => Promise<void>): Promise<void> {
  LiveLoads.track(controller);
  controller.loadFailure = null;
  // With content on the screen, a load refreshes it: the content stays until the answer replaces it.
  if (controller.takeRefresh()) {
    controller.isRefreshing = true;
    controller.update();
  } else controller.updateLoading(true);
  inFlight.add(controller);
  try {
    await load();
  } finally {
    inFlight.delete(controller);
    controller.isRefreshing = false;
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
