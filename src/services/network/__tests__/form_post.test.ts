import { Log } from "@/helper/log";
import type { ApiAnswer, UploadFile } from "../api_answer";
import { ApiError } from "../api_error";
import type { LoadFailure } from "../api_problem";
import { FormPost, type FormPostOutcome, type FormPostWatch } from "../form_post";
import { holdPosts, type Reply } from "./support/hold_posts";

/** The back end held (see `holdPosts`), and `events`: what the watch was told, and each post, in order. */
function holdWatchedPosts() {
  const events: string[] = [];
  const watch: FormPostWatch = { sending: () => events.push("sending"), ended: () => events.push("ended") };
  return { ...holdPosts(() => events.push("post")), watch, events };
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
});

describe("FormPost.send", () => {
  const transport = (reason: string, key: string): LoadFailure => ({ kind: "transport", reason, key, readError: null }) as LoadFailure;
  const badAnswer = transport("bad-body", "bad_answer_error");
  const answered = (status: number, body: ApiAnswer["data"]) => expect.objectContaining({ statusCode: status, data: body });

  it.each<[string, Reply, FormPostOutcome | object]>([
    [
      "a 200 with a JSON object",
      { status: 200, body: { success: true, message: "ok" } },
      { kind: "accepted", answer: answered(200, { success: true, message: "ok" }) },
    ],
    [
      "a 200 with an HTML page",
      { status: 200, body: "<html><body>Log in to the Wi-Fi</body></html>" },
      { kind: "failed", failure: badAnswer },
    ],
    ["a 200 with a JSON list", { status: 200, body: [] }, { kind: "failed", failure: badAnswer }],
    [
      "a 422 with a message",
      { status: 422, body: { message: "The email is taken" } },
      {
        kind: "refused",
        answer: answered(422, { message: "The email is taken" }),
        failure: { kind: "answer", statusCode: 422, message: "The email is taken" },
      },
    ],
    [
      "a 201 (only 200 counts)",
      { status: 201, body: { message: "Created" } },
      { kind: "refused", answer: answered(201, { message: "Created" }), failure: { kind: "answer", statusCode: 201, message: "Created" } },
    ],
    [
      "a 404 with an HTML page",
      { status: 404, body: "<h1>Not found</h1>" },
      { kind: "refused", answer: answered(404, "<h1>Not found</h1>"), failure: { kind: "answer", statusCode: 404, message: null } },
    ],
    [
      "no connection",
      new ApiError("connection", "contact", "refused"),
      {
        kind: "unanswered",
        failure: transport("connection", "network_error"),
        key: expect.stringMatching(UUID_V4),
        fingerprint: expect.any(String),
      },
    ],
    [
      "no answer in time",
      new ApiError("timeout", "contact", "receive time-out"),
      {
        kind: "unanswered",
        failure: transport("timeout", "timeout_error"),
        key: expect.stringMatching(UUID_V4),
        fingerprint: expect.any(String),
      },
    ],
    [
      "an address this build may not use",
      new ApiError("insecure", "contact", "plain http"),
      { kind: "failed", failure: transport("insecure", "insecure_address_error") },
    ],
    [
      "a 503",
      new ApiError("server", "contact", "status 503", { statusCode: 503, data: "<h1>Down</h1>", headers: {} }),
      { kind: "failed", failure: transport("server", "server_error") },
    ],
  ])("after %s: the watch around the request only, and the outcome", async (_, reply, outcome) => {
    const { post, answer, watch, events } = holdWatchedPosts();
    const form = new FormPost("contact message");

    const result = form.send("contact", FIELDS, watch);
    expect(form.isRunning).toBe(true);
    expect(events).toEqual(["sending", "post"]);
    await answer(reply);

    await expect(result).resolves.toEqual(outcome);
    expect(events).toEqual(["sending", "post", "ended"]);
    expect(form.isRunning).toBe(false);
    expect(post.mock.calls).toEqual([["contact", FIELDS, { idempotencyKey: expect.stringMatching(UUID_V4) }]]);
  });

  it("sends nothing for a call while a post is under way, and posts again once it has ended", async () => {
    const { post, answer, watch, events } = holdWatchedPosts();
    const form = new FormPost("contact message");

    const first = form.send("contact", FIELDS, watch);
    await expect(form.send("contact", FIELDS, watch)).resolves.toEqual({ kind: "busy" });
    expect(post).toHaveBeenCalledTimes(1);
    // The busy call leaves the watch (the overlay of the post under way) alone.
    expect(events).toEqual(["sending", "post"]);

    await answer({ status: 422, body: { message: "Try again" } });
    await expect(first).resolves.toMatchObject({ kind: "refused" });
    const second = form.send("contact", FIELDS, watch);
    expect(post).toHaveBeenCalledTimes(2);
    await answer({ status: 200, body: { success: true } });
    await expect(second).resolves.toMatchObject({ kind: "accepted" });
  });

  it("keeps separate forms apart: one form's post does not make another busy", async () => {
    const { post } = holdPosts();
    void new FormPost("contact message").send("contact", FIELDS);
    void new FormPost("course review").send("/courses/review/7", { message: "Good" });
    expect(post.mock.calls.map(([path]) => path)).toEqual(["contact", "/courses/review/7"]);
  });

  it("logs the sizes of fields and files, never their content", async () => {
    const { answer } = holdPosts();
    const cv: UploadFile = { kind: "file", name: "sara_cv.pdf", mimeType: "application/pdf", blob: new Blob(["%PDF secret"]) };
    const sent = new FormPost("job application").send("jobs/apply/3", { ...FIELDS, cv, note: null });
    await answer({ status: 200, body: { success: true } });
    await sent;

    expect(logged.filter((line) => line.startsWith("Body==> "))).toEqual([
      'Body==> {"name":4,"phone":10,"email":16,"message":11,"cv":"file of 11 bytes"}',
    ]);
    expect(logged.filter((line) => /Sara|sara@|0551234567|Hello there|sara_cv|secret/.test(line))).toEqual([]);
  });
});

describe("FormPost Idempotency-Key", () => {
  it("goes again with the submission handed back from the outbox when the texts are the same, not when they changed", async () => {
    const { post, answer } = holdPosts();
    const waiting = { key: "kept-key-1", fingerprint: "" };
    const first = new FormPost("contact message");
    const unanswered = first.send("contact", FIELDS);
    await answer(new ApiError("connection", "contact", "offline"));
    const outcome = await unanswered;
    if (outcome.kind !== "unanswered") throw new Error(`expected no answer, got ${outcome.kind}`);
    waiting.fingerprint = outcome.fingerprint;

    // A new visit of the form: another FormPost, the submission read back from the device.
    const same = new FormPost("contact message").send("contact", { ...FIELDS }, undefined, waiting);
    await answer({ status: 200, body: { success: true } });
    await same;
    const changed = new FormPost("contact message").send("contact", { ...FIELDS, message: "Changed" }, undefined, waiting);
    await answer({ status: 200, body: { success: true } });
    await changed;
    const keys = post.mock.calls.map(([, , options]) => options?.idempotencyKey);
    expect(keys[1]).toBe("kept-key-1");
    expect(keys[2]).not.toBe("kept-key-1");
  });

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
    const form = new FormPost("contact message");
    for (const [path, fields, reply] of steps) {
      const sent = form.send(path, fields);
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
      "the same texts after a refusal get a new one: the answer settled that submission",
      [
        ["contact", FIELDS, refused],
        ["contact", FIELDS, ok],
      ],
      [false],
    ],
    [
      "the same texts after a 500 or a 503 get a new one each",
      [
        ["contact", FIELDS, { status: 500, body: { message: "Server Error" } }],
        ["contact", FIELDS, new ApiError("server", "contact", "status 503", { statusCode: 503, data: "", headers: {} })],
        ["contact", FIELDS, ok],
      ],
      [false, false],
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
      "the same file re-sent keeps it, whether by its bytes or as a kept copy of the same size",
      [
        ["jobs/1/apply", { ...FIELDS, cv: cv(3) }, lost],
        [
          "jobs/1/apply",
          { ...FIELDS, cv: { kind: "file", name: "cv.pdf", mimeType: "application/pdf", size: 3, uri: "file:///kept/cv.pdf" } },
          lost,
        ],
        ["jobs/1/apply", { ...FIELDS, cv: cv(3) }, ok],
      ],
      [true, true],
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
    void new FormPost("contact message").send("contact", FIELDS);
    void new FormPost("contact message").send("contact", FIELDS);
    const [first, second] = post.mock.calls.map(([, , options]) => options?.idempotencyKey);
    expect(first).not.toBe(second);
  });
});
