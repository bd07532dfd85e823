/*
 * Runs `Drafts` over an in-memory answer store and a clock that the tests move by hand. What is
 * saved as texts or as a file is read back, left to age, damaged in the store or cleared. Each
 * test begins with a new store handed over through `Drafts.keepIn`, and log lines are collected in
 * an array, so a drop shows both in its message and in the emptied store. Saves queue up inside
 * `Drafts` and a read waits for that queue, so a test may read straight after it saves.
 */
import { Log } from "@/helper/log";
import type { KeptFile } from "@/platform/device/kept_file";
import { MemoryAnswerStore } from "@/platform/storage/memory_answer_store";
import { DRAFT_MAX_AGE_MS, Drafts } from "../drafts";
import { DAY_MS } from "@/services/device_entries";

/**
 * The bytes sit inline and `uri` is empty. The `base64` text also serves as a marker that a test
 * below looks for in the texts entry.
 */
const CV: KeptFile = { name: "cv.pdf", mimeType: "application/pdf", size: 3, uri: "", base64: "AAEC" };
const TEXTS = { texts: { name: "Sara", message: "Hello" }, rating: null };

let clock = 0;
let store: MemoryAnswerStore;
let logged: string[];

beforeEach(() => {
  clock = 100 * DAY_MS;
  store = new MemoryAnswerStore("drafts");
  // `now` reads the variable at each call, so a test that moves `clock` moves the time `Drafts`
  // sees without another `keepIn`.
  Drafts.keepIn(store, { now: () => clock });
  logged = [];
  Log.setEnabled(true);
  Log.setSink((line) => logged.push(line));
});

afterEach(() => Log.setSink(null));

describe("a form's draft", () => {
  it("comes back as typed, with its stars and its file, per form and record", async () => {
    await Drafts.saveTexts("course-review:4", { texts: { message: "Clear lessons" }, rating: 5 });
    await Drafts.saveTexts("job-application:12", TEXTS);
    await Drafts.saveFile("job-application:12", CV);

    // `savedAt` is the later of the two entries' times, and a missing entry counts as 0, so texts
    // alone give their own time.
    await expect(Drafts.read("course-review:4")).resolves.toEqual({
      texts: { message: "Clear lessons" },
      rating: 5,
      file: null,
      savedAt: clock,
    });
    await expect(Drafts.read("job-application:12")).resolves.toEqual({ ...TEXTS, file: CV, savedAt: clock });
    await expect(Drafts.read("job-application:13")).resolves.toBeNull();
  });

  it("keeps the file in an entry of its own, so typing never rewrites its bytes", async () => {
    await Drafts.saveFile("job-application:12", CV);
    const fileEntry = await store.read("file:job-application:12");
    await Drafts.saveTexts("job-application:12", TEXTS);
    await Drafts.saveTexts("job-application:12", { ...TEXTS, texts: { name: "Sara Ali" } });
    expect(await store.read("file:job-application:12")).toBe(fileEntry);
    expect(await store.read("texts:job-application:12")).not.toContain("AAEC");
  });

  it("goes when everything typed is emptied and no file is left", async () => {
    await Drafts.saveTexts("contact", TEXTS);
    // Both conditions are needed: the same blank texts with a rating set would still be kept as a
    // draft.
    await Drafts.saveTexts("contact", { texts: { name: "", message: "" }, rating: null });
    await expect(Drafts.read("contact")).resolves.toBeNull();
    expect(await store.list()).toEqual([]);
  });

  it("has the last of quick saves, however they were asked for", async () => {
    // None of the three is awaited. They join one chain in call order, and `read` awaits that
    // chain before it asks the store.
    void Drafts.saveTexts("contact", { texts: { message: "H" }, rating: null });
    void Drafts.saveTexts("contact", { texts: { message: "He" }, rating: null });
    void Drafts.saveTexts("contact", { texts: { message: "Hel" }, rating: null });
    await expect(Drafts.read("contact")).resolves.toMatchObject({ texts: { message: "Hel" } });
  });

  it.each([
    ["one of another version", "texts:contact", 'form-draft v2\n{"savedAt":1,"texts":{},"rating":null}'],
    ["a cut-off text", "texts:contact", 'form-draft v1\n{"savedAt":1,"te'],
    ["texts that are not strings", "texts:contact", 'form-draft v1\n{"savedAt":1,"texts":{"name":7},"rating":null}'],
    [
      "a file without bytes or a copy",
      "file:contact",
      'form-draft-file v1\n{"savedAt":1,"file":{"name":"a","mimeType":null,"size":1,"uri":"","base64":null}}',
    ],
  ])("is dropped with a line in the log when it is %s", async (_case, key, text) => {
    await store.write(key, text, text.length, clock);
    await expect(Drafts.read("contact")).resolves.toBeNull();
    expect(await store.list()).toEqual([]);
    // The message matters: with `savedAt` 1 and the clock at 100 days, an entry that did read
    // would be dropped too, but as older than 30 days.
    expect(logged).toContain("form draft dropped: it does not read==> contact");
  });

  it("reads as none, and loses nothing else, when the store fails", async () => {
    await Drafts.saveTexts("contact", TEXTS);
    // Texts and file are read together, so one failed read makes the whole draft null. That path
    // only logs and removes nothing, which is why the next read finds the draft.
    store.failNext("read");
    await expect(Drafts.read("contact")).resolves.toBeNull();
    await expect(Drafts.read("contact")).resolves.toMatchObject(TEXTS);
  });
});

describe("the 30-day rule", () => {
  it("drops a draft not saved for 30 days when it is read, and keeps one saved just within", async () => {
    await Drafts.saveTexts("contact", TEXTS);
    // The age is now exactly 30 days, which the strict comparison still keeps; one more
    // millisecond tips it over.
    clock += DRAFT_MAX_AGE_MS;
    await expect(Drafts.read("contact")).resolves.toMatchObject(TEXTS);
    clock += 1;
    await expect(Drafts.read("contact")).resolves.toBeNull();
    expect(await store.list()).toEqual([]);
  });

  it("counts from the last save of either part, and the start-up sweep drops only the old drafts", async () => {
    await Drafts.saveTexts("job-application:1", TEXTS);
    await Drafts.saveTexts("job-application:2", TEXTS);
    clock += 20 * DAY_MS;
    await Drafts.saveFile("job-application:2", CV);
    // The texts of both drafts are now 31 days old, but the file of the second is only 11. The
    // sweep goes by the later time, so the second keeps its old texts as well.
    clock += 11 * DAY_MS;

    await Drafts.sweep();
    expect((await store.list()).map((meta) => meta.key).sort()).toEqual(["file:job-application:2", "texts:job-application:2"]);
    await expect(Drafts.read("job-application:2")).resolves.toMatchObject({ file: CV });
  });
});

describe("clearing", () => {
  it("removes every draft and its file", async () => {
    await Drafts.saveTexts("contact", TEXTS);
    await Drafts.saveFile("job-application:12", CV);
    await Drafts.clear();
    expect(await store.list()).toEqual([]);
  });
});
