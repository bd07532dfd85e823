import { createConnectivity } from "./online_signal";

// The browser's own signal: navigator.onLine and the window's "online" and "offline" events.
// "Online" there means a network is attached, not that the back end answers.

const signal = createConnectivity((report) => {
  if (typeof navigator !== "undefined" && typeof navigator.onLine === "boolean") report(navigator.onLine);
  if (typeof window !== "undefined" && typeof window.addEventListener === "function") {
    window.addEventListener("online", () => report(true));
    window.addEventListener("offline", () => report(false));
  }
});

export const Connectivity = signal.connectivity;
export const setOnlineForTests = signal.setOnlineForTests;
