import { Log } from "@/helper/log";
import { LoadingOverlay, Ui } from "@/helper/ui";
import type { ApiAnswer, UploadFile } from "../api_answer";
import { ApiError } from "../api_error";
import { ApiService } from "../api_service";
import { FormPost, type FormPostOutcome } from "../form_post";

type Reply = { status: number; body: ApiAnswer["data"] } | ApiError;

/** Stands in for the back end: each post waits until `answer` is called. */
function holdPosts() {
  const pending: ((reply: Reply) => void)[] = [];
  const overlayAtPost: boolean[] = [];
  const post = jest.spyOn(ApiService, "post").mockImplementation(
    () =>
      new Promise<ApiAnswer>((resolve, reject) => {
        overlayAtPost.push(LoadingOverlay.isShowing());
        pending.push((reply) =>
          reply instanceof ApiError ? reject(reply) : resolve({ statusCode: reply.status, data: reply.body, headers: {} }),
        );
      }),
  );
  const answer = async (reply: Reply) => {
    const next = pending.shift();
    if (next === undefined) throw new Error("no post is waiting");
    next(reply);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { post, answer, overlayAtPost };
}

function spyFeedback() {
  const spies = {
    success: jest.spyOn(Ui, "showSuccess").mockImplementation(() => undefined),
    error: jest.spyOn(Ui, "showError").mockImplementation(() => undefined),
    errorKey: jest.spyOn(Ui, "showErrorKey").mockImplementation(() => undefined),
  };
  /** Every snackbar asked for, as "key:..." or "message:...". */
  const said = () => [
    ...spies.error.mock.calls.map(([message]) => `message:${String(message)}`),
    ...spies.errorKey.mock.calls.map(([key]) => `key:${key}`),
    ...spies.success.mock.calls.map(([message]) => `success:${message}`),
  ];
  return { said };
}

const FIELDS = { name: "Sara", phone: "0551234567", email: "sara@example.com", message: "Hello there" };
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let logged: string[] = [];

beforeEach(() => {
  logged = [];
  Log.setEnabled(true);
  Log.setSink((line) => logged.push(line));
});

afterEach(() => {
  Log.setSink(null);
  jest.restoreAllMocks();
  LoadingOverlay.closeAll();
});

describe("FormPost.send", () => {
  const throwing = () => {
    throw new Error("the success step could not read the answer");
  };

  interface Case {
    reply: Reply;
    outcome: FormPostOutcome;
    /** The snackbars asked for. */
    said: string[];
    onSent?: (answer: ApiAnswer) => void;
  }
  const badAnswer = ["key:bad_answer_error"];

  it.each<[string, Case]>([
    ["a 200 with a JSON object", { reply: { status: 200, body: { success: true, message: "ok" } }, outcome: "sent", said: [] }],
    [
      "a 200 with an HTML page",
      { reply: { status: 200, body: "<html><body>Log in to the Wi-Fi</body></html>" }, outcome: "failed", said: badAnswer },
    ],
    ["a 200 with a JSON list", { reply: { status: 200, body: [] }, outcome: "failed", said: badAnswer }],
    [
      "a 422 with a message",
      { reply: { status: 422, body: { message: "The email is taken" } }, outcome: "refused", said: ["message:The email is taken"] },
    ],
    ["a 201 (only 200 counts)", { reply: { status: 201, body: { message: "Created" } }, outcome: "refused", said: ["message:Created"] }],
    ["a 404 with an HTML page", { reply: { status: 404, body: "<h1>Not found</h1>" }, outcome: "refused", said: ["key:general_error"] }],
    ["no connection", { reply: new ApiError("connection", "contact", "refused"), outcome: "failed", said: ["key:network_error"] }],
    [
      "no answer in time",
      { reply: new ApiError("timeout", "contact", "receive time-out"), outcome: "failed", said: ["key:timeout_error"] },
    ],
    [
      "a 503",
      {
        reply: new ApiError("server", "contact", "status 503", { statusCode: 503, data: "<h1>Down</h1>", headers: {} }),
        outcome: "failed",
        said: ["key:server_error"],
      },
    ],
    [
      "a success step that throws",
      { reply: { status: 200, body: { success: true } }, outcome: "failed", said: badAnswer, onSent: throwing },
    ],
  ])("after %s: overlay only during the request, outcome and snackbar", async (_, { reply, outcome, said, onSent }) => {
    const { post, answer, overlayAtPost } = holdPosts();
    const feedback = spyFeedback();
    const step = jest.fn(onSent ?? (() => undefined));
    const form = new FormPost("contact message");

    expect(LoadingOverlay.isShowing()).toBe(false);
    const result = form.send("contact", FIELDS, step);
    expect(form.isRunning).toBe(true);
    await answer(reply);

    await expect(result).resolves.toBe(outcome);
    expect(overlayAtPost).toEqual([true]);
    expect(LoadingOverlay.isShowing()).toBe(false);
    expect(form.isRunning).toBe(false);
    expect(feedback.said()).toEqual(said);
    const reachedSuccessStep = outcome === "sent" || onSent !== undefined;
    expect(step).toHaveBeenCalledTimes(reachedSuccessStep ? 1 : 0);
    if (reachedSuccessStep) expect(step.mock.calls[0][0]).toMatchObject({ statusCode: 200 });
    expect(post.mock.calls).toEqual([["contact", FIELDS, { idempotencyKey: expect.stringMatching(UUID_V4) }]]);
  });

  it("sends nothing for a call while a post is under way, and posts again once it has ended", async () => {
    const { post, answer } = holdPosts();
    spyFeedback();
    const form = new FormPost("contact message");
    const step = jest.fn();

    const first = form.send("contact", FIELDS, step);
    await expect(form.send("contact", FIELDS, step)).resolves.toBe("busy");
    expect(post).toHaveBeenCalledTimes(1);
    expect(LoadingOverlay.isShowing()).toBe(true);

    await answer({ status: 422, body: { message: "Try again" } });
    await expect(first).resolves.toBe("refused");
    const second = form.send("contact", FIELDS, step);
    expect(post).toHaveBeenCalledTimes(2);
    await answer({ status: 200, body: { success: true } });
    await expect(second).resolves.toBe("sent");
    expect(step).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["answers a refusal itself: no snackbar", true, []],
    ["leaves a refusal to the form", false, ["message:Not here"]],
  ])("with onRefused that %s", async (_, handled, said) => {
    const { answer } = holdPosts();
    const feedback = spyFeedback();
    const onRefused = jest.fn(() => handled);
    const sent = new FormPost("job application").send("jobs/3/apply", FIELDS, jest.fn(), onRefused);
    await answer({ status: 404, body: { message: "Not here" } });

    await expect(sent).resolves.toBe("refused");
    expect(onRefused.mock.calls).toEqual([[expect.objectContaining({ statusCode: 404 })]]);
    expect(feedback.said()).toEqual(said);
  });

  it("keeps separate forms apart: one form's post does not make another busy", async () => {
    const { post } = holdPosts();
    void new FormPost("contact message").send("contact", FIELDS, jest.fn());
    void new FormPost("course review").send("/courses/review/7", { message: "Good" }, jest.fn());
    expect(post.mock.calls.map(([path]) => path)).toEqual(["contact", "/courses/review/7"]);
  });

  it("logs the sizes of fields and files, never their content", async () => {
    const { answer } = holdPosts();
    spyFeedback();
    const cv: UploadFile = { kind: "file", name: "sara_cv.pdf", mimeType: "application/pdf", blob: new Blob(["%PDF secret"]) };
    const sent = new FormPost("job application").send("jobs/apply/3", { ...FIELDS, cv, note: null }, jest.fn());
    await answer({ status: 200, body: { success: true } });
    await sent;

    expect(logged.filter((line) => line.startsWith("Body==> "))).toEqual([
      'Body==> {"name":4,"phone":10,"email":16,"message":11,"cv":"file of 11 bytes"}',
    ]);
    expect(logged.filter((line) => /Sara|sara@|0551234567|Hello there|sara_cv|secret/.test(line))).toEqual([]);
  });
});

describe("FormPost Idempotency-Key", () => {
  const lost = new ApiError("connection", "contact", "the connection dropped");
  const cv = (size: number): UploadFile => ({
    kind: "file",
    name: "cv.pdf",
    mimeType: "application/pdf",
    blob: new Blob(["x".repeat(size)]),
  });

  /** Sends each step in turn on one form, and says whether each post kept the key of the post before it. */
  async function keysOver(steps: [path: string, fields: Record<string, string | UploadFile>, reply: Reply][]): Promise<boolean[]> {
    const { post, answer } = holdPosts();
    spyFeedback();
    const form = new FormPost("contact message");
    for (const [path, fields, reply] of steps) {
      const sent = form.send(path, fields, jest.fn());
      await answer(reply);
      await sent;
    }
    const keys = post.mock.calls.map(([, , options]) => options?.idempotencyKey);
    expect(keys.every((key) => UUID_V4.test(key ?? ""))).toBe(true);
    return keys.slice(1).map((key, i) => key === keys[i]);
  }

  const ok: Reply = { status: 200, body: { success: true } };
  const refused: Reply = { status: 422, body: { message: "Try again" } };

  it.each<[string, [string, Record<string, string | UploadFile>, Reply][], boolean[]]>([
    [
      "the same texts re-sent after a lost answer keep it",
      [
        ["contact", FIELDS, lost],
        ["contact", FIELDS, lost],
        ["contact", { ...FIELDS }, ok],
      ],
      [true, true],
    ],
    [
      "the same texts after a refusal keep it",
      [
        ["contact", FIELDS, refused],
        ["contact", FIELDS, ok],
      ],
      [true],
    ],
    [
      "changed texts get a new one",
      [
        ["contact", FIELDS, lost],
        ["contact", { ...FIELDS, message: "Hello again" }, ok],
      ],
      [false],
    ],
    [
      "another address gets a new one",
      [
        ["/courses/review/1", FIELDS, lost],
        ["/courses/review/2", FIELDS, ok],
      ],
      [false],
    ],
    [
      "the same texts after a success get a new one",
      [
        ["contact", FIELDS, ok],
        ["contact", FIELDS, ok],
      ],
      [false],
    ],
    [
      "the same file re-sent keeps it",
      [
        ["jobs/1/apply", { ...FIELDS, cv: cv(3) }, lost],
        ["jobs/1/apply", { ...FIELDS, cv: cv(3) }, ok],
      ],
      [true],
    ],
    [
      "another file gets a new one",
      [
        ["jobs/1/apply", { ...FIELDS, cv: cv(3) }, lost],
        ["jobs/1/apply", { ...FIELDS, cv: cv(4) }, ok],
      ],
      [false],
    ],
  ])("%s", async (_case, steps, kept) => {
    expect(await keysOver(steps)).toEqual(kept);
  });

  it("differs between forms that send the same texts", async () => {
    const { post } = holdPosts();
    void new FormPost("contact message").send("contact", FIELDS, jest.fn());
    void new FormPost("contact message").send("contact", FIELDS, jest.fn());
    const [first, second] = post.mock.calls.map(([, , options]) => options?.idempotencyKey);
    expect(first).not.toBe(second);
  });
});
