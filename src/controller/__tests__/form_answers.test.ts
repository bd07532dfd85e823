/*
 * Puts three forms through the same tests: contact, course review and job application. Each is
 * wrapped in an `OpenForm`, so the tests can fill, send and close it without knowing its
 * controller. Posts are held until a test answers them, while drafts and the outbox live in memory
 * stores that are new for each test. A test therefore starts a tap, answers it and only then
 * awaits it.
 */
import { fixtures } from "@/data/__tests__/support/fixtures";
import { JobModel } from "@/data/models/job_model";
import type { TextHolder } from "@/helper/form_state";
import { LoadingOverlay, Ui } from "@/helper/ui";
import { Nav } from "@/platform/navigation";
import { MemoryAnswerStore } from "@/platform/storage/memory_answer_store";
import { Drafts } from "@/services/forms/drafts";
import { Outbox } from "@/services/forms/outbox";
import type { ApiAnswer } from "@/services/network/api_answer";
import { holdPosts } from "@/services/network/__tests__/support/hold_posts";
import { ApplyJobController } from "../apply_job_controller";
import { ContactUsController } from "../contact_us_controller";
import { CourseReviewController } from "../course_review_controller";
import { setUpScreenTests } from "../../../tests/support/screen_harness";

// What each form does with the answer to its send, and with a tap that comes after it.

/** One form as its screen drives it: opened on its record, filled, and its send button's handler. */
interface OpenForm {
  /**
   * Where the form's draft is stored. Forms that belong to a record carry its id, as in
   * `course-review:4`, so drafts of two courses stay apart.
   */
  draftKey: string;
  /** A text the user typed, to change. */
  holder: TextHolder;
  /**
   * A function, so that each call reads what the form holds at that moment; the tests compare a
   * reading before the send with one after it.
   */
  texts: () => string[];
  /**
   * Resolves when the send is over, so a test that awaits it before answering the post would wait
   * forever.
   */
  tap: () => Promise<unknown>;
  close: () => void;
}

const JOB = JobModel.fromJson(fixtures.job);

/**
 * Each entry opens a new controller when called, inside the test, after `beforeEach` has put the
 * empty stores in place.
 */
const FORMS: [string, () => Promise<OpenForm>][] = [
  [
    "contact",
    async () => {
      const form = new ContactUsController();
      await form.onInit();
      form.nameHolder.text = "Sara";
      form.emailHolder.text = "sara@example.com";
      form.phoneHolder.text = "0551234567";
      form.messageHolder.text = "Hello there";
      const holders = [form.nameHolder, form.emailHolder, form.phoneHolder, form.messageHolder];
      return {
        draftKey: "contact",
        holder: form.messageHolder,
        texts: () => holders.map((holder) => holder.text),
        tap: () => form.send(),
        close: () => form.onClose(),
      };
    },
  ],
  [
    "course review",
    async () => {
      const form = new CourseReviewController();
      // The same id has to be used for opening, for the draft key and for `send`.
      await form.forCourse(4);
      form.messageHolder.text = "Clear lessons";
      form.setRating(4);
      return {
        draftKey: "course-review:4",
        holder: form.messageHolder,
        texts: () => [form.messageHolder.text, String(form.rating)],
        tap: () => form.send(4),
        close: () => form.onClose(),
      };
    },
  ],
  [
    "job application",
    async () => {
      const form = new ApplyJobController();
      await form.forJob(JOB.id ?? 0);
      form.nameHolder.text = "Sara";
      form.emailHolder.text = "sara@example.com";
      form.phoneHolder.text = "0551234567";
      form.descriptionHolder.text = "Five years";
      // Awaited so that the CV is in place before the test reads the texts or taps send.
      await form.setCv({ name: "cv.pdf", uri: "blob:cv", mimeType: "application/pdf", size: 3, file: new Blob(["abc"]) });
      return {
        draftKey: `job-application:${JOB.id ?? 0}`,
        holder: form.descriptionHolder,
        // The CV's name counts as one of the texts, so a refusal that dropped the file would fail
        // the comparison as well.
        texts: () => [...Object.values(form.texts()), form.cv?.name ?? ""],
        tap: () => form.apply(JOB),
        close: () => form.onClose(),
      };
    },
  ],
];

/** Everything the user was told, as "error:…", "key:…" or "success:…". */
function spyFeedback(): () => string[] {
  const said: string[] = [];
  jest.spyOn(Ui, "showError").mockImplementation((message) => void said.push(`error:${String(message)}`));
  jest.spyOn(Ui, "showErrorKey").mockImplementation((key) => void said.push(`key:${key}`));
  jest.spyOn(Ui, "showSuccess").mockImplementation((message) => void said.push(`success:${message}`));
  return () => said;
}

/** Lets the awaits of a tap (the outbox's read, the draft) run. */
async function settled(): Promise<void> {
  // Turns the event loop a fixed number of times instead of waiting for a condition, because the
  // tests use it to show that nothing more was posted.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The idempotency key of each post in order, taken from the third argument; undefined where a post
 * carried none.
 */
const keysOf = (post: jest.SpyInstance): unknown[] =>
  post.mock.calls.map(([, , options]) => (options as { idempotencyKey?: string } | undefined)?.idempotencyKey);

let back: jest.SpyInstance;
let open: OpenForm | null = null;

setUpScreenTests({ language: "en" });

beforeEach(() => {
  Drafts.keepIn(new MemoryAnswerStore("drafts"));
  Outbox.keepIn(new MemoryAnswerStore("outbox"));
  // The screen is told to close, and is still there: its slide out takes a while.
  back = jest.spyOn(Nav, "back").mockImplementation(() => true);
});
// The form is closed first, then pending draft writes are allowed to finish, so that none runs on
// into the next test.
afterEach(async () => {
  open?.close();
  open = null;
  await Drafts.settled();
  LoadingOverlay.closeAll();
});

describe.each(FORMS)("the %s form", (_name, openForm) => {
  // Each row gives the answer's body and what the user must be told. The number 7 is not shown as
  // a message; the general error takes its place.
  it.each<[string, ApiAnswer["data"], string[]]>([
    ["with its message", { success: false, message: "Applications are closed" }, ["error:Applications are closed"]],
    ["without a message", { success: false }, ["key:general_error"]],
    ["with a message that is no text", { success: false, message: 7 }, ["key:general_error"]],
  ])(
    "takes a 200 that says success:false %s as a refusal: says why, stays open with the texts and the draft, settles the key",
    async (_case, body, said) => {
      // The post stays open until `answer` is called, which is why the tap below is started
      // without being awaited.
      const { post, answer } = holdPosts();
      const told = spyFeedback();
      open = await openForm();
      const typed = open.texts();

      const first = open.tap();
      await answer({ status: 200, body });
      await first;
      expect(told()).toEqual(said);
      expect(back).not.toHaveBeenCalled();
      expect(open.texts()).toEqual(typed);
      await Drafts.settled();
      expect(await Drafts.read(open.draftKey)).not.toBeNull();
      // An empty outbox shows that the refused send is finished and not kept to be sent again.
      await expect(Outbox.posts()).resolves.toEqual([]);

      // An answer came: the next tap is a new submission.
      const second = open.tap();
      await answer({ status: 200, body: { success: true, message: "Stored" } });
      await second;
      const keys = keysOf(post);
      expect(keys).toHaveLength(2);
      // A new key marks the second tap as a submission of its own. With the old key a back end
      // could take it for a repeat of the refused one.
      expect(keys[1]).not.toBe(keys[0]);
    },
  );

  // The body has no `success` field at all. Only an explicit false counts as a refusal, so the
  // user sees a success and the draft is removed.
  it("takes a 200 without success as a success, as before", async () => {
    const { answer } = holdPosts();
    const told = spyFeedback();
    open = await openForm();
    const sent = open.tap();
    await answer({ status: 200, body: { message: "Stored" } });
    await sent;
    expect(told()).toHaveLength(1);
    expect(told()[0]).toMatch(/^success:/);
    await Drafts.settled();
    expect(await Drafts.read(open.draftKey)).toBeNull();
  });

  it("posts once for a second tap that comes after the success, while the screen is still closing; a changed form posts again", async () => {
    const { post, answer } = holdPosts();
    const told = spyFeedback();
    open = await openForm();

    const first = open.tap();
    await answer({ status: 200, body: { success: true, message: "Stored" } });
    await first;
    // Two taps with nothing changed since the success. They are collected and awaited only at the
    // end, because a tap that did post would still be waiting for its answer here.
    const taps = [open.tap(), open.tap()];
    await settled();
    expect(post).toHaveBeenCalledTimes(1);
    expect(told().filter((line) => line.startsWith("success:"))).toHaveLength(1);

    // The contact tab stays open after a success: what is typed next is a message of its own.
    open.holder.text = `${open.holder.text} (again)`;
    // The text now differs from what was sent, so this tap must post again.
    taps.push(open.tap());
    await settled();
    // Answers whatever was posted, so that no tap is left waiting.
    for (let i = 1; i < post.mock.calls.length; i++) await answer({ status: 200, body: { success: true } });
    await Promise.all(taps);
    // One post for the first send and one for the changed text; the two taps between them added
    // none.
    expect(post).toHaveBeenCalledTimes(2);
  });
});
