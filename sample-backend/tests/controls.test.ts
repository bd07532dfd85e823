/*
 * Drives the backend over HTTP and checks its control endpoints: rules sent to `/__control/rules`
 * change how later requests are answered, delayed, hung or dropped, and `/__control/log` tells
 * what became of them. The usual path through a test is to add a rule, send a request, then
 * compare the answer or its log entry with the rule. Rules, log entries and stored posts live on
 * in the shared backend between requests, so a reset runs before each test and lets it count from
 * zero. Tests that need rules in force from startup, or that close the server, use a backend of
 * their own.
 */
import type { LogEntry } from "../src/request_log";
import type { RuleInput } from "../src/rules";
import { emptyListAnswer, LIST_KEYS, seedAnswers, type ListPath } from "../src/seed";
import { startServer } from "../src/server";
import { addRules, eventually, form, getJson, sharedServer } from "./support/fixture";

const backend = sharedServer();

// A rule without `times` stays in force until it is removed, so one left behind by a test would
// shape the answers of the next. This resets `backend` alone; the other servers started below are
// not touched.
beforeEach(async () => {
  await fetch(`${backend.url}/__control/reset`, { method: "POST" });
});

/**
 * Requests to the controls are not logged, so reading the log, even repeatedly, adds no entries to
 * it. The cast checks nothing at run time.
 */
async function logEntries(): Promise<LogEntry[]> {
  return (await getJson(`${backend.url}/__control/log`)).body as LogEntry[];
}

/**
 * An entry is already in the log while its request is still open, so this polls until its outcome
 * is no longer "pending". Pass the path as the log stores it, "events" and not "/api/v1/events".
 * With several settled requests to one path, `find` gives the first in the log.
 */
async function settledEntry(path: string): Promise<LogEntry> {
  return eventually(async () => (await logEntries()).find((entry) => entry.path === path && entry.outcome !== "pending"), `log of ${path}`);
}

describe("answer rules", () => {
  // After the case name and the rule come the expected status, content type and body text. A rule
  // without a status answers 200 if it gives a body of some kind; a status alone gets a JSON
  // failure with that status's standard text, so 500 reads "Internal Server Error".
  it.each<[string, RuleInput, number, string, string]>([
    ["a status alone", { path: "blogs", status: 500 }, 500, "application/json", '{"success":false,"message":"Internal Server Error"}'],
    [
      "a status and body",
      { path: "blogs", status: 404, body: { success: false, message: "No blogs here" } },
      404,
      "application/json",
      '{"success":false,"message":"No blogs here"}',
    ],
    [
      "a body alone, as 200",
      { path: "blogs", body: { success: true, data: null, message: "empty" } },
      200,
      "application/json",
      '{"success":true,"data":null,"message":"empty"}',
    ],
    ["a raw body", { path: "blogs", rawBody: '{"success": tru' }, 200, "application/json", '{"success": tru'],
    ["a raw body with its type", { path: "blogs", status: 503, rawBody: "busy", contentType: "text/plain" }, 503, "text/plain", "busy"],
    ["a non-JSON page", { path: "blogs", nonJson: true }, 200, "text/html", "<h1>502 Bad Gateway</h1>"],
    ["a non-JSON page with a status", { path: "blogs", nonJson: true, status: 502 }, 502, "text/html", "<h1>502 Bad Gateway</h1>"],
    [
      "a path written with the app's leading slash",
      { path: "/sections/about", status: 500 },
      500,
      "application/json",
      "Internal Server Error",
    ],
    ["a path with a wildcard", { path: "sections/*", status: 403 }, 403, "application/json", "Forbidden"],
  ])("%s shapes the answer", async (_case, rule, status, type, text) => {
    await addRules(backend.url, rule);
    // The rule's path may hold a wildcard or a leading slash, so it can't serve as the request
    // path. Rules on sections are tried with "/sections/about", which makes the URL
    // "/api/v1//sections/about": the doubled slash has to match too. A new row for any other path
    // needs its own case here, or its request goes to blogs.
    const path = rule.path.includes("sections") ? "/sections/about" : "blogs";
    const response = await fetch(`${backend.url}/api/v1/${path}`, { headers: { origin: "http://127.0.0.1:8081" } });
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).toContain(type);
    // A browser hides a cross-origin answer from the page unless this header allows it. Faulted
    // answers need it too, or a web client would see a network failure in place of the status.
    expect(response.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:8081");
    // Some rows give just a part of the body, such as "Forbidden", hence `toContain`.
    expect(await response.text()).toContain(text);
  });

  it("leaves other paths and other methods alone", async () => {
    await addRules(backend.url, { method: "POST", path: "courses/review/*", status: 500 });
    expect((await getJson(`${backend.url}/api/v1/courses`)).status).toBe(200);
    const posted = await getJson(`${backend.url}/api/v1/courses/review/1`, { method: "POST", body: form({ message: "hi" }) });
    expect(posted.status).toBe(500);
    // A rule with a status answers in place of the route, so the review is not stored. A
    // `dropAnswer` rule differs here: it lets the route store the post first.
    expect((await getJson(`${backend.url}/__control/reviews`)).body).toEqual([]);
  });

  // With `times: 2` the first two requests get 503 and the third the usual 200. A used-up rule
  // leaves the list altogether; it doesn't stay there with a count of zero.
  it("applies a rule only `times` times, then retires it", async () => {
    await addRules(backend.url, { path: "settings", status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${backend.url}/api/v1/settings`)).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect((await getJson(`${backend.url}/__control/rules`)).body).toEqual([]);
  });

  // Both rules match "jobs", so the order of adding decides: 401 first, 402 once the first rule is
  // deleted by its id, and 200 after a DELETE without an id has removed the rest.
  it("matches the first rule added first, and removes one rule by id", async () => {
    await addRules(backend.url, [
      { path: "jobs", status: 401 },
      { path: "jobs", status: 402 },
    ]);
    expect((await fetch(`${backend.url}/api/v1/jobs`)).status).toBe(401);
    const [first] = (await getJson(`${backend.url}/__control/rules`)).body as { id: number }[];
    expect((await fetch(`${backend.url}/__control/rules/${first?.id}`, { method: "DELETE" })).status).toBe(200);
    expect((await fetch(`${backend.url}/api/v1/jobs`)).status).toBe(402);
    await fetch(`${backend.url}/__control/rules`, { method: "DELETE" });
    expect((await fetch(`${backend.url}/api/v1/jobs`)).status).toBe(200);
  });
});

describe("empty lists", () => {
  // No request goes to this address; the tests read just the keys of each answer's data.
  const seed = seedAnswers("http://127.0.0.1:1");

  // The cases come from `LIST_KEYS`, so a path added there is tested without a change here.
  it.each(Object.keys(LIST_KEYS) as ListPath[])(
    "a rule with emptyListAnswer serves %s as an empty list under its seed key",
    async (path) => {
      const key = LIST_KEYS[path];
      // The last check builds its expected answer from `LIST_KEYS` itself, so it could not reveal
      // a key that the seed's real answer lacks. This line ties the two together.
      expect(Object.keys(seed[path].data as Record<string, unknown>)).toContain(key);
      await addRules(backend.url, { path, body: emptyListAnswer(path) });
      const { status, body } = await getJson(`${backend.url}/api/v1/${path}`);
      expect(status).toBe(200);
      expect(body).toEqual({ success: true, data: { [key]: [] }, message: "" });
    },
  );
});

describe("connection rules", () => {
  it("delays the answer by at least delayMs", async () => {
    await addRules(backend.url, { path: "events", delayMs: 150 });
    const started = Date.now();
    const { status } = await getJson(`${backend.url}/api/v1/events`);
    expect(status).toBe(200);
    // `Date.now` counts whole milliseconds and timers run on another clock, so a wait of 150 ms
    // can measure slightly short. The limit of 145 leaves 5 ms for that.
    expect(Date.now() - started).toBeGreaterThanOrEqual(145);
    expect((await settledEntry("events")).durationMs).toBeGreaterThanOrEqual(145);
  });

  it("hangs until the client gives up", async () => {
    // The request that is given up uses the rule's one time, which is why the second request below
    // is answered.
    await addRules(backend.url, { path: "settings", hang: true, times: 1 });
    await expect(fetch(`${backend.url}/api/v1/settings`, { signal: AbortSignal.timeout(200) })).rejects.toThrow();
    // The server notices the client's leaving a little after `fetch` rejects, so the entry is
    // polled for. Its status is null because no answer was sent.
    expect(await settledEntry("settings")).toMatchObject({ status: null, outcome: "hung" });
    expect((await fetch(`${backend.url}/api/v1/settings`)).status).toBe(200);
  });

  it("drops the connection without an answer, also after a delay", async () => {
    await addRules(backend.url, [
      { path: "pages", drop: true },
      { path: "faqs", drop: true, delayMs: 50 },
    ]);
    await expect(fetch(`${backend.url}/api/v1/pages`)).rejects.toThrow("fetch failed");
    await expect(fetch(`${backend.url}/api/v1/faqs`)).rejects.toThrow("fetch failed");
    expect(await settledEntry("pages")).toMatchObject({ status: null, outcome: "dropped" });
    expect(await settledEntry("faqs")).toMatchObject({ status: null, outcome: "dropped" });
  });

  it("closes promptly while a request hangs or waits", async () => {
    // Closing the shared backend would break the tests after this one, so this one starts its own.
    const server = await startServer({
      rules: [
        { path: "settings", hang: true },
        { path: "blogs", delayMs: 60_000 },
      ],
    });
    // The `catch` is attached at once because both requests fail while the test is awaiting
    // `close`; a rejection without a handler at that moment would count as unhandled. Each promise
    // then resolves to its error.
    const hanging = fetch(`${server.url}/api/v1/settings`).catch((error: unknown) => error);
    const waiting = fetch(`${server.url}/api/v1/blogs`).catch((error: unknown) => error);
    // Closing before both requests have arrived would not test open ones. `|| undefined` turns
    // false into "no value yet" for the polling.
    await eventually(
      async () => ((await getJson(`${server.url}/__control/log`)).body as LogEntry[]).length === 2 || undefined,
      "both requests",
    );
    // `close` has to end the open requests itself: one would never finish and the other would wait
    // 60 seconds.
    await server.close();
    // fetch's own error class lives outside the test's realm, so compare texts.
    expect(String(await hanging)).toContain("fetch failed");
    expect(String(await waiting)).toContain("fetch failed");
  });
});

describe("preset rules", () => {
  const preset = sharedServer({ rules: [{ path: "settings", status: 500, times: 1 }] });

  it("apply from the very first request", async () => {
    expect((await fetch(`${preset.url}/api/v1/settings`)).status).toBe(500);
    expect((await fetch(`${preset.url}/api/v1/settings`)).status).toBe(200);
  });
});

describe("rule checking", () => {
  // Each message starts with the place of the mistake: "rules.status" for a single rule,
  // "rules[1].method" for the second in a list, counted from zero. Expected texts may be cut
  // short, as they are matched as substrings. The misspelt `stauts` is the case under test, so
  // leave it.
  it.each([
    ["an unknown setting", { path: "blogs", stauts: 500 }, "rules.stauts: unknown setting"],
    ["a missing path", { status: 500 }, "rules.path: expected a string, got undefined"],
    ["a status out of range", { path: "blogs", status: 99 }, "rules.status: expected a whole number from 200 to 599, got 99"],
    ["a fractional delay", { path: "blogs", delayMs: 1.5 }, "rules.delayMs: expected a whole number from 0 to 600000, got 1.5"],
    ["zero times", { path: "blogs", times: 0 }, "rules.times: expected a whole number from 1"],
    ["hang with drop", { path: "blogs", hang: true, drop: true }, "rules: give only one of hang, drop and dropAnswer"],
    ["an ill-typed dropAnswer", { path: "contact", dropAnswer: "yes" }, 'rules.dropAnswer: expected true or false, got "yes"'],
    [
      "dropAnswer with drop",
      [{ path: "blogs" }, { path: "contact", dropAnswer: true, drop: true }],
      "rules[1]: give only one of hang, drop and",
    ],
    [
      "dropAnswer with a status",
      { path: "contact", dropAnswer: true, status: 500 },
      "rules: dropAnswer loses the usual answer; give no status",
    ],
    ["dropAnswer with a body", { path: "contact", dropAnswer: true, body: {} }, "rules: dropAnswer loses the usual answer"],
    ["body with nonJson", { path: "blogs", body: {}, nonJson: true }, "rules: give only one of body, rawBody and nonJson"],
    ["a bad method", [{ path: "blogs" }, { path: "blogs", method: "PUT" }], 'rules[1].method: expected "GET" or "POST"'],
  ])("refuses %s with 400 naming where", async (_case, rule, message) => {
    const result = await getJson(`${backend.url}/__control/rules`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(rule),
    });
    expect(result.status).toBe(400);
    expect(result.body).toEqual({ success: false, message: expect.stringContaining(message) });
    // A list is taken whole or not at all: in the rows with two rules the valid first one must not
    // be added either.
    expect((await getJson(`${backend.url}/__control/rules`)).body).toEqual([]);
  });

  it("refuses broken JSON with 400", async () => {
    const result = await getJson(`${backend.url}/__control/rules`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: "{path:",
    });
    expect(result.status).toBe(400);
  });
});

describe("request log", () => {
  it("records API and media requests as received, but not the controls", async () => {
    await fetch(`${backend.url}/api/v1//sections/about`, { headers: { accept: "application/json", "cache-control": "no-Cache" } });
    // Reading the picture to its end lets its entry settle as answered before the log is read
    // below.
    await (await fetch(`${backend.url}/media/logo.png`)).arrayBuffer();
    await fetch(`${backend.url}/api/v1/missing`);
    await getJson(`${backend.url}/__control/rules`);
    const entries = await logEntries();
    // `url` keeps the request as sent, while `path` is the form that rules match:
    // "/api/v1//sections/about" becomes "sections/about", but media paths keep their "/media/"
    // start. Times and durations differ from run to run, so they are left out here.
    expect(entries.map(({ method, url, path, status, outcome }) => ({ method, url, path, status, outcome }))).toEqual([
      { method: "GET", url: "/api/v1//sections/about", path: "sections/about", status: 200, outcome: "answered" },
      { method: "GET", url: "/media/logo.png", path: "/media/logo.png", status: 200, outcome: "answered" },
      { method: "GET", url: "/api/v1/missing", path: "missing", status: 404, outcome: "answered" },
    ]);
    const [first] = entries;
    expect(first?.headers).toMatchObject({ accept: "application/json", "cache-control": "no-Cache" });
    // `Infinity` makes the check fail if `startedAt` is missing.
    expect(first?.endedAt).toBeGreaterThanOrEqual(first?.startedAt ?? Infinity);
    expect(first?.durationMs).toEqual(expect.any(Number));
  });

  it("is emptied by DELETE and by reset, which also clears rules and stored posts", async () => {
    await addRules(backend.url, { path: "blogs", status: 500 });
    await fetch(`${backend.url}/api/v1/contact`, { method: "POST", body: form({ name: "A", email: "a@b.co", message: "m" }) });
    await fetch(`${backend.url}/__control/log`, { method: "DELETE" });
    expect(await logEntries()).toEqual([]);
    await fetch(`${backend.url}/__control/reset`, { method: "POST" });
    expect((await getJson(`${backend.url}/__control/rules`)).body).toEqual([]);
    expect((await getJson(`${backend.url}/__control/contacts`)).body).toEqual([]);
    // The rule had no `times`, so had it outlived the reset, this would still be 500.
    expect((await fetch(`${backend.url}/api/v1/blogs`)).status).toBe(200);
  });
});
