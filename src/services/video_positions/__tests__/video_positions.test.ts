/*
 * Checks what survives a restart: places are noted, the queued writes are waited for, the same
 * in-memory store is read afresh, and what is then offered is compared with what was noted.
 * `VideoPositions` keeps its state in statics, so `beforeEach` gives it a new store and clock, and
 * a test that asks about the store rather than the memory goes through `restart` first.
 */
import { MemoryAnswerStore } from "@/platform/storage/memory_answer_store";
import { MAX_POSITIONS, VideoPositions } from "../video_positions";
import { captureLogLines } from "../../../../tests/support/local_server";

let clock = 0;
let store: MemoryAnswerStore;

/** The app as it starts again on the same device: the same store, read afresh. */
async function restart(): Promise<void> {
  // First of the three, since `keepIn` swaps the write queue for a settled one: a write still
  // under way would no longer be waited for, and the read could miss it.
  await VideoPositions.settled();
  VideoPositions.keepIn(store, { now: () => clock });
  await VideoPositions.load();
}

const entry = (value: unknown, tag = "video-position v1"): string => `${tag}\n${JSON.stringify(value)}`;

const logged = captureLogLines();

beforeEach(async () => {
  clock = 1_000;
  store = new MemoryAnswerStore("video-positions");
  await restart();
});

describe("a course video's position", () => {
  // The margin at the end is 5 s or a tenth of the length, whichever is less. Of 600 s, 596 is
  // past 595 and is forgotten; of 5 s the margin is 0.5, so 3.4 stays and 4.6 goes. A length of 0
  // skips that check.
  it.each([
    ["a place well inside", 90, 600, 90],
    ["a place of a short clip", 3.4, 5, 3.4],
    ["the very start", 2.9, 600, null],
    ["the last seconds of a long video", 596, 600, null],
    ["the last tenth of a short clip", 4.6, 5, null],
    ["the end", 600, 600, null],
    ["a place of a video whose length is not known yet", 40, 0, 40],
  ])("at %s: noted at %s of %s s, a restart offers %s", async (_case, position, duration, offered) => {
    await VideoPositions.note(7, position, duration);
    await restart();
    expect(await VideoPositions.resumeAt(7, duration)).toBe(offered);
    expect((await store.list()).map((meta) => meta.key)).toEqual(offered === null ? [] : ["7"]);
  });

  it("is forgotten once the video is watched to its end, and each course keeps its own", async () => {
    await VideoPositions.note(7, 90, 600);
    await VideoPositions.note(8, 200, 600);
    await restart();
    await VideoPositions.note(7, 600, 600);
    await restart();
    expect(await VideoPositions.resumeAt(7, 600)).toBeNull();
    expect(await VideoPositions.resumeAt(8, 600)).toBe(200);
  });

  it("keeps only the latest noted place", async () => {
    await VideoPositions.note(7, 30, 600);
    await VideoPositions.note(7, 95.5, 600);
    await restart();
    expect(await VideoPositions.resumeAt(7, 600)).toBe(95.5);
  });

  it("is not offered where the video turns out shorter than the place kept", async () => {
    // A length of 0 lets 90 be kept; `resumeAt` judges it again by the real length, where only
    // places below 55 count.
    await VideoPositions.note(7, 90, 0);
    await restart();
    expect(await VideoPositions.resumeAt(7, 60)).toBeNull();
  });

  it("keeps at most the cap of courses, the least recently kept dropped first", async () => {
    for (let id = 1; id <= MAX_POSITIONS + 2; id += 1) {
      clock += 1;
      await VideoPositions.note(id, 60, 600);
    }
    // Course 1 watched again: the oldest are now 2 and 3.
    clock += 1;
    // Not 60 again: `note` writes nothing when the place it holds is the same, and the entry's
    // time would stay old.
    await VideoPositions.note(1, 61, 600);
    await restart();
    const keys = (await store.list()).map((meta) => meta.key);
    expect(keys).toHaveLength(MAX_POSITIONS);
    expect(keys).not.toContain("2");
    expect(await VideoPositions.resumeAt(1, 600)).toBe(61);
    expect(await VideoPositions.resumeAt(2, 600)).toBeNull();
    expect(await VideoPositions.resumeAt(MAX_POSITIONS + 2, 600)).toBe(60);
  });

  it.each([
    ["of another version", entry({ id: 7, position: 90 }, "video-position v0")],
    ["that is not JSON", "video-position v1\n{ position: 90"],
    ["whose position is not a number", entry({ id: 7, position: "90" })],
    ["under another course's key", entry({ id: 8, position: 90 })],
  ])("an entry %s is dropped with a log line, and the others stay", async (_case, text) => {
    // Written past `VideoPositions`, whose read is already done, so only the restart meets this
    // entry.
    await store.write("7", text, text.length, 1);
    await VideoPositions.note(9, 45, 600);
    await restart();
    expect(await VideoPositions.resumeAt(7, 600)).toBeNull();
    expect(await VideoPositions.resumeAt(9, 600)).toBe(45);
    expect((await store.list()).map((meta) => meta.key)).toEqual(["9"]);
    expect(logged.some((line) => line.includes("video position 7 dropped"))).toBe(true);
  });

  it("a store that fails to write loses nothing in memory and throws nowhere", async () => {
    // Memory is set before the write is queued and the queue catches the failure, so `settled`
    // still resolves.
    store.failNext("write");
    await VideoPositions.note(7, 90, 600);
    await VideoPositions.settled();
    expect(await VideoPositions.resumeAt(7, 600)).toBe(90);
    expect(logged.some((line) => line.includes("could not be kept"))).toBe(true);
  });
});
