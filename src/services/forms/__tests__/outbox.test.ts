/*
 * Runs `Outbox` and `Drafts` over in-memory stores, with `ApiService.post` replaced by scripted
 * replies and the time held in a variable. A typical test queues posts at chosen times, calls
 * `sendAll`, then compares what was posted, which outcomes the handler was told and what is left
 * in the store. Both classes keep static state, so the setup before each test hands them new
 * stores and the teardown takes the outcome handler off again. Other tests cover two tabs over one
 * store, a form taking its own post back, and notices kept for later.
 */
import { Log } from "@/helper/log";
import { withDeviceLock } from "@/platform/device/device_lock";
import { MemoryAnswerStore } from "@/platform/storage/memory_answer_store";
import type { ApiAnswer } from "../../network/api_answer";
import { ApiError } from "../../network/api_error";
import { ApiService } from "../../network/api_service";
import { DAY_MS } from "@/services/device_entries";
import { Drafts, type FormId } from "../drafts";
import { Outbox, type OutboxOutcome } from "../outbox";

/**
 * "lost" stands for a post that got no answer at all and is thrown as a connection error; a
 * status, even a 500, is an answer.
 */
type Reply = { status: number; body?: ApiAnswer["data"] } | "lost";

const CONTACT: FormId = { name: "contact", recordId: null };
const REVIEW: FormId = { name: "course-review", recordId: 4 };
const APPLICATION: FormId = { name: "job-application", recordId: 12 };

let clock = 0;
let store: MemoryAnswerStore;
let drafts: MemoryAnswerStore;
let told: OutboxOutcome[];
let logged: string[];
let stopTelling: () => void;

/** The back end: answers each post with the next reply, and notes what was posted. */
function replyWith(...replies: Reply[]) {
  // Replies are used up in call order whatever the path, so a test has to list them in the order
  // the posts go out, oldest first.
  return jest.spyOn(ApiService, "post").mockImplementation(async (path) => {
    const reply = replies.shift();
    if (reply === undefined) throw new Error(`no reply for the post to ${path}`);
    if (reply === "lost") throw new ApiError("connection", path, "the connection dropped");
    // Without a body, the reply says `success: true` for a 200 and `success: false` for any other
    // status.
    return { statusCode: reply.status, data: reply.body ?? { success: reply.status === 200 }, headers: {}, text: "" };
  });
}

/** Queues a post of `form` at time `at`, as its form does after a send that got no answer. */
async function queue(form: FormId, at: number, key: string): Promise<void> {
  // `Outbox.add` takes `queuedAt` from the clock, and that time decides both the order of sending
  // and the age. The clock stays at `at` afterwards, so a later `sendAll` runs at the time of the
  // last post queued.
  clock = at;
  await Outbox.add({
    form,
    label: form.name,
    path: `/${form.name}/${form.recordId ?? 0}`,
    fields: { message: `from ${form.name}`, empty: null },
    submission: { key, fingerprint: `fp-${key}` },
  });
}

const sentPaths = (post: jest.SpyInstance) =>
  post.mock.calls.map(([path, , options]) => [path, (options as { idempotencyKey: string }).idempotencyKey]);

beforeEach(() => {
  clock = 10 * DAY_MS;
  store = new MemoryAnswerStore("outbox");
  drafts = new MemoryAnswerStore("drafts");
  // `keepIn` also forgets a run in progress and the forms known to wait, so neither carries over
  // from the test before.
  Outbox.keepIn(store, { now: () => clock });
  Drafts.keepIn(drafts, { now: () => clock });
  told = [];
  stopTelling = Outbox.onOutcome((outcome) => told.push(outcome));
  logged = [];
  Log.setEnabled(true);
  Log.setSink((line) => logged.push(line));
});

afterEach(() => {
  // `keepIn` leaves the outcome handlers alone. A handler left behind would also push into `told`,
  // and the next test would see each outcome twice.
  stopTelling();
  Log.setSink(null);
  jest.restoreAllMocks();
});

describe("sending the outbox", () => {
  it("sends oldest first under each post's own key, stops at the first without an answer, and goes on from there later", async () => {
    // Queued out of order on purpose. The time in a post's key is padded to 16 digits, so sorting
    // the keys as text gives 1000, 2000, 3000.
    await queue(REVIEW, 3000, "key-review");
    await queue(CONTACT, 1000, "key-contact");
    await queue(APPLICATION, 2000, "key-application");
    // Two replies are enough for three posts: the lost one ends the run before the review is
    // tried.
    const post = replyWith({ status: 200 }, "lost");

    await Outbox.sendAll();
    expect(sentPaths(post)).toEqual([
      ["/contact/0", "key-contact"],
      ["/job-application/12", "key-application"],
    ]);
    expect(told.map((outcome) => [outcome.kind, outcome.post.form.name])).toEqual([["sent", "contact"]]);
    expect((await Outbox.posts()).map((waiting) => waiting.form.name)).toEqual(["job-application", "course-review"]);

    post.mockRestore();
    // A new spy starts with an empty call list, so `again` shows the second run alone.
    const again = replyWith({ status: 200 }, { status: 200 });
    await Outbox.sendAll();
    expect(sentPaths(again)).toEqual([
      ["/job-application/12", "key-application"],
      ["/course-review/4", "key-review"],
    ]);
    expect(await Outbox.posts()).toEqual([]);
  });

  it("posts the texts as they were, with no value left out but the undefined ones", async () => {
    await queue(CONTACT, 1000, "k");
    const post = replyWith({ status: 200 });
    await Outbox.sendAll();
    expect(post.mock.calls[0][1]).toEqual({ message: "from contact", empty: null });
  });

  // The status alone does not decide: of the four rows with a 200, two end as sent and two as
  // refused, depending on the body.
  it.each<[string, Reply, OutboxOutcome["kind"]]>([
    ["a success", { status: 200 }, "sent"],
    ["a refusal", { status: 422, body: { message: "The email is taken" } }, "refused"],
    ["a 500", { status: 500, body: { message: "Server Error" } }, "refused"],
    ["a 200 that is no JSON object", { status: 200, body: "<html>Wi-Fi login</html>" }, "refused"],
    ["a 200 that says success:false", { status: 200, body: { success: false, message: "Closed" } }, "refused"],
    ["a 200 without success", { status: 200, body: { message: "Stored" } }, "sent"],
  ])("settles a post on %s: it leaves the outbox, and only a success takes the draft with it", async (_case, reply, kind) => {
    // The contact form has no record, so its draft key is the bare name, the same key `Outbox`
    // drops after a success.
    await Drafts.saveTexts("contact", { texts: { message: "from contact" }, rating: null });
    await queue(CONTACT, 1000, "k");
    replyWith(reply);

    await Outbox.sendAll();
    expect(told.map((outcome) => outcome.kind)).toEqual([kind]);
    expect(await Outbox.posts()).toEqual([]);
    expect((await Drafts.read("contact")) === null).toBe(kind === "sent");
  });

  it.each<[string, ApiAnswer["data"], string | null]>([
    ["its message", { success: false, message: "Closed for the holidays" }, "Closed for the holidays"],
    ["no message", { success: false }, null],
    ["a message that is no text", { success: false, message: ["Closed"] }, null],
  ])("tells a 200 that says success:false with %s as the refusal it is", async (_case, body, message) => {
    await queue(CONTACT, 1000, "k");
    replyWith({ status: 200, body });

    await Outbox.sendAll();
    // A message that is not a string arrives as null. A kept notice relies on this, as it reads
    // back only with a string or null there.
    expect(told).toEqual([expect.objectContaining({ kind: "refused", failure: { kind: "answer", statusCode: 200, message } })]);
  });

  it("drops a post older than 7 days unsent and says so, and sends the younger ones", async () => {
    await queue(CONTACT, 1000, "old");
    await queue(REVIEW, 1000 + 2 * DAY_MS, "young");
    // The first post is now 7 days and 1 ms old, just past the limit; the second is 5 days and 1
    // ms old and still goes out.
    clock = 1000 + 7 * DAY_MS + 1;
    const post = replyWith({ status: 200 });

    await Outbox.sendAll();
    expect(sentPaths(post)).toEqual([["/course-review/4", "young"]]);
    expect(told.map((outcome) => [outcome.kind, outcome.post.submission.key])).toEqual([
      ["expired", "old"],
      ["sent", "young"],
    ]);
  });

  it("sends a post once when two tabs send the outbox at the same time", async () => {
    await queue(CONTACT, 1000, "k");
    // A second tab: its own copy of the outbox's code and state, over the same device store and lock.
    let otherTab!: typeof Outbox;
    let otherApi!: typeof ApiService;
    jest.isolateModules(() => {
      otherTab = (jest.requireActual("../outbox") as { Outbox: typeof Outbox }).Outbox;
      otherApi = (jest.requireActual("../../network/api_service") as { ApiService: typeof ApiService }).ApiService;
    });
    // The lock is handed to both sides because the isolated copy would otherwise default to the
    // `withDeviceLock` of its own module registry, and the two would not share one lock.
    otherTab.keepIn(store, { now: () => clock, lock: withDeviceLock });
    Outbox.keepIn(store, { now: () => clock, lock: withDeviceLock });
    const answers: (() => void)[] = [];
    // A post stays open until the loop below calls its resolver, so the tab that holds the lock
    // keeps it while the other waits its turn.
    const backEnd = () =>
      new Promise<ApiAnswer>((resolve) => {
        answers.push(() => resolve({ statusCode: 200, data: { success: true }, headers: {}, text: "" }));
      });
    const post = jest.spyOn(ApiService, "post").mockImplementation(backEnd);
    // The second tab posts through its own copy of `ApiService`, which the spy on the first copy
    // does not see.
    const postThere = jest.spyOn(otherApi, "post").mockImplementation(backEnd);

    const here = Outbox.sendAll();
    const there = otherTab.sendAll();
    // Each post is answered as it comes, until both tabs are done.
    const done = Promise.all([here, there]);
    let finished = false;
    void done.then(() => (finished = true));
    // The timeout lets pending promises run between answers, and a round with no open post does
    // nothing. A second post would be answered too, so a double send shows as a wrong count, not
    // as a test that hangs.
    while (!finished) {
      answers.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // The sum is checked because it does not matter which tab sends the post.
    expect(post.mock.calls.length + postThere.mock.calls.length).toBe(1);
    expect(await otherTab.posts()).toEqual([]);
  });

  it("drops a damaged post or one of another version with a line in the log, and sends the rest", async () => {
    await queue(CONTACT, 1000, "k");
    // Times 1 and 2 sort before the good post at 1000, so both bad entries are met first and must
    // not stop the reading.
    await store.write("post:0000000000000001:broken", 'outbox-post v1\n{"id": ', 20, 1);
    await store.write("post:0000000000000002:future", 'outbox-post v2\n{"id":"x"}', 20, 2);
    const post = replyWith({ status: 200 });

    await Outbox.sendAll();
    expect(post).toHaveBeenCalledTimes(1);
    expect(await store.list()).toEqual([]);
    expect(logged.filter((line) => line.includes("outbox post dropped"))).toHaveLength(2);
  });

  it("keeps nothing when the store fails, so the form can say the send failed", async () => {
    // `add` passes the error on and marks the form as waiting only after the write has succeeded.
    store.failNext("write");
    await expect(queue(CONTACT, 1000, "k")).rejects.toThrow("write failed");
    expect(await Outbox.posts()).toEqual([]);
  });
});

describe("a form sending itself while a post of it waits", () => {
  it("takes the waiting post out, with its key, and leaves the other forms' posts", async () => {
    await queue(CONTACT, 1000, "key-contact");
    await queue(REVIEW, 2000, "key-review");
    // This answers from memory without reading the store. Until the keys have been read once it is
    // true for any form, so the false further down shows that the set is loaded and the form was
    // taken out.
    expect(Outbox.mayBeWaiting("contact")).toBe(true);

    await expect(Outbox.takeOver("contact")).resolves.toEqual({ key: "key-contact", fingerprint: "fp-key-contact" });
    await expect(Outbox.takeOver("contact")).resolves.toBeNull();
    expect(Outbox.mayBeWaiting("contact")).toBe(false);
    expect((await Outbox.posts()).map((waiting) => waiting.form.name)).toEqual(["course-review"]);
  });

  it("keeps one post per form: a newer one stands in for the older", async () => {
    await queue(CONTACT, 1000, "first");
    // Each post gets a new id and so a key of its own; the second write would not replace the
    // first. `add` removes the older post under the lock before it writes.
    await queue(CONTACT, 2000, "second");
    expect((await Outbox.posts()).map((waiting) => waiting.submission.key)).toEqual(["second"]);
  });
});

describe("outcomes nobody saw", () => {
  it("are kept and told once, oldest first, with what the refusal said", async () => {
    await queue(CONTACT, 1000, "a");
    await queue(REVIEW, 2000, "b");
    replyWith({ status: 422, body: { message: "No" } }, { status: 200 });
    await Outbox.sendAll();
    // The clock stands still at 2000, so both notices carry the same time in their keys. The
    // running count after the time keeps them in the order they were told.
    for (const outcome of told) await Outbox.keepNotice(outcome);

    const notices = await Outbox.takeNotices();
    expect(notices.map((notice) => notice.kind)).toEqual(["refused", "sent"]);
    expect(notices[0]).toMatchObject({ post: { form: CONTACT }, failure: { kind: "answer", statusCode: 422, message: "No" } });
    // Taking the notices removes their keys under the lock, so a second call finds none.
    expect(await Outbox.takeNotices()).toEqual([]);
  });
});
