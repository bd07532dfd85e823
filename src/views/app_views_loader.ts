import type * as AppViews from "./app_views";

/**
 * The screens' code. The phone builds hold it in their one bundle, so it is
 * only evaluated here, on first demand (the web build fetches it as a chunk:
 * app_views_loader.web.ts).
 */
export function loadAppViews(): Promise<typeof AppViews> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require("./app_views") as typeof AppViews);
}
