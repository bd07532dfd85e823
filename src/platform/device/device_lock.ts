import { withQueuedLock } from "./lock_queue";

/** Runs `task` while no other holder of lock `name` runs it — in this app, and on the web in every tab of this origin; callers wait their turn, first come first served. Resolves/rejects with the task's result; a rejected task releases the lock. */
export function withDeviceLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  // A phone runs one copy of the app: a queue in this process is the whole device.
  return withQueuedLock(name, task);
}
