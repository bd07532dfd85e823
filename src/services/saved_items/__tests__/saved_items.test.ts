/*
 * Checks saved items from the tap to the store and back. Taps go through toggleSaved, and a
 * restart then loads SavedItems again from the same store, so what is found afterwards had to be
 * written. Damaged entries are put into the store by hand, and the captured log shows why each was
 * dropped. The clock and the store are set anew before each test.
 */
import { CONTENT_FAMILIES } from "@/controller/content_families";
import { SavedContentController } from "@/controller/saved_content_controller";
import { readSavedRecord, savedItemOf, toggleSaved } from "@/controller/saved_records";
import { fixtures as f } from "@/data/__tests__/support/fixtures";
import type { JsonObject } from "@/data/json";
import { BlogModel } from "@/data/models/blog_model";
import { PortfolioModel } from "@/data/models/portfolio_model";
import { MemoryAnswerStore } from "@/platform/storage/memory_answer_store";
import { SavedCopies } from "@/services/saved_copies/saved_copies";
import { SavedItems } from "../saved_items";
import { captureLogLines } from "../../../../tests/support/local_server";

let clock = 0;
let store: MemoryAnswerStore;

/** The app as it starts again on the same device: the same store, read afresh. */
async function restart(): Promise<void> {
  // Waits for pending writes first, or the load could list the store before the last tap has
  // reached it.
  await SavedItems.settled();
  SavedItems.keepIn(store, { read: readSavedRecord, now: () => clock });
  await SavedItems.load();
}

const blog = (json: JsonObject = f.blog): BlogModel => BlogModel.fromJson(json);
/**
 * The stored form: a tag line, then the JSON. Another `tag` makes an entry of another version.
 */
const entry = (value: unknown, tag = "saved-item v1"): string => `${tag}\n${JSON.stringify(value)}`;

const logged = captureLogLines();

beforeEach(async () => {
  clock = 1_000;
  store = new MemoryAnswerStore("saved-items");
  await restart();
});

describe("a saved item", () => {
  it("is saved by one tap and removed by the next, and a restart finds it as it was left", async () => {
    const post = blog();
    await expect(toggleSaved(CONTENT_FAMILIES.blogs, 7, post)).resolves.toBe(true);
    await restart();
    const saved = SavedItems.find("blogs", 7);
    expect(saved?.record).toBeInstanceOf(BlogModel);
    expect(saved?.json).toEqual(f.blog);
    // `post` was made before the restart and the saved record was read back after it, so the match
    // cannot rest on both being the same object.
    expect(savedItemOf(CONTENT_FAMILIES.blogs, 7, post)).toBeDefined();

    await expect(toggleSaved(CONTENT_FAMILIES.blogs, 7, post)).resolves.toBe(false);
    await restart();
    expect(SavedItems.all()).toEqual([]);
    expect(await store.list()).toEqual([]);
  });

  it("lists the newest saved first", async () => {
    // Saved at 1,010, 1,020 and 1,030. The ids are out of order on purpose: sorting by id, either
    // way, would not give 5, 9, 3.
    for (const id of [3, 9, 5]) {
      clock += 10;
      await toggleSaved(CONTENT_FAMILIES.blogs, id, blog({ ...f.blog, id }));
    }
    await restart();
    expect(SavedItems.all().map((item) => item.id)).toEqual([5, 9, 3]);
  });

  it("stays when the saved content and the drafts are cleared", async () => {
    // SavedCopies.clear returns at once without a store, so it gets one here, apart from the store
    // of the saved items.
    SavedCopies.keepIn(new MemoryAnswerStore("saved-content"));
    await toggleSaved(CONTENT_FAMILIES.blogs, 7, blog());
    await new SavedContentController().clear();
    await restart();
    expect(SavedItems.find("blogs", 7)).toBeDefined();
  });

  it("of a family addressed by place is another record's no longer: saving that one replaces it", async () => {
    const portfolios = CONTENT_FAMILIES.portfolios;
    const first = PortfolioModel.fromJson(f.portfolio);
    const other = PortfolioModel.fromJson({ ...f.portfolio, title: "Another" });
    await toggleSaved(portfolios, 2, first);
    await restart();
    // The list changed order: place 2 holds another portfolio now.
    expect(savedItemOf(portfolios, 2, other)).toBeUndefined();
    // True means saved. A match by place alone would have taken this tap as a removal and given
    // false.
    await expect(toggleSaved(portfolios, 2, other)).resolves.toBe(true);
    await restart();
    expect((SavedItems.find("portfolios", 2)?.record as PortfolioModel).title).toBe("Another");
  });
});

describe("an entry that does not read", () => {
  // Belongs under `blogs:7`, its family and id; the cases change the tag, the text, the key or one
  // field. The cut at 60 characters ends right after `"record":`, so the JSON has no value there.
  const blogEntry = { family: "blogs", id: 7, savedAt: 5, record: f.blog };
  it.each([
    ["of another version", "blogs:7", entry(blogEntry, "saved-item v2")],
    ["cut off", "blogs:7", entry(blogEntry).slice(0, 60)],
    ["not a saved item at all", "blogs:7", entry([1, 2])],
    ["kept under another key", "blogs:8", entry(blogEntry)],
    ["of a family that saves nothing", "faqs:7", entry({ ...blogEntry, family: "faqs" })],
    ["whose record no longer reads", "blogs:7", entry({ ...blogEntry, record: { ...f.blog, views: "ten" } })],
  ])("is dropped with a line in the log when it is %s, and the others stay", async (_case, key, text) => {
    // A sound neighbour, to show that one bad entry does not stop the load. It reads although the
    // size given, 1, is not its length.
    await store.write("events:1", entry({ family: "events", id: 1, savedAt: 4, record: f.event }), 1, 4);
    await store.write(key, text, text.length, 5);
    await restart();
    expect(SavedItems.all().map((item) => `${item.family}:${item.id}`)).toEqual(["events:1"]);
    // Several cases share the key `blogs:7`, so the count of one holds only if the captured lines
    // start empty for each test.
    expect(logged.filter((line) => line.startsWith(`saved item dropped==> ${key}: `))).toHaveLength(1);
    // The list in memory is right after the load; the removal from the store is waited for before
    // looking there.
    await SavedItems.settled();
    expect((await store.list()).map((meta) => meta.key)).toEqual(["events:1"]);
  });

  it("names the bad value of a record that no longer reads", async () => {
    const text = entry({ ...blogEntry, record: { ...f.blog, views: "ten" } });
    await store.write("blogs:7", text, text.length, 5);
    await restart();
    expect(logged).toContain("saved item dropped==> blogs:7: its record does not read: views: expected integer, got string");
  });
});

describe("a store that fails", () => {
  // No restart here: the write failed, so the item lives in memory alone and a new load would not
  // find it.
  it("loses no tap: the item stays saved for the run, and the failure is logged", async () => {
    store.failNext("write");
    await toggleSaved(CONTENT_FAMILIES.blogs, 7, blog());
    await SavedItems.settled();
    expect(SavedItems.find("blogs", 7)).toBeDefined();
    expect(logged.some((line) => line.startsWith("saved item could not be kept==> "))).toBe(true);
  });

  it("that cannot be listed at start shows nothing saved, and still takes the next save", async () => {
    // Fails one listing only. The second restart lists the store normally and finds the item saved
    // in between.
    store.failNext("list");
    await restart();
    expect(SavedItems.loaded).toBe(true);
    expect(SavedItems.all()).toEqual([]);
    await toggleSaved(CONTENT_FAMILIES.blogs, 7, blog());
    await restart();
    expect(SavedItems.find("blogs", 7)).toBeDefined();
  });
});
