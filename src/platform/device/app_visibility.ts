import { AppState, type AppStateStatus } from "react-native";

// React Native's AppState on phones; react-native-web gives the same from the page's visibility
// ("active" while the tab is shown, "background" while hidden).

/**
 * Only a state known to be away counts as away. Before the system has said anything ("unknown",
 * or none) the app is taken to be on screen: it was launched to be used, and whoever waits for the
 * foreground must not wait for an event that never comes.
 */
const isForeground = (state: AppStateStatus | null | undefined) => state !== "background" && state !== "inactive";

/** True while the app is in the foreground (phones) or its tab is visible (web). */
export function isAppInForeground(): boolean {
  return isForeground(AppState.currentState);
}

/** Calls `listener` each time the app comes back to the foreground; returns the unsubscribe. */
export function onAppForeground(listener: () => void): () => void {
  let wasForeground = isAppInForeground();
  // Without a page (server rendering) react-native-web subscribes to nothing and returns undefined.
  const subscription = AppState.addEventListener("change", (state) => {
    const foreground = isForeground(state);
    if (foreground && !wasForeground) listener();
    wasForeground = foreground;
  }) as ReturnType<typeof AppState.addEventListener> | undefined;
  return () => subscription?.remove();
}
