import type { LoadingController } from "./content_controller";

// The controllers that have loaded something and are not closed yet: what a change of network or
// language asks again. Closed ones leave at the next walk.
const live = new Set<LoadingController>();

function walk(each: (controller: LoadingController) => void): void {
  for (const controller of [...live]) {
    if (controller.isClosed) live.delete(controller);
    else each(controller);
  }
}

export const LiveLoads = {
  track(controller: LoadingController): void {
    live.add(controller);
  },

  /** Back online: every load that failed is asked again, once (a saved copy shown stays until the answer). */
  reloadFailed(): void {
    walk((controller) => {
      if (controller.loadFailure !== null && !controller.isLoading) void controller.retry();
    });
  },

  /** The interface language changed: what the screens hold is asked again in it, behind what they show. */
  refreshAll(): void {
    walk((controller) => void controller.refresh());
  },

  /** For tests. */
  reset(): void {
    live.clear();
  },
};
