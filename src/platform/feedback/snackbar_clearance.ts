import { useContext, useEffect } from "react";

import { ScreenNavigationContext } from "../navigation/screen_navigation";
import { ObservableValue } from "./observable_value";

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
  const navigation = useContext(ScreenNavigationContext);
  useEffect(() => {
    let release: (() => void) | null = null;
    const hold = (on: boolean): void => {
      if (on && release === null) release = reserveSnackbarClearance(height);
      if (!on && release !== null) {
        release();
        release = null;
      }
    };
    hold(navigation === undefined || navigation.isFocused());
    const offFocus = navigation?.addListener("focus", () => hold(true));
    const offBlur = navigation?.addListener("blur", () => hold(false));
    return () => {
      offFocus?.();
      offBlur?.();
      hold(false);
    };
  }, [navigation, height]);
}

export function resetSnackbarClearanceForTests(): void {
  held.clear();
  recompute();
}
