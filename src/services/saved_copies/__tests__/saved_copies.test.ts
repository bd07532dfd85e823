/*
 * Runs SavedCopies against a store in memory, with a cap of 1,000 bytes and a clock the tests set
 * by hand. Most tests save through a helper that waits for the write, then look at the result both
 * through SavedCopies and in the store itself. SavedCopies holds static state, so each test names
 * a new store first and takes it away afterwards. The last group holds idle callbacks back to see
 * what happens between a save and its write.
 */
import { LocalStorage } from "@/services/local_storage/local_storage";
import { ApiService } from "@/services/network/api_service";
import { SavedCopies } from "../saved_copies";
import { MemoryAnswerStore } from "@/platform/storage/memory_answer_store";

let store: MemoryAnswerStore;
let clock: number;

beforeEach(() => {
  store = new MemoryAnswerStore("saved-content");
  clock = 1_000;
  // The arrow reads `clock` at each call, so a plain assignment in a test moves the time. Naming a
  // store also forgets the index, the write queue and the unwritten entries of the test before.
  SavedCopies.keepIn(store, { capBytes: 1_000, now: () => clock });
  ApiService.configure({ origin: "https://site.example" });
  jest.spyOn(LocalStorage, "isAr", "get").mockReturnValue(false);
});

afterEach(() => {
  SavedCopies.keepIn(null);
  jest.restoreAllMocks();
});

/**
 * Waits for the queue because SavedCopies.save returns before anything is written. The cast holds
 * while the configured origin parses as a URL; keyOf gives null otherwise.
 */
async function save(path: string, body: object, savedAt = 500): Promise<string> {
  const key = SavedCopies.keyOf(path) as string;
  SavedCopies.save(key, JSON.stringify(body), savedAt);
  await SavedCopies.settled();
  return key;
}

const keys = async () => (await store.list()).map((entry) => entry.key).sort();
/**
 * Asks the store directly: SavedCopies.read would also answer from unwritten entries and would
 * drop a damaged one.
 */
const has = async (key: string) => (await store.read(key)) !== null;

/** A body of about `bytes` bytes once saved with its header. */
const sized = (bytes: number) => ({ success: true, data: "x".repeat(Math.max(0, bytes - 120)) });

describe("a saved answer", () => {
  it("reads back as it came, with the time it was received", async () => {
    const key = await save("blogs", { success: true, data: { blogs: [{ id: 1, title: "محتوى" }] } }, 1234);
    expect(await SavedCopies.read(key)).toEqual({ body: { success: true, data: { blogs: [{ id: 1, title: "محتوى" }] } }, savedAt: 1234 });
  });

  it.each([
    ["another site origin", () => ApiService.configure({ origin: "https://other.example" })],
    ["the other interface language", () => jest.spyOn(LocalStorage, "isAr", "get").mockReturnValue(true)],
  ])("is not found under %s", async (_case, change) => {
    await save("blogs", { success: true });
    // The change comes after the save, and the key is then built anew: keyOf takes origin and
    // language at the moment of the call, so it now names an entry that was not written.
    change();
    expect(await SavedCopies.read(SavedCopies.keyOf("blogs") as string)).toBeNull();
  });

  it("keeps no copy of an answer larger than the cap, and drops the older one", async () => {
    const key = await save("blogs", sized(300));
    expect(await has(key)).toBe(true);
    // Same path, so same key: about 1,500 bytes exceed the cap of 1,000, and the write removes the
    // 300-byte copy instead of replacing it.
    await save("blogs", sized(1_500));
    expect(await has(key)).toBe(false);
    expect(await SavedCopies.size()).toBe(0);
  });

  // Each entry takes about 400 bytes, so two fit and the third brings the total to about 1,200.
  // Last uses are then first 3 (raised by the read), second 2, third 4. Eviction leaves out the
  // one just written, takes second, and stops at about 800.
  it("goes out oldest-used first when the cap is passed; what was just read counts as used", async () => {
    clock = 1;
    const first = await save("first", sized(400));
    clock = 2;
    const second = await save("second", sized(400));
    clock = 3;
    await SavedCopies.read(first);
    clock = 4;
    const third = await save("third", sized(400));
    expect(await keys()).toEqual([first, third].sort());
    expect(await has(second)).toBe(false);
    expect(await SavedCopies.size()).toBeLessThanOrEqual(1_000);
  });
});

describe("an entry that does not read as one is dropped, never shown", () => {
  // Each change breaks one thing readEntry asks for: the tag, a whole JSON body, the two line
  // breaks, a header that gives the same key, or a body that is an object.
  const damage: [string, (text: string) => string][] = [
    ["of another format version", (text) => text.replace("saved-answer v1", "saved-answer v0")],
    ["cut short", (text) => text.slice(0, text.length - 5)],
    ["without its header", (text) => text.slice(text.indexOf("\n") + 1)],
    ["kept under another key", (text) => text.replace('"path":"blogs"', '"path":"events"')],
    ["whose body is no JSON object", (text) => `${text.slice(0, text.lastIndexOf("\n") + 1)}[1,2]`],
    ["empty", () => ""],
  ];
  it.each(damage)("%s", async (_case, change) => {
    const key = await save("blogs", { success: true, data: { blogs: [] } });
    // Written past SavedCopies, so its index knows nothing of the damage. The size 10 and last use
    // 1 play no part in reading.
    await store.write(key, change((await store.read(key))!), 10, 1);
    expect(await SavedCopies.read(key)).toBeNull();
    expect(await has(key)).toBe(false);
  });
});

describe("the size and clear", () => {
  it("counts the bytes of every entry (UTF-8) and clears them all", async () => {
    await save("a", { t: "ب" });
    await save("b", { t: "c" });
    const sizes = (await store.list()).map((entry) => entry.size);
    // The two paths are equally long and so are the headers; only the letter differs, two bytes in
    // UTF-8 against one.
    expect(sizes[0]).toBe(sizes[1]! + 1);
    expect(await SavedCopies.size()).toBe(sizes[0]! + sizes[1]!);
    // Subscribed after both saves have settled, so the call it records comes from the clear.
    const told = jest.fn();
    SavedCopies.subscribe(told);
    await SavedCopies.clear();
    expect(await keys()).toEqual([]);
    expect(await SavedCopies.size()).toBe(0);
    expect(told).toHaveBeenCalled();
  });
});

describe("a store that fails", () => {
  it("reads as nothing saved, and a failed write loses nothing but the copy", async () => {
    const key = await save("blogs", { success: true });
    // The save has settled, so nothing waits in memory and the read does reach the store. A read
    // that throws gives null without dropping the entry, which is why `key` is still there at the
    // end.
    store.failNext("read");
    expect(await SavedCopies.read(key)).toBeNull();
    store.failNext("write");
    await expect(save("events", { success: true })).resolves.toBeDefined();
    expect(await keys()).toEqual([key]);
  });
});

describe("when a save is written", () => {
  type IdleGlobal = { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number };

  it("waits for the next frame and then for an idle moment, within a bound", async () => {
    jest.useFakeTimers();
    // Holds the idle callbacks until the test runs them, so the write stays pending as long as
    // needed.
    const idle: (() => void)[] = [];
    const requestIdle = jest.fn((run: () => void) => idle.push(run));
    (globalThis as IdleGlobal).requestIdleCallback = requestIdle;
    try {
      const key = SavedCopies.keyOf("blogs") as string;
      SavedCopies.save(key, JSON.stringify({ success: true, data: { blogs: [] } }), 1);
      await jest.advanceTimersByTimeAsync(100);
      expect(requestIdle).toHaveBeenCalledWith(expect.any(Function), { timeout: expect.any(Number) });
      expect(await has(key)).toBe(false);
      // A screen opened before the write reads the copy all the same.
      expect(await SavedCopies.read(key)).toEqual({ body: { success: true, data: { blogs: [] } }, savedAt: 1 });
      idle.forEach((run) => run());
      await SavedCopies.settled();
      expect(await has(key)).toBe(true);
    } finally {
      // Done in `finally` so that a failed expectation does not leave later tests with an idle
      // callback that nobody runs.
      delete (globalThis as IdleGlobal).requestIdleCallback;
      jest.useRealTimers();
    }
  });

  it("is read back while its write still waits, and the newest of two such saves wins", async () => {
    jest.useFakeTimers();
    const idle: (() => void)[] = [];
    (globalThis as IdleGlobal).requestIdleCallback = jest.fn((run: () => void) => idle.push(run));
    try {
      const key = SavedCopies.keyOf("blogs") as string;
      SavedCopies.save(key, JSON.stringify({ success: true, data: { blogs: [] } }), 1);
      SavedCopies.save(key, JSON.stringify({ success: true, data: { blogs: [{ id: 2 }] } }), 2);
      await jest.advanceTimersByTimeAsync(100);
      expect(await has(key)).toBe(false);
      expect(await SavedCopies.read(key)).toEqual({ body: { success: true, data: { blogs: [{ id: 2 }] } }, savedAt: 2 });
      // One callback at a time: the second save asks for its idle moment only after the first
      // write is done. Advancing the timers between turns lets that write finish and the next
      // request arrive.
      while (idle.length > 0) {
        idle.shift()?.();
        await jest.advanceTimersByTimeAsync(100);
      }
      await SavedCopies.settled();
      expect(await SavedCopies.read(key)).toEqual({ body: { success: true, data: { blogs: [{ id: 2 }] } }, savedAt: 2 });
    } finally {
      delete (globalThis as IdleGlobal).requestIdleCallback;
      jest.useRealTimers();
    }
  });
});
