import { ObservableValue } from "./observable_value";

export const OVERLAY_FADE_MS = 300;

export const overlayShown = new ObservableValue<boolean>(false);

/** A spinner over a veil that takes every tap, from `show` until `closeAll`; no time limit. */
export const LoadingOverlay = {
  show(): void {
    overlayShown.set(true);
  },

  /** Closes the overlay however many times it was shown. */
  closeAll(): void {
    overlayShown.set(false);
  },

  isShowing(): boolean {
    return overlayShown.get();
  },
};
