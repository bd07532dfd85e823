/*
 * Checks that tasks under one lock name run one after another, while other names stay free. The
 * shared cases run against the phone's version and the browser's fallback queue; the last one
 * gives the browser's version a fake `navigator.locks` and checks what it requests. `heldTask`
 * keeps a lock occupied until the test settles it, which makes the order visible in a log.
 */
import { withDeviceLock } from "../device_lock";
import { withDeviceLock as withDeviceLockInBrowser } from "../device_lock.web";

/** A task that runs until the test settles it; `started` resolves once it has begun. */
function heldTask(log: string[], label: string) {
  let markStarted!: () => void;
  // Assigned only when the task runs, so a test awaits `started` before it resolves or rejects.
  let settle!: { resolve: (value: string) => void; reject: (error: Error) => void };
  const started = new Promise<void>((resolve) => (markStarted = resolve));
  const task = () => {
    log.push(`${label} starts`);
    markStarted();
    return new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
  };
  // Wrapped in functions so that `settle` is looked up at the call; it is still unset when this
  // object is made.
  return { task, started, resolve: (value: string) => settle.resolve(value), reject: (error: Error) => settle.reject(error) };
}

/** Lets every queued promise callback run. */
const drain = () => new Promise<void>((done) => setImmediate(done));

// The browser without Web Locks (as under Jest) falls back to the same queue.
describe.each([
  ["on phones", withDeviceLock],
  ["in a browser without Web Locks", withDeviceLockInBrowser],
])("withDeviceLock %s", (_where, withLock) => {
  it("runs one holder at a time, in the order they asked, each with its own result", async () => {
    const log: string[] = [];
    const [first, second, third] = ["first", "second", "third"].map((label) => heldTask(log, label));
    const results = [first, second, third].map(({ task }) => withLock("form", task));

    await first.started;
    // Gives a second task that wrongly began early the time to show up in the log.
    await drain();
    expect(log).toEqual(["first starts"]);
    first.resolve("one");
    await second.started;
    await drain();
    expect(log).toEqual(["first starts", "second starts"]);
    second.resolve("two");
    await third.started;
    third.resolve("three");

    await expect(Promise.all(results)).resolves.toEqual(["one", "two", "three"]);
  });

  it("a rejected task passes its error on and releases the lock; so does one that throws before it returns a promise", async () => {
    const log: string[] = [];
    const failing = heldTask(log, "failing");
    const rejected = withLock("form", failing.task);
    // Throws synchronously instead of returning a rejected promise; the lock must turn that into a
    // rejection and still let `after` run.
    const thrown = withLock("form", () => {
      throw new Error("at once");
    });
    const after = withLock("form", async () => "after");

    await failing.started;
    failing.reject(new Error("upload failed"));

    await expect(rejected).rejects.toThrow("upload failed");
    await expect(thrown).rejects.toThrow("at once");
    await expect(after).resolves.toBe("after");
  });

  it("a holder of one name does not block another name", async () => {
    const log: string[] = [];
    const held = heldTask(log, "held");
    // Left pending on purpose: "form:b" has to finish while "form:a" is still held.
    void withLock("form:a", held.task);
    await held.started;

    await expect(withLock("form:b", async () => "free")).resolves.toBe("free");
    held.resolve("done");
  });
});

describe("withDeviceLock in a browser with Web Locks", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, "navigator");
  afterEach(() => {
    // Where the runtime had no `navigator` of its own, the fake is deleted rather than replaced.
    if (original) Object.defineProperty(globalThis, "navigator", original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it("holds the origin-wide exclusive lock of that name while the task runs", async () => {
    // Grants the lock at once and returns the callback's promise, as the real `request` settles
    // with the callback's result; hence 42 comes through.
    const request = jest.fn((_name: string, _options: LockOptions, callback: () => Promise<unknown>) => callback());
    // `configurable` lets the cleanup redefine or delete the property.
    Object.defineProperty(globalThis, "navigator", { value: { locks: { request } }, configurable: true });

    await expect(withDeviceLockInBrowser("form", async () => 42)).resolves.toBe(42);
    expect(request).toHaveBeenCalledWith("form", { mode: "exclusive" }, expect.any(Function));
  });
});
