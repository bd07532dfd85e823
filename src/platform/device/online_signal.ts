import { Log } from "@/helper/log";

// What both platforms' connectivity signals share: the last known state, listeners that hear
// only its changes, a start at first use, and the test double's hold on the state.

export interface ConnectivitySignal {
  /** Whether the device is online; null while that is not known. */
  isOnline(): boolean | null;
  /** Calls `listener` at every change of the state (never twice in a row with the same value); returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
}

/** A state change the platform reports; ignored once a test holds the state. */
export type Report = (online: boolean) => void;

export function createConnectivity(start: (report: Report) => void): {
  connectivity: ConnectivitySignal;
  /** Puts `online` in place of the platform's state from then on, calling the listeners if it changed; null makes it unknown. */
  setOnlineForTests(online: boolean | null): void;
} {
  let value: boolean | null = null;
  let held = false;
  let started = false;
  const listeners = new Set<(online: boolean) => void>();

  const set = (next: boolean | null) => {
    if (next === value) return;
    value = next;
    if (next === null) return;
    for (const listener of [...listeners]) {
      try {
        listener(next);
      } catch (error) {
        // One listener's fault must not keep the change from the others.
        Log.info("connectivity listener failed", error);
      }
    }
  };
  const begin = () => {
    if (started) return;
    started = true;
    start((online) => {
      if (!held) set(online);
    });
  };

  return {
    connectivity: {
      isOnline() {
        begin();
        return value;
      },
      subscribe(listener) {
        begin();
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    },
    setOnlineForTests(online) {
      held = true;
      set(online);
    },
  };
}
