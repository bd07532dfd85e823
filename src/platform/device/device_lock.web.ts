import { withQueuedLock } from "./lock_queue";

/** Runs `task` while no other holder of lock `name` runs it — in this app, and on the web in every tab of this origin; callers wait their turn, first come first served. Resolves/rejects with the task's result; a rejected task releases the lock. */
export function withDeviceLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  // Tabs of one origin share the browser's Web Locks. Pages outside a secure context (plain http
  // off localhost) and old browsers lack them; there the lock holds within this tab only.
  const locks = typeof navigator === "undefined" ? undefined : (navigator.locks as LockManager | undefined);
  if (typeof locks?.request !== "function") return withQueuedLock(name, task);
  return locks.request(name, { mode: "exclusive" }, () => task()) as Promise<T>;
}
