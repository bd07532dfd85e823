// Base of every screen controller: plain fields, a start and a close hook, and
// `update()` as the only way to make bound components redraw.

type Listener = () => void;

type Phase = "new" | "active" | "closed";

interface ControllerState {
  phase: Phase;
  version: number;
  listeners: Set<Listener>;
}

// Kept outside the instance so that no field name of ours can clash with a
// subclass's own fields.
const states = new WeakMap<Controller, ControllerState>();

function stateOf(controller: Controller): ControllerState {
  let state = states.get(controller);
  if (state === undefined) {
    state = { phase: "new", version: 0, listeners: new Set() };
    states.set(controller, state);
  }
  return state;
}

function controllerName(controller: Controller): string {
  return controller.constructor.name || "Controller";
}

export class Controller {
  /** Runs once, when the locator (or `useController`) first creates the instance. */
  onInit(): void | Promise<void> {}

  /** Runs once, when the instance is disposed (its route closed, its component unmounted, or `Get.delete`). */
  onClose(): void {}

  /** Redraws every component bound to this controller. Does nothing once closed. */
  update(): void {
    const state = stateOf(this);
    if (state.phase === "closed") return;
    state.version += 1;
    for (const listener of [...state.listeners]) listener();
  }

  /** For `useSyncExternalStore`: a stable function per instance. */
  readonly subscribe = (listener: Listener): (() => void) => {
    const state = stateOf(this);
    state.listeners.add(listener);
    return () => {
      state.listeners.delete(listener);
    };
  };

  /** For `useSyncExternalStore`: grows by one on every `update()`. */
  readonly getVersion = (): number => stateOf(this).version;

  get isClosed(): boolean {
    return stateOf(this).phase === "closed";
  }
}

/** Runs `onInit` of a new controller; a second call does nothing. */
export function startController(controller: Controller): void {
  const state = stateOf(controller);
  if (state.phase !== "new") return;
  state.phase = "active";
  const result = controller.onInit();
  if (result instanceof Promise) {
    // An async start-up failure must not become an unhandled rejection.
    result.catch((error: unknown) => {
      console.error(`${controllerName(controller)}.onInit failed:`, error);
    });
  }
}

/** Runs `onClose` once and stops further redraws. Never throws. */
export function disposeController(controller: Controller): void {
  const state = stateOf(controller);
  if (state.phase === "closed") return;
  const wasStarted = state.phase === "active";
  state.phase = "closed";
  state.listeners.clear();
  if (!wasStarted) return;
  try {
    controller.onClose();
  } catch (error: unknown) {
    console.error(`${controllerName(controller)}.onClose failed:`, error);
  }
}
