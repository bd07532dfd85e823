/*
 * Keeps at most one toast, published for the view to draw, and clears it by timer.
 */
import { ObservableValue } from "./observable_value";

export const TOAST_MS = 2000;

export interface ToastState {
  readonly id: number;
  readonly text: string;
}

export const currentToast = new ObservableValue<ToastState | null>(null);
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;

export const Toast = {
  /** A short text near the bottom for two seconds; replaces one still showing. Takes no taps. */
  show(text: string): void {
    if (typeof text !== "string") {
      console.error(`Toast.show: expected a text, got ${typeof text}; nothing shown`);
      return;
    }
    // Otherwise the earlier toast's timeout would cut this one short: shown at 0 and again at 1500
    // ms, the second would go at 2000 instead of 3500.
    if (timer !== null) clearTimeout(timer);
    currentToast.set({ id: nextId++, text });
    timer = setTimeout(Toast.hide, TOAST_MS);
  },

  hide(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    currentToast.set(null);
  },
};

export function resetToastForTests(): void {
  Toast.hide();
}
