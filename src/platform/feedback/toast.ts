import { ObservableValue } from "./observable_value";

export const TOAST_MS = 2000;

export interface ToastState {
  readonly id: number;
  readonly text: string;
}

export const currentToast = new ObservableValue<ToastState | null>(null);
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
let hosts = 0;
// Without a host nothing could be seen: a toast raised then starts its two seconds when one comes.
let unseen = false;

export const Toast = {
  /** A short text near the bottom for two seconds; replaces one still showing. Takes no taps. */
  show(text: string): void {
    if (typeof text !== "string") {
      console.error(`Toast.show: expected a text, got ${typeof text}; nothing shown`);
      return;
    }
    if (timer !== null) clearTimeout(timer);
    currentToast.set({ id: nextId++, text });
    unseen = hosts === 0;
    timer = unseen ? null : setTimeout(Toast.hide, TOAST_MS);
  },

  hide(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    unseen = false;
    currentToast.set(null);
  },
};

/** Called by the host when it mounts; the returned function is called when it unmounts. */
export function attachToastHost(): () => void {
  hosts += 1;
  if (unseen) {
    unseen = false;
    timer = setTimeout(Toast.hide, TOAST_MS);
  }
  return () => {
    hosts -= 1;
  };
}

export function resetToastForTests(): void {
  Toast.hide();
  hosts = 0;
}
