/*
 * Exercises the static Inbox over an in-memory store and a clock that moves only when a test moves
 * it. Before each test both are made anew and handed to the inbox, which forgets what it held and
 * reads the store at the next call. Messages then go in through add, and the tests check the
 * entries that come back and, where it matters, the store itself. A restart in mid-test separates
 * what was written through from what was only held in memory.
 */
import type { ReceivedPush } from "@/helper/global_notification";
import { DAY_MS } from "@/services/device_entries";
import { MemoryAnswerStore } from "@/platform/storage/memory_answer_store";
import { Inbox, INBOX_MAX_AGE_MS, INBOX_MAX_ENTRIES, type InboxEntry } from "../inbox";
import { captureLogLines } from "../../../../tests/support/local_server";

let clock = 0;
let store: MemoryAnswerStore;

/**
 * With a null messageId no message matches one already kept, so repeated calls make separate
 * entries unless a test passes an id.
 */
const message = (title: string, more: Partial<ReceivedPush> = {}): ReceivedPush => ({
  messageId: null,
  title,
  body: `${title} body`,
  type: "blogs",
  recordId: 3,
  opened: false,
  ...more,
});

/** The app starting again over the same device store. */
function restart(): void {
  // The arrow reads clock at each call, so a later change to it reaches the inbox without another
  // restart.
  Inbox.keepIn(store, { now: () => clock });
}

const titles = (entries: readonly InboxEntry[]): (string | null)[] => entries.map((entry) => entry.title);

beforeEach(() => {
  clock = 1000 * DAY_MS;
  store = new MemoryAnswerStore("inbox");
  restart();
});

const logged = captureLogLines();

describe("the inbox", () => {
  it("keeps each message with its texts, type, id and time, newest first, across a restart", async () => {
    await Inbox.add(message("First", { messageId: "m-1", recordId: null }));
    clock += 60_000;
    await Inbox.add(message("Second", { title: null, body: "Only a body", type: null }));
    // Shares its millisecond with "Second", so receivedAt ties and the larger sequence number in
    // the key puts this one first.
    await Inbox.add(message("Third, same minute"));

    restart();
    const entries = await Inbox.entries();

    // The key is left out because it ends in a random part.
    expect(entries.map(({ key: _key, ...fields }) => fields)).toEqual([
      {
        messageId: null,
        title: "Third, same minute",
        body: "Third, same minute body",
        type: "blogs",
        recordId: 3,
        receivedAt: clock,
        read: false,
      },
      { messageId: null, title: null, body: "Only a body", type: null, recordId: 3, receivedAt: clock, read: false },
      { messageId: "m-1", title: "First", body: "First body", type: "blogs", recordId: null, receivedAt: clock - 60_000, read: false },
    ]);
  });

  it("keeps a message once by its id, and the tap that opened the app with it marks it read", async () => {
    await Inbox.add(message("Arrived in the background", { messageId: "m-7" }));
    // The id m-7 is already kept, so this add rewrites that entry as read under its old key: no
    // second entry, and its place in the order stays.
    await Inbox.add(message("Arrived in the background", { messageId: "m-7", opened: true }));
    await Inbox.add(message("Opened the app", { messageId: "m-8", opened: true }));

    expect((await Inbox.entries()).map((entry) => [entry.title, entry.read])).toEqual([
      ["Opened the app", true],
      ["Arrived in the background", true],
    ]);
  });

  it("marks one, then all, read, and the marks stay after a restart", async () => {
    for (const title of ["A", "B", "C"]) await Inbox.add(message(title));
    const [c] = await Inbox.entries();
    await Inbox.markRead(c!.key);
    restart();
    expect((await Inbox.entries()).map((entry) => entry.read)).toEqual([true, false, false]);

    await Inbox.markAllRead();
    restart();
    expect((await Inbox.entries()).map((entry) => entry.read)).toEqual([true, true, true]);
  });

  it("keeps the 200 newest: each message past them drops the oldest", async () => {
    // Adds 202 messages: #201 pushes out #1 and #202 pushes out #2, leaving #3 to #202. They span
    // about three minutes, so age plays no part.
    for (let n = 1; n <= INBOX_MAX_ENTRIES + 2; n++) {
      clock += 1000;
      await Inbox.add(message(`#${n}`));
    }

    const entries = await Inbox.entries();
    expect(entries).toHaveLength(INBOX_MAX_ENTRIES);
    expect(titles(entries).slice(0, 1)).toEqual([`#${INBOX_MAX_ENTRIES + 2}`]);
    expect(titles(entries).slice(-1)).toEqual(["#3"]);
    expect((await store.list()).length).toBe(INBOX_MAX_ENTRIES);
  });

  // Two ways to the same trim: over the entries already held, or over those read afresh from the
  // store by sweep after a restart.
  it.each<[string, (age: () => Promise<void>) => Promise<void>]>([
    ["as the running inbox is read", async (age) => age()],
    [
      "at the next start",
      async (age) => {
        await age();
        restart();
        await Inbox.sweep();
      },
    ],
  ])("drops what is older than 90 days %s, from the store too", async (_case, passTime) => {
    await Inbox.add(message("Old"));
    clock += DAY_MS;
    await Inbox.add(message("Newer"));
    expect(await Inbox.entries()).toHaveLength(2);

    await passTime(async () => {
      // Puts the clock 90 days and 1 ms past "Old", while "Newer" is a day younger. Without the
      // extra millisecond "Old" would sit exactly on the limit, which still counts as kept.
      clock += INBOX_MAX_AGE_MS - DAY_MS + 1;
    });

    expect(titles(await Inbox.entries())).toEqual(["Newer"]);
    expect((await store.list()).length).toBe(1);
  });

  it.each<[string, string]>([
    ["of another version", `inbox-message v0\n{"title":"Old format"}`],
    ["cut short", `inbox-message v1\n{"messageId":null,"title":"Cut`],
    [
      "with a field of the wrong kind",
      `inbox-message v1\n{"messageId":null,"title":7,"body":null,"type":null,"recordId":null,"receivedAt":1,"read":false}`,
    ],
    [
      "with a record id that is no id",
      `inbox-message v1\n{"messageId":null,"title":"T","body":null,"type":"blogs","recordId":-2,"receivedAt":1,"read":false}`,
    ],
    ["without its time", `inbox-message v1\n{"messageId":null,"title":"T","body":null,"type":null,"recordId":null,"read":false}`],
  ])("drops an entry %s with a line in the log, and keeps the others", async (_case, text) => {
    await Inbox.add(message("Fine"));
    // Written past the inbox, which already holds its entries and would not see this one before
    // the restart. The key needs the "message:" prefix, or loading would pass over it.
    await store.write("message:0000000000000001:000009:damage", text, text.length, clock);

    restart();
    expect(titles(await Inbox.entries())).toEqual(["Fine"]);
    expect(await store.read("message:0000000000000001:000009:damage")).toBeNull();
    // The log line tells damage from age: an entry with receivedAt 1 that did read would also go,
    // as too old, but silently.
    expect(logged).toEqual(['inbox entries dropped: they do not read==> ["message:0000000000000001:000009:damage"]']);
  });

  it("a store that fails is logged and loses no message already held", async () => {
    await Inbox.add(message("Kept"));
    // add writes to the store before it changes what it holds, so the failed write leaves the list
    // as it was and the caller gets a normal result.
    store.failNext("write", new Error("disk full"));

    await expect(Inbox.add(message("Lost"))).resolves.toBeUndefined();

    expect(titles(await Inbox.entries())).toEqual(["Kept"]);
    expect(logged).toEqual(["the inbox could not be written==> Error: disk full"]);
  });

  it("tells its listeners of each change", async () => {
    const heard = jest.fn();
    const stop = Inbox.subscribe(heard);
    await Inbox.add(message("A"));
    await Inbox.markAllRead();
    // Finds nothing unread, so it writes nothing and tells no one: the two calls heard are the
    // first add and the first markAllRead.
    await Inbox.markAllRead();
    // Listeners outlive a restart, as keepIn does not clear them, so one left in place would go on
    // hearing later tests.
    stop();
    await Inbox.add(message("B"));

    expect(heard).toHaveBeenCalledTimes(2);
  });
});
