import { ObservableValue } from "./observable_value";
import { snackbarFault, type SnackbarContent } from "./snackbar_content";

/** Time to slide in, and again to slide out. */
export const SNACKBAR_SLIDE_MS = 1000;

export type SnackbarPhase = "entering" | "shown" | "leaving";

export interface ActiveSnackbar {
  /** Changes with every snackbar, so a view never mistakes one for the next. */
  readonly id: number;
  readonly content: SnackbarContent;
  readonly phase: SnackbarPhase;
}

// The queue owns the timing (setTimeout), the views only animate to the
// phase they are given: the same on web, native and under fake timers.
const waiting: SnackbarContent[] = [];
export const activeSnackbar = new ObservableValue<ActiveSnackbar | null>(null);
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
let hosts = 0;

function after(ms: number, then: () => void): void {
  if (timer !== null) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = null;
    then();
  }, ms);
}

function setPhase(phase: SnackbarPhase): void {
  const active = activeSnackbar.get();
  if (active !== null) activeSnackbar.set({ ...active, phase });
}

function leave(): void {
  setPhase("leaving");
  after(SNACKBAR_SLIDE_MS, () => {
    activeSnackbar.set(null);
    pump();
  });
}

// Without a host nothing could be seen, so a snackbar raised then waits for one.
function pump(): void {
  if (hosts === 0 || activeSnackbar.get() !== null) return;
  const content = waiting.shift();
  if (content === undefined) return;
  activeSnackbar.set({ id: nextId++, content, phase: "entering" });
  after(SNACKBAR_SLIDE_MS, () => {
    setPhase("shown");
    after(content.durationMs, leave);
  });
}

export const Snackbars = {
  /** Queues a snackbar; it shows when those before it have gone (one at a time, in order). */
  show(content: SnackbarContent): void {
    const fault = snackbarFault(content);
    if (fault !== null) {
      console.error(`Snackbars.show: ${fault}; nothing shown`);
      return;
    }
    waiting.push(content);
    pump();
  },

  /** Sends the snackbar on screen away; true when there was one that was not already leaving. */
  dismissIfShowing(): boolean {
    const active = activeSnackbar.get();
    if (active === null || active.phase === "leaving") return false;
    leave();
    return true;
  },

  /** Whether a snackbar is on screen and not yet on its way out. */
  isShowing(): boolean {
    const active = activeSnackbar.get();
    return active !== null && active.phase !== "leaving";
  },

  /** Snackbars raised and not yet shown. */
  waitingCount(): number {
    return waiting.length;
  },
};

/** For the back interceptor: back while a snackbar is showing only dismisses it. */
export function dismissSnackbarIfShowing(): boolean {
  return Snackbars.dismissIfShowing();
}

/** Called by the host when it mounts; the returned function is called when it unmounts. */
export function attachSnackbarHost(): () => void {
  hosts += 1;
  if (hosts > 1) console.warn("FeedbackHost: mounted more than once; every host shows the same feedback");
  pump();
  return () => {
    hosts -= 1;
    if (hosts > 0) return;
    // The last host went: what was on screen waits to be shown again in full.
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const active = activeSnackbar.get();
    if (active !== null && active.phase !== "leaving") waiting.unshift(active.content);
    activeSnackbar.set(null);
  };
}

export function resetSnackbarsForTests(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  waiting.length = 0;
  activeSnackbar.set(null);
  hosts = 0;
}
