// Which route is on top, as told by the navigator. The locator links every
// instance it creates to a route key so it can be dropped when that route
// leaves the history.

type RemovedListener = (keys: ReadonlySet<string>) => void;

let topKey: string | null = null;
// Set while a hook creates a controller, so that the creation (and anything its
// onInit looks up) belongs to the screen the hook renders in, even before the
// navigator has reported that screen as the top one.
const ownerStack: (string | null)[] = [];
const removedListeners = new Set<RemovedListener>();

export const routeTracker = {
  /** The navigator calls this on every state change with the key of the route on top. */
  setTop(key: string | null): void {
    topKey = key;
  },

  /** The navigator calls this with the keys of routes that left the history. */
  removed(keys: Iterable<string>): void {
    const gone = new Set(keys);
    if (gone.size === 0) return;
    for (const listener of [...removedListeners]) listener(gone);
  },

  top(): string | null {
    return topKey;
  },

  /** The route that owns an instance created right now: the explicit owner if one is set, else the top. */
  currentOwner(): string | null {
    return ownerStack.length > 0 ? ownerStack[ownerStack.length - 1] : topKey;
  },

  /** Runs `fn` with `owner` as the owner of everything it creates. */
  withOwner<T>(owner: string | null, fn: () => T): T {
    ownerStack.push(owner);
    try {
      return fn();
    } finally {
      ownerStack.pop();
    }
  },

  onRemoved(listener: RemovedListener): () => void {
    removedListeners.add(listener);
    return () => {
      removedListeners.delete(listener);
    };
  },

  /** Forgets the top route (tests, and a navigator that unmounts). */
  reset(): void {
    topKey = null;
    ownerStack.length = 0;
  },
};
