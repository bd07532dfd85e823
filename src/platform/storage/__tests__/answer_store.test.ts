/*
 * Holds three implementations of one answer store, in memory, over IndexedDB and over SQLite, to a
 * single contract, then tests what is particular to each. The shared cases run once per
 * implementation and see it only through its open function. The later groups replace or spy on the
 * database underneath to make it fail, so each group puts the real functions back after every
 * case. Failures are expected as rejected promises, and entries written earlier are read again to
 * show what a failed call left behind.
 */
import "fake-indexeddb/auto";
import * as sqlite from "expo-sqlite";
import { openAnswerStore as openNativeStore, type AnswerStore } from "../answer_store";
import { openAnswerStore as openWebStore } from "../answer_store.web";
import { openAnswerStore as openMemoryStore, resetMemoryAnswerStores } from "../memory_answer_store";

// The phone store itself, over better-sqlite3 in place of expo-sqlite's native side.
jest.unmock("../answer_store");
// Jest hoists this above the imports, so the phone store and this file's `sqlite` import get the
// same module object. The spies on `openDatabaseAsync` below depend on that.
jest.mock("expo-sqlite", () => jest.requireActual("../../../../tests/mocks/expo_sqlite"));

/**
 * Incremented before use, so the first name is "case-1". The form keeps to the lower-case letters,
 * digits and "-" that the stores accept as a name.
 */
let made = 0;
/** A name no earlier case used: the web and SQLite stores keep their data for the whole file. */
const freshName = () => `case-${++made}`;

/**
 * The contract promises no order for `list()`, so results with several entries are sorted before
 * they are compared.
 */
const byKey = (a: { key: string }, b: { key: string }) => a.key.localeCompare(b.key);

/** Every method called once, all of them at once, as settled outcomes. */
const callEach = (store: AnswerStore) =>
  Promise.allSettled([store.read("k"), store.write("k", "t", 1, 1), store.touch("k", 1), store.remove(["k"]), store.list(), store.clear()]);

afterEach(resetMemoryAnswerStores);

// Each row gives the label for %s and the function that opens that kind of store; a new
// implementation joins the contract by adding a row.
describe.each<[string, (name: string) => AnswerStore]>([
  ["memory", openMemoryStore],
  ["web (IndexedDB)", openWebStore],
  ["phone (SQLite)", openNativeStore],
])("the %s answer store", (_kind, open) => {
  it("reads back what was written, an empty text included, and null for a key it lacks", async () => {
    const store = open(freshName());
    await store.write("en/blogs", '{"data":["مرحبا"]}', 24, 1000);
    // An empty string is falsy, so a store that tested the text for truth would wrongly answer
    // null here.
    await store.write("en/empty", "", 0, 1001);

    await expect(store.read("en/blogs")).resolves.toBe('{"data":["مرحبا"]}');
    await expect(store.read("en/empty")).resolves.toBe("");
    await expect(store.read("ar/blogs")).resolves.toBeNull();
  });

  it("replaces an entry's text, size and last use on a second write", async () => {
    const store = open(freshName());
    await store.write("a", "old", 3, 1000);
    await store.write("a", "newer", 5, 2000);

    await expect(store.read("a")).resolves.toBe("newer");
    // Exactly one entry: the second write must replace the first in the listing too, not add a
    // second row with the same key.
    await expect(store.list()).resolves.toEqual([{ key: "a", size: 5, usedAt: 2000 }]);
  });

  it("lists every entry's key, size and last use, and nothing else", async () => {
    const store = open(freshName());
    await expect(store.list()).resolves.toEqual([]);
    // These times are in the trillions, far beyond 32 bits, so a store that narrowed them would
    // fail the comparison below.
    await store.write("b", "bbbb", 4, 1_700_000_000_002);
    await store.write("a", "aa", 2, 1_700_000_000_001);

    const listed = await store.list();
    expect(listed.sort(byKey)).toEqual([
      { key: "a", size: 2, usedAt: 1_700_000_000_001 },
      { key: "b", size: 4, usedAt: 1_700_000_000_002 },
    ]);
  });

  it("touch moves only the last use, and adds nothing for a key it lacks", async () => {
    const store = open(freshName());
    await store.write("a", "text", 4, 1000);
    await store.touch("a", 5000);
    // Touching a missing key resolves quietly. Were it an insert-or-update, "gone" would turn up
    // in the listing below.
    await store.touch("gone", 6000);

    await expect(store.list()).resolves.toEqual([{ key: "a", size: 4, usedAt: 5000 }]);
    await expect(store.read("a")).resolves.toBe("text");
    await expect(store.read("gone")).resolves.toBeNull();
  });

  it("removes the named entries only, keys it lacks and an empty list included", async () => {
    const store = open(freshName());
    for (const key of ["a", "b", "c"]) await store.write(key, key, 1, 1);
    // The unknown key must neither reject the call nor keep "a" and "c" from being removed.
    await store.remove(["a", "c", "unknown"]);
    await store.remove([]);

    await expect(store.list()).resolves.toEqual([{ key: "b", size: 1, usedAt: 1 }]);
    await expect(store.read("a")).resolves.toBeNull();
    await expect(store.read("b")).resolves.toBe("b");
  });

  it("clear empties the store, which goes on working", async () => {
    const store = open(freshName());
    await store.write("a", "a", 1, 1);
    await store.clear();
    await expect(store.list()).resolves.toEqual([]);
    await expect(store.read("a")).resolves.toBeNull();

    // Written through the same store object, so `clear` must leave it usable without a new open.
    await store.write("b", "b", 1, 2);
    await expect(store.read("b")).resolves.toBe("b");
  });

  it("keeps two names apart, and gives a name's entries to the next open of it", async () => {
    const contentName = freshName();
    const content = open(contentName);
    const drafts = open(freshName());
    await content.write("k", "content", 7, 1);
    await drafts.write("k", "draft", 5, 2);
    await drafts.clear();

    await expect(content.read("k")).resolves.toBe("content");
    // The first store of this name is still open here; both must see the same entries, while the
    // cleared drafts store must not have touched them.
    await expect(open(contentName).list()).resolves.toEqual([{ key: "k", size: 7, usedAt: 1 }]);
  });

  it.each<[string, (store: AnswerStore) => Promise<unknown>, RegExp]>([
    ["a negative size", (store) => store.write("k", "t", -1, 1), /"k": size must be a whole number of at least 0, got -1/],
    ["a fractional size", (store) => store.write("k", "t", 1.5, 1), /size must be a whole number of at least 0, got 1.5/],
    ["a last use that is not a number", (store) => store.write("k", "t", 1, NaN), /usedAt must be a whole number of at least 0, got NaN/],
    ["a touch at no time", (store) => store.touch("k", Infinity), /usedAt must be a whole number of at least 0, got Infinity/],
  ])("refuses %s with a clear error and changes nothing", async (_case, call, message) => {
    const store = open(freshName());
    await store.write("k", "kept", 4, 10);

    // `call` has to return a promise: a synchronous throw would escape before `expect` could see
    // it. The entry written first exposes a partial change, as its text, size 4 and time 10 must
    // all survive.
    await expect(call(store)).rejects.toThrow(message);
    await expect(store.read("k")).resolves.toBe("kept");
    await expect(store.list()).resolves.toEqual([{ key: "k", size: 4, usedAt: 10 }]);
  });

  it("rejects every call, never throwing, for a name that cannot be a database's", async () => {
    // Neither opening nor calling may throw at once: `callEach` builds its array before
    // `allSettled` runs, so a synchronous throw would fail the case here. The bad name shows only
    // in the six rejections.
    const outcomes = await callEach(open("Saved Content/.."));

    for (const outcome of outcomes) {
      expect(outcome).toEqual({
        status: "rejected",
        reason: new Error('answer store name "Saved Content/..": use lower-case letters, digits and "-"'),
      });
    }
  });
});

describe("the web answer store when the browser's store fails", () => {
  // Taken before any case removes the global, so that `afterEach` can put it back even when an
  // assertion fails midway.
  const factory = globalThis.indexedDB;
  afterEach(() => {
    globalThis.indexedDB = factory;
    jest.restoreAllMocks();
  });

  it("rejects every call, never throwing, without IndexedDB, and works once it is there", async () => {
    // Opened while IndexedDB is still there, yet the calls below must reject: the store has to
    // look for the global when it is called, not when it is opened.
    const store = openWebStore(freshName());
    // @ts-expect-error: a browser without IndexedDB (some private modes, old engines)
    delete globalThis.indexedDB;

    for (const outcome of await callEach(store)) {
      expect(outcome).toEqual({ status: "rejected", reason: new Error("IndexedDB is not available in this browser") });
    }

    // The same store object must recover, so an earlier failure may not be remembered.
    globalThis.indexedDB = factory;
    await store.write("k", "back", 4, 1);
    await expect(store.read("k")).resolves.toBe("back");
  });

  it("rejects when opening throws, as a browser that denies storage does", async () => {
    // `open` throws here instead of returning a request that fails, and the store must turn that
    // into a rejection as well.
    jest.spyOn(factory, "open").mockImplementation(() => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    });

    await expect(openWebStore(freshName()).list()).rejects.toThrow("The operation is insecure.");
  });

  it("a write the browser aborts, as it does past the quota, rejects and leaves the entry as it was", async () => {
    const store = openWebStore(freshName());
    await store.write("k", "old", 3, 1);
    // Kept before the spy replaces it, so that the mock can call the real `put` without calling
    // itself.
    const put = IDBObjectStore.prototype.put;
    jest.spyOn(IDBObjectStore.prototype, "put").mockImplementation(function (this: IDBObjectStore, ...args) {
      const request = put.apply(this, args);
      // Aborting on the text's `put` must undo the whole write. If the entry's size and time were
      // saved in a transaction of their own, `list()` below could show 3000 and 2 instead of 3 and
      // 1.
      if (this.name === "texts") this.transaction.abort();
      return request;
    });

    await expect(store.write("k", "new", 3000, 2)).rejects.toBeInstanceOf(DOMException);
    jest.restoreAllMocks();
    await expect(store.read("k")).resolves.toBe("old");
    await expect(store.list()).resolves.toEqual([{ key: "k", size: 3, usedAt: 1 }]);
  });

  it("lists without reading a text", async () => {
    const store = openWebStore(freshName());
    await store.write("k", "a long text", 11, 1);
    const reads: string[] = [];
    // The spies go in after the write, so only what `list()` does is recorded. Each passes the
    // call through to the real method, so the listing itself stays genuine.
    for (const method of ["get", "getAll", "openCursor", "getAllKeys", "count"] as const) {
      const original = IDBObjectStore.prototype[method] as (...args: unknown[]) => IDBRequest;
      jest.spyOn(IDBObjectStore.prototype, method).mockImplementation(function (this: IDBObjectStore, ...args: unknown[]) {
        reads.push(`${this.name}.${method}`);
        return original.apply(this, args);
      } as never);
    }

    await expect(store.list()).resolves.toEqual([{ key: "k", size: 11, usedAt: 1 }]);
    // One `getAll` on "meta" and nothing more; reading a text would add an item such as
    // "texts.get".
    expect(reads).toEqual(["meta.getAll"]);
  });

  it("steps aside for another tab's newer version, then rejects instead of waiting", async () => {
    const name = freshName();
    // Without a mock implementation the spy calls through and only records, which gives access
    // below to the request behind the store's own connection.
    const open = jest.spyOn(factory, "open");
    const store = openWebStore(name);
    await store.write("k", "t", 1, 1);
    const storeRequest = open.mock.results[0].value as IDBOpenDBRequest;

    const newer = await new Promise<IDBDatabase>((resolve, reject) => {
      // An upgrade to version 2 cannot start while an older connection is open. The store must
      // close its own when told of the version change, or `onblocked` fires and fails the case.
      const request = factory.open(name, 2);
      request.onblocked = () => {
        // Closed here so that the waiting upgrade ends with the failed test.
        storeRequest.result.close();
        reject(new Error("the store kept the database open"));
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });

    // The database is now at version 2, so the store's next open, at its lower version, is refused
    // with a VersionError rather than left pending.
    await expect(store.read("k")).rejects.toHaveProperty("name", "VersionError");
    newer.close();
  });
});

describe("the phone answer store when SQLite fails", () => {
  afterEach(() => jest.restoreAllMocks());

  it("rejects every call while the database does not open, and opens it at the next call", async () => {
    const store = openNativeStore(freshName());
    jest.spyOn(sqlite, "openDatabaseAsync").mockRejectedValue(new Error("unable to open database file"));

    for (const outcome of await callEach(store)) {
      expect(outcome).toEqual({ status: "rejected", reason: new Error("unable to open database file") });
    }

    jest.restoreAllMocks();
    // The failed open must not be kept: this call has to try again, now with the real function.
    await store.write("k", "back", 4, 1);
    await expect(store.read("k")).resolves.toBe("back");
  });

  it("rejects a statement SQLite refuses instead of reading it as no entry", async () => {
    const name = freshName();
    const store = openNativeStore(name);
    await store.write("k", "t", 1, 1);
    // Another connection to the same file takes the table away.
    await (await sqlite.openDatabaseAsync(`${name}.db`)).execAsync("DROP TABLE answers");

    // Null means "no entry", so an SQL error has to reject, or a broken table would look like an
    // empty one.
    await expect(store.read("k")).rejects.toThrow("no such table: answers");
    // A touch that finds no entry resolves silently, which makes it just as easy to mistake this
    // error for a missing key.
    await expect(store.touch("k", 2)).rejects.toThrow("no such table: answers");
  });
});

describe("the memory answer store's test controls", () => {
  it("fails the next call of a method once, changing nothing, and forgets everything on reset", async () => {
    const store = openMemoryStore("saved-content");
    await store.write("k", "kept", 4, 1);
    // Failures are armed per method and do not affect each other; without an error of its own, the
    // call rejects with a message naming the store and the method.
    store.failNext("write");
    store.failNext("list", new Error("disk full"));

    await expect(store.write("k", "lost", 4, 2)).rejects.toThrow("answer store saved-content: write failed");
    await expect(store.list()).rejects.toThrow("disk full");
    await expect(store.read("k")).resolves.toBe("kept");
    // The second `list()` succeeds, so the armed failure is spent after one call. The time is
    // still 1, so the failed write at 2 stored nothing.
    await expect(store.list()).resolves.toEqual([{ key: "k", size: 4, usedAt: 1 }]);

    resetMemoryAnswerStores();
    // Opening a known name normally brings its entries back; after the reset the same name starts
    // empty.
    await expect(openMemoryStore("saved-content").read("k")).resolves.toBeNull();
  });
});
