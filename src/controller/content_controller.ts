import type { Json } from "../data/json";
import { Controller } from "../platform/state";
import type { ApiAnswer } from "../services/network/api_answer";
import { type RequestOptions, requestOnce } from "../services/network/api_request";

/** A controller that fetches once and tells its screens while it is loading. */
export abstract class LoadingController extends Controller {
  isLoading = true;

  updateLoading(value: boolean): void {
    this.isLoading = value;
    this.update();
  }
}

/** One request under the loading flag, which ends false on every path (see `requestOnce`). */
export async function loadOnce(
  controller: LoadingController,
  path: string,
  accept: (answer: ApiAnswer) => void,
  options: RequestOptions = {},
): Promise<void> {
  controller.updateLoading(true);
  try {
    await requestOnce(path, accept, options);
  } finally {
    controller.updateLoading(false);
  }
}

/** The body's "success" when it is exactly true. */
export function bodySaysSuccess(body: Json, key = "success"): boolean {
  return body !== null && typeof body === "object" && !Array.isArray(body) && body[key] === true;
}
