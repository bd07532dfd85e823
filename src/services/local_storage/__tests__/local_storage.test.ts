/*
 * Checks LocalStorage against small in-memory stores, some of which fail or hold a write back on
 * purpose. A test names its store with useStore, fills the mirror with init or initNow, and then
 * compares the getters with what the store was given. The cases cover the first-run language,
 * reads during a pending write, the synchronous start and the saved text size. LocalStorage is
 * shared by all the tests, so useStore has to come first in each.
 */
import { Log } from "@/helper/log";
import { LocalStorage } from "../local_storage";

/**
 * loadAll hands out a copy, so a later write to saved cannot reach the mirror by itself; saved is
 * returned too, to show what was persisted.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const saved = new Map(Object.entries(initial));
  return {
    saved,
    store: {
      loadAll: async () => new Map(saved),
      set: async (key: string, value: string) => void saved.set(key, value),
    },
  };
}

describe("first run", () => {
  // A device language other than the two supported ones falls back to Arabic: "fr" saves "ar".
  it.each([
    ["ar", "ar"],
    ["en", "en"],
    ["fr", "ar"],
    ["", "ar"],
  ])("device language %j saves %j", async (device, expected) => {
    const { store, saved } = memoryStore();
    LocalStorage.useStore(store);
    await LocalStorage.init(() => device);
    expect(saved.get("language")).toBe(expected);
    expect(LocalStorage.languageCode).toBe(expected);
  });

  it("keeps a saved language whatever the device says now", async () => {
    const { store, saved } = memoryStore({ language: "en" });
    LocalStorage.useStore(store);
    await LocalStorage.init(() => "ar");
    expect(saved.get("language")).toBe("en");
    expect(LocalStorage.isAr).toBe(false);
  });

  it("carries on in English when the store cannot be opened", async () => {
    // A failed load is not treated as an empty store: there a device set to "ar" gives "ar", here
    // it gives "en", and init still resolves.
    LocalStorage.useStore({ loadAll: () => Promise.reject(new Error("disk gone")), set: () => Promise.reject(new Error("disk gone")) });
    await expect(LocalStorage.init(() => "ar")).resolves.toBeUndefined();
    expect(LocalStorage.languageCode).toBe("en");
  });
});

describe("reads", () => {
  it("sees a write at once, before it is persisted", async () => {
    // Takes the resolve function of the pending write. set must have been called by the time
    // persist() runs; otherwise this placeholder runs instead and awaiting the write would hang.
    let persist: () => void = () => undefined;
    LocalStorage.useStore({
      loadAll: async () => new Map([["language", "en"]]),
      set: () => new Promise<void>((resolve) => (persist = resolve)),
    });
    await LocalStorage.init();
    const writing = LocalStorage.setString("language", "ar");
    expect(LocalStorage.isAr).toBe(true);
    persist();
    await writing;
  });

  it("reads the store itself with readStored: a write shows there only once persisted", async () => {
    const persisted = new Map([["language", "en"]]);
    let persist: () => void = () => undefined;
    LocalStorage.useStore({
      loadAll: async (keys) => new Map([...persisted].filter(([key]) => keys.includes(key))),
      // The map changes only when persist() is called, so until then the mirror says "ar" while
      // the store still says "en".
      set: (key, value) => new Promise<void>((resolve) => (persist = () => resolve(void persisted.set(key, value)))),
    });
    await LocalStorage.init();
    const writing = LocalStorage.setString("language", "ar");
    expect(await LocalStorage.readStored("language")).toBe("en");
    persist();
    await writing;
    expect(await LocalStorage.readStored("language")).toBe("ar");
    expect(await LocalStorage.readStored("token")).toBeUndefined();
  });

  // A saved code outside the two supported ones is reported as it stands: "de" stays "de" and
  // counts as not Arabic. Being logged in follows from a saved token.
  it.each([
    [{}, "en", false, false],
    [{ language: "ar" }, "ar", true, false],
    [{ language: "en", token: "t" }, "en", false, true],
    [{ language: "de" }, "de", false, false],
  ])("%j: languageCode %j, isAr %j, isLoggedIn %j", async (initial, code, isAr, loggedIn) => {
    LocalStorage.useStore({ loadAll: async () => new Map(Object.entries(initial)), set: () => Promise.reject(new Error("read-only")) });
    await LocalStorage.init(() => "en");
    // An empty store gets a first-run write that fails to persist here; the mirror still answers.
    expect(LocalStorage.languageCode).toBe(code);
    expect(LocalStorage.isAr).toBe(isAr);
    expect(LocalStorage.isLoggedIn).toBe(loggedIn);
  });
});

describe("read at once, where the store allows it", () => {
  it("fills the mirror synchronously, with the first-run language, and init keeps it", async () => {
    // A token without a language, so the synchronous start has both something to read and a
    // first-run language to add.
    const { store, saved } = memoryStore({ token: "t" });
    const loadAll = jest.fn(store.loadAll);
    LocalStorage.useStore({ ...store, loadAll, loadAllNow: () => new Map(saved) });
    expect(LocalStorage.initNow(() => "ar")).toBe(true);
    expect([LocalStorage.isAr, LocalStorage.isLoggedIn]).toEqual([true, true]);
    // Holds without an await because an async function runs up to its first await at once, and
    // this set has none.
    expect(saved.get("language")).toBe("ar");
    // A different device language and the spied loadAll show that init after a successful initNow
    // neither chooses again nor reads the store again.
    await LocalStorage.init(() => "en");
    expect(LocalStorage.languageCode).toBe("ar");
    expect(loadAll).not.toHaveBeenCalled();
  });

  it.each([
    ["a store without a synchronous read", undefined],
    ["a store that cannot read at once", () => null],
  ])("changes nothing with %s", (_name, loadAllNow) => {
    // Spreading undefined adds nothing, so in the first case the store has no loadAllNow property
    // at all.
    LocalStorage.useStore({ ...memoryStore({ language: "ar" }).store, ...(loadAllNow && { loadAllNow }) });
    expect(LocalStorage.initNow(() => "en")).toBe(false);
    // Earlier tests have loaded a language, so undefined also shows that nothing carries over from
    // the store before.
    expect(LocalStorage.getString("language")).toBeUndefined();
  });
});

describe("the text size", () => {
  afterEach(() => Log.setSink(null));

  // A saved size is a format line followed by JSON. Only a known step under text-size/1 is taken;
  // anything else reads as 100 with a log line, while a missing entry gives 100 silently.
  it.each<[string, string | undefined, number, boolean]>([
    ["none saved", undefined, 100, false],
    ["a step", 'text-size/1\n{"percent":130}', 130, false],
    ["another format", 'text-size/2\n{"percent":130}', 100, true],
    ["a damaged entry", 'text-size/1\n{"perc', 100, true],
    ["a size that is no step", 'text-size/1\n{"percent":120}', 100, true],
    ["a bare number", "150", 100, true],
  ])("%s (%j) reads as %p %%, a log line %p", async (_name, stored, percent, logged) => {
    const lines: string[] = [];
    Log.setSink((line) => lines.push(line));
    LocalStorage.useStore(memoryStore(stored === undefined ? { language: "en" } : { language: "en", text_size: stored }).store);
    await LocalStorage.init();
    expect(LocalStorage.textSizePercent).toBe(percent);
    // Looks for the phrase in any line, so unrelated log output does not decide the result.
    expect(lines.some((line) => line.includes("text size"))).toBe(logged);
  });

  it("is kept for the next run, beside the language", async () => {
    const { store, saved } = memoryStore({ language: "ar" });
    LocalStorage.useStore(store);
    await LocalStorage.init();
    await LocalStorage.setTextSizePercent(115);
    // Starts the second run from a copy of what was persisted, in a new store, so 115 can only
    // come from the saved text.
    LocalStorage.useStore(memoryStore(Object.fromEntries(saved)).store);
    await LocalStorage.init();
    expect([LocalStorage.textSizePercent, LocalStorage.languageCode]).toEqual([115, "ar"]);
  });
});
