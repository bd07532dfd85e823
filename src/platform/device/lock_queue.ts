// One promise chain per lock name: a task starts when every task queued before it under that
// name has settled, so callers run first come first served and one at a time.
const tails = new Map<string, Promise<void>>();

const settled = () => {};

/** Runs `task` after the tasks queued before it under `name` (in this process only). */
export function withQueuedLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const run = (tails.get(name) ?? Promise.resolve()).then(task);
  // The next task waits for this one whatever it ends in: a rejection releases the lock too.
  const tail = run.then(settled, settled);
  tails.set(name, tail);
  // Forget a name nobody waits on, so many one-off names do not pile up.
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return run;
}
