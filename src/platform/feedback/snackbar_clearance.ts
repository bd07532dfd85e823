import { ObservableValue } from "./observable_value";
import { useWhileOnTop } from "./while_on_top";

// Room at the bottom of the screen that snackbars keep clear of, so that a bar
// drawn there (the home screen's tabs) stays visible and tappable under one.
const held = new Set<{ readonly height: number }>();
export const snackbarClearance = new ObservableValue<number>(0);

function recompute(): void {
  let most = 0;
  held.forEach((entry) => {
    most = Math.max(most, entry.height);
  });
  snackbarClearance.set(most);
}

/** Keeps `height` units above the bottom edge free of snackbars until the returned function is called. */
export function reserveSnackbarClearance(height: number): () => void {
  const entry = { height: Number.isFinite(height) && height > 0 ? height : 0 };
  held.add(entry);
  recompute();
  return () => {
    held.delete(entry);
    recompute();
  };
}

/**
 * Reserves `height` at the bottom while the calling component's screen is the
 * one on top (always, outside any navigator): a screen covered by another one
 * no longer pushes snackbars up.
 */
export function useSnackbarClearance(height: number): void {
  useWhileOnTop(() => reserveSnackbarClearance(height), [height]);
}

export function resetSnackbarClearanceForTests(): void {
  held.clear();
  recompute();
}
