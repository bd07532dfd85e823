import type * as AppViews from "./app_views";

/** The screens' code, fetched as a chunk of its own the first time it is asked for. */
export function loadAppViews(): Promise<typeof AppViews> {
  return import("./app_views");
}
