/*
 * Drives the sample backend, mostly over real HTTP, to pin down who may reach its control routes,
 * what its log and answers may reveal, and what its form posts store. Tests share the server
 * behind `backend`, which a top-level hook resets before each one, so rows and log lines can be
 * counted from zero; tests that need other options start their own server through `withServer`.
 * Requests go out with fetch, with `raw` where the path, Host or Origin must arrive as written,
 * and once over a bare socket. What they left behind is then read back through the `/__control`
 * routes or from the uploads folder beside the database.
 */
import Database from "better-sqlite3";
import type { FastifyRequest } from "fastify";
import { readdirSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { connect } from "node:net";
import { dirname, join } from "node:path";
import { controlRefusal } from "../src/control_guard";
import type { LogEntry } from "../src/request_log";
import { startServer, type RunningServer, type ServerOptions } from "../src/server";
import type { ContactRow } from "../src/store";
import { form, getJson, multipartBody, sharedServer, tempDir } from "./support/fixture";

/**
 * The one origin both shared servers are told to accept. Nothing is fetched from it: it only
 * travels as an Origin header and comes back in Access-Control-Allow-Origin.
 */
const APP_ORIGIN = "http://127.0.0.1:8081";
const backend = sharedServer({ appOrigins: [APP_ORIGIN] });

// Runs before every test here, but reaches only `backend`; the token-guarded server further down
// keeps its data between tests. Without it, checks such as "one row stored" would count rows of
// earlier tests.
beforeEach(async () => {
  await fetch(`${backend.url}/__control/reset`, { method: "POST" });
});

/**
 * Valid as it stands, so a test can spread it and change one field to get a refused or a different
 * body. The control path tests also search answers for its email, as a sign that stored data got
 * out.
 */
const CONTACT = { name: "Lina Haddad", phone: "+971500000001", email: "lina@example.com", message: "Hello" };

/**
 * Header names are lower case, as Node delivers them, and an absent header reads as undefined.
 */
type Raw = { status: number; headers: Record<string, string | string[] | undefined>; text: string };

/** A request sent as written: the path is not normalised and any Host or Origin goes. */
function raw(url: string, path: string, init: { method?: string; headers?: Record<string, string>; body?: Buffer } = {}): Promise<Raw> {
  // Only host and port come from the parsed URL. `path` goes to the request untouched, because
  // parsing it would turn `/api/../__control/contacts` into `/__control/contacts` before it was
  // sent.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method: init.method ?? "GET", headers: init.headers }, (res) => {
      let text = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => (text += chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    // Only a failed connection rejects; a 403 or 500 resolves like any other answer, so callers
    // check `status` themselves.
    req.on("error", reject);
    req.end(init.body);
  });
}

/**
 * Runs `run` against a server of its own and clears up even when an expectation throws. `options`
 * is spread last, so a `dbPath` given by the caller wins over the temporary one.
 */
async function withServer<T>(options: ServerOptions, run: (server: RunningServer) => Promise<T>): Promise<T> {
  const temp = tempDir();
  const server = await startServer({ dbPath: join(temp.dir, "t.db"), ...options });
  try {
    // The `await` matters: returning the bare promise would let `finally` close the server while
    // `run` was still sending requests.
    return await run(server);
  } finally {
    // The server is closed first, so that its database is no longer in use when the folder is
    // deleted.
    await server.close();
    temp.remove();
  }
}

/**
 * The cast is unchecked and the status is dropped, so a refused request shows up only as a body
 * that fails the caller's expectation.
 */
const contacts = async (url = backend.url) => (await getJson(`${url}/__control/contacts`)).body as ContactRow[];
/**
 * For a FormData body fetch writes the multipart header and its boundary itself; any other body
 * needs its content type in `headers`.
 */
const postContact = (body: BodyInit, headers: Record<string, string> = {}) =>
  fetch(`${backend.url}/api/v1/contact`, { method: "POST", body, headers });

describe("control routes", () => {
  // The last column is the expected Access-Control-Allow-Origin, with null for no such header. A
  // caller without an Origin gets 200 and no header, while the app's origin gets itself echoed.
  it.each<[string, Record<string, string>, number, string | null]>([
    ["a local tool (no Origin)", {}, 200, null],
    ["the app's own origin", { origin: APP_ORIGIN }, 200, APP_ORIGIN],
    ["another origin", { origin: "https://evil.example" }, 403, null],
    ["an opaque origin", { origin: "null" }, 403, null],
    ["a page's no-cors request", { "sec-fetch-site": "cross-site" }, 403, null],
    ["a rebound host name", { host: "evil.example:8787" }, 403, null],
  ])("from %s answer %i", async (_case, headers, status, allowOrigin) => {
    const answer = await raw(backend.url, "/__control/contacts", { headers });
    expect(answer.status).toBe(status);
    expect(answer.headers["access-control-allow-origin"] ?? null).toBe(allowOrigin);
    // The contacts list is a JSON array, so even an empty one would show its opening bracket in a
    // leaked answer.
    if (status === 403) expect(answer.text).not.toContain("[");
  });

  it("refuse another origin's preflight and its reset, which leaves the store as it was", async () => {
    // One stored row gives the reset something to destroy; the count of 1 at the end shows that it
    // did not run.
    expect((await postContact(form(CONTACT))).status).toBe(200);
    const evil = { origin: "https://evil.example" };
    const preflight = await raw(backend.url, "/__control/reset", {
      method: "OPTIONS",
      headers: { ...evil, "access-control-request-method": "POST" },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers["access-control-allow-origin"]).toBeUndefined();
    // The POST is tried as well as the preflight, since a browser sends a plain cross-origin POST
    // without asking first. Refusing OPTIONS alone would not protect the store.
    expect((await raw(backend.url, "/__control/reset", { method: "POST", headers: evil })).status).toBe(403);
    expect(await contacts()).toHaveLength(1);
  });

  it("refuse a caller that is not on this machine", () => {
    // The tests connect over loopback, so a remote caller is imitated with just the fields needed
    // here. The Host is a local one, which leaves the remote address as the reason for refusal.
    const request = { socket: { remoteAddress: "192.168.1.7" }, headers: { host: "127.0.0.1:8787" } } as unknown as FastifyRequest;
    expect(controlRefusal(request, { appOrigins: [], token: null })).toBe("the caller is not on this machine");
  });

  // A missing token and a wrong one both get 403, even though the caller is local and sends no
  // Origin.
  it("ask for the token when one is set, and take the right one", () =>
    withServer({ controlToken: "t0ken-for-tests" }, async ({ url }) => {
      expect((await fetch(`${url}/__control/health`)).status).toBe(403);
      expect((await fetch(`${url}/__control/health`, { headers: { "x-control-token": "wrong-token-xx" } })).status).toBe(403);
      expect((await fetch(`${url}/__control/health`, { headers: { "x-control-token": "t0ken-for-tests" } })).status).toBe(200);
    }));
});

describe("control paths however they are spelt", () => {
  const TOKEN = "t0ken-for-tests";
  const EVIL = { origin: "http://evil.example" };
  // Needs the token for its own resets too, so the file's `beforeEach` leaves it alone.
  const guarded = sharedServer({ appOrigins: [APP_ORIGIN], controlToken: TOKEN });

  // Stored once for the whole table below: an answer that contains this contact's email has
  // reached the real list.
  beforeAll(async () => {
    expect((await fetch(`${guarded.url}/api/v1/contact`, { method: "POST", body: form(CONTACT) })).status).toBe(200);
  });

  // The guard, CORS and the router must read a path alike: a spelling one of them takes for the controls, all do.
  it.each<[string, string, number, number]>([
    ["as written", "/__control/contacts", 200, 403],
    ["percent-encoded", "/%5F%5Fcontrol/contacts", 200, 403],
    ["encoded in lower case", "/%5f%5fcontrol/contacts", 200, 403],
    ["partly encoded", "/%5f_control/contacts", 200, 403],
    ["with encoded letters in both segments", "/__%63ontrol/%63ontact%73", 200, 403],
    ["with doubled and trailing slashes", "//__control//contacts/", 200, 403],
    ["in capitals (another path)", "/__CONTROL/contacts", 404, 404],
    ["double-encoded", "/%255F%255Fcontrol/contacts", 400, 400],
    ["with a bad percent sequence", "/%5G_control/contacts", 400, 400],
    ["with an encoded slash", "/__control%2Fcontacts", 400, 400],
    ["with an encoded backslash", "/__control%5Ccontacts", 400, 400],
    ["through a dot segment", "/api/../__control/contacts", 400, 400],
    ["through an encoded dot segment", "/api/%2e%2E/__control/contacts", 400, 400],
    ["with an encoded NUL", "/__control/contacts%00", 400, 400],
  ])("%s (%s): %i with the token, %i from another origin", async (_case, path, withToken, fromElsewhere) => {
    const local = await raw(guarded.url, path, { headers: { "x-control-token": TOKEN } });
    expect(local.status).toBe(withToken);
    // The email must appear exactly when 200 is expected, so a spelling that gets 200 without
    // reaching the contacts fails as well.
    expect(local.text.includes(CONTACT.email)).toBe(withToken === 200);
    // Without a token a working spelling turns from 200 into 403, while 404 and 400 stay as they
    // are. `/__CONTROL/contacts`, for example, is 404 for everybody, because it is not a control
    // path at all.
    const withoutToken = withToken === 200 ? 403 : withToken;
    // The middle case pairs the right token with a foreign origin: the token does not make up for
    // the origin.
    const others: [Record<string, string>, number][] = [
      [EVIL, fromElsewhere],
      [{ ...EVIL, "x-control-token": TOKEN }, fromElsewhere],
      [{}, withoutToken],
    ];
    for (const [headers, status] of others) {
      const answer = await raw(guarded.url, path, { headers });
      expect(answer.status).toBe(status);
      expect(answer.text).not.toContain(CONTACT.email);
      if (answer.status === 403) expect(answer.headers["access-control-allow-origin"]).toBeUndefined();
    }
    if (withToken === 400) expect(JSON.parse(local.text)).toMatchObject({ success: false, message: expect.any(String) });
  });

  it("let another origin add no rule and leave no line in the log through an encoded path", async () => {
    const tokened = { headers: { "x-control-token": TOKEN } };
    // Empties the log, which would otherwise still hold the contact post from `beforeAll`. It also
    // deletes the contact the table above looks for, so this test has to stay after it.
    expect((await fetch(`${guarded.url}/__control/reset`, { method: "POST", ...tokened })).status).toBe(200);
    // Matches any path, so if the rule were accepted the settings request below would answer 503
    // instead of 200.
    const rule = JSON.stringify({ path: "*", status: 503 });
    const posted = await raw(guarded.url, "/%5F%5Fcontrol/rules", {
      method: "POST",
      headers: { ...EVIL, "content-type": "application/json" },
      body: Buffer.from(rule),
    });
    expect(posted.status).toBe(403);
    expect((await raw(guarded.url, "/api/v1/settings")).status).toBe(200);
    expect((await getJson(`${guarded.url}/__control/rules`, tokened)).body).toEqual([]);
    const log = (await getJson(`${guarded.url}/__control/log`, tokened)).body as LogEntry[];
    // The settings request is the only line: neither the refused post nor the control calls made
    // with the token are logged. The path is kept without its `/api/v1/` prefix.
    expect(log.map((entry) => entry.path)).toEqual(["settings"]);
  });
});

describe("request log", () => {
  // Named like a credential: only the name is kept.
  it.each([
    ["x-api-key", "s3cret-api-key"],
    ["x-auth-token", "s3cret-auth-token"],
    ["x-csrf-token", "s3cret-csrf"],
    ["proxy-authorization", "Basic s3cret-proxy"],
    ["x-session-id", "s3cret-session"],
    ["x-client-secret", "s3cret-client"],
    ["x-refresh-cookie", "s3cret-cookie"],
    ["x-user-password", "s3cret-password"],
    ["X-Amz-Security-Token", "s3cret-amz"],
  ])("keeps the name of %s but not its value", async (name, value) => {
    // The harmless `x-request-note` is the counterpart: it shows that values are dropped by name
    // and not across the board.
    await fetch(`${backend.url}/api/v1/blogs`, { headers: { [name]: value, "x-request-note": "kept-note" } });
    // After the reset this request is the only one logged, as reading the log adds no line, so the
    // first entry is the right one.
    const [entry] = (await getJson(`${backend.url}/__control/log`)).body as LogEntry[];
    expect(entry?.headerNames).toContain(name.toLowerCase());
    expect(entry?.headers).not.toHaveProperty(name.toLowerCase());
    expect(entry?.headers["x-request-note"]).toBe("kept-note");
    // Every sample value contains `s3cret`, so searching the whole entry catches a leak in any
    // field, not just in `headers`.
    expect(JSON.stringify(entry)).not.toContain("s3cret");
  });

  // Names are recognised whatever their case and after decoding: `session%5Fid` counts as
  // `session_id`, yet is logged as it was spelt. Parameters in a fragment are covered too, and the
  // other parameters keep their values and order.
  it.each([
    ["/api/v1/blogs?token=s3cret-1", "/api/v1/blogs?token=[redacted]"],
    ["/api/v1/blogs?page=2&access_token=s3cret-2&lang=ar", "/api/v1/blogs?page=2&access_token=[redacted]&lang=ar"],
    ["/api/v1/blogs?API_KEY=s3cret-3&apikey=s3cret-4", "/api/v1/blogs?API_KEY=[redacted]&apikey=[redacted]"],
    ["/api/v1/blogs?session%5Fid=s3cret-5&password=s3cret-6", "/api/v1/blogs?session%5Fid=[redacted]&password=[redacted]"],
    ["/api/v1/blogs?auth=s3cret-7#frag", "/api/v1/blogs?auth=[redacted]#frag"],
    ["/api/v1/blogs#access_token=s3cret-8&state=1", "/api/v1/blogs#access_token=[redacted]&state=1"],
    ["/api/v1/blogs?page=2&q=plain", "/api/v1/blogs?page=2&q=plain"],
  ])("keeps the query %s as %s", async (target, logged) => {
    // Fetch would strip the fragment before sending, so the `#` cases need `raw`.
    await raw(backend.url, target);
    const [entry] = (await getJson(`${backend.url}/__control/log`)).body as LogEntry[];
    expect(entry).toMatchObject({ url: logged, path: "blogs" });
    expect(JSON.stringify(entry)).not.toContain("s3cret");
  });

  it("keeps the Idempotency-Key, which names a submission and is no credential", async () => {
    await postContact(form(CONTACT), { "idempotency-key": "k-logged" });
    const [entry] = (await getJson(`${backend.url}/__control/log`)).body as LogEntry[];
    expect(entry?.headers["idempotency-key"]).toBe("k-logged");
  });

  it("keeps every header's name but never a credential's value", async () => {
    const secret = "Bearer s3cret-value-123";
    await fetch(`${backend.url}/api/v1/blogs`, { headers: { authorization: secret, cookie: "session=s3cret-cookie" } });
    const entries = (await getJson(`${backend.url}/__control/log`)).body as LogEntry[];
    const entry = entries.find((e) => e.path === "blogs");
    // `accept` is added by fetch, so the list is shown to include headers the test did not set.
    expect(entry?.headerNames).toEqual(expect.arrayContaining(["authorization", "cookie", "accept"]));
    expect(entry?.headers).not.toHaveProperty("authorization");
    expect(JSON.stringify(entries)).not.toMatch(/s3cret/);
  });
});

describe("addresses", () => {
  // The configured origin ends in a slash and the expected address has just one before `media`, so
  // joining them must not double it.
  it("are built on the configured public origin, not on the Host", () =>
    withServer({ publicOrigin: "https://media.example.test/" }, async ({ url }) => {
      const answer = await raw(url, "/api/v1/settings", { headers: { host: "evil.example" } });
      expect(answer.text).toContain('"https://media.example.test/media/logo.png"');
      expect(answer.text).not.toMatch(/evil\.example|127\.0\.0\.1/);
    }));
});

describe("form bodies", () => {
  // 10 MiB, used first under an unknown field name, where it is ignored, and then as `message`,
  // where it breaks the cap.
  const tenMegabytes = "x".repeat(10 * 1024 * 1024);

  it("drop fields the form does not have, however large", async () => {
    const { body, contentType } = multipartBody([
      ...Object.entries(CONTACT).map(([name, value]) => ({ name, value })),
      { name: "extra", value: tenMegabytes },
      { name: "is_admin", value: "1" },
    ]);
    // The Blob carries no type, so the header must supply the boundary that `multipartBody` used.
    const answer = await postContact(new Blob([body]), { "content-type": contentType });
    expect(answer.status).toBe(200);
    const [row] = await contacts();
    expect(row?.fields.map(([name]) => name)).toEqual(["name", "phone", "email", "message"]);
  });

  it("refuse a known field over its cap and store nothing", async () => {
    const answer = await postContact(form({ ...CONTACT, message: tenMegabytes }));
    expect(answer.status).toBe(422);
    expect(await answer.json()).toMatchObject({ message: "The message field must not be greater than 5000 characters." });
    expect(await contacts()).toEqual([]);
  });

  // Unknown fields count towards the size of a JSON body: 2 MiB in `extra` gives 413, whereas 10
  // MiB in an unknown multipart field is dropped and the post accepted.
  it.each<[string, string, Record<string, string>, Buffer, number]>([
    [
      "a JSON body over the limit",
      "/api/v1/contact",
      { "content-type": "application/json" },
      Buffer.from(JSON.stringify({ ...CONTACT, extra: "x".repeat(2 * 1024 * 1024) })),
      413,
    ],
    ["malformed JSON", "/api/v1/contact", { "content-type": "application/json" }, Buffer.from('{"name": "Lina",'), 400],
    [
      "malformed multipart",
      "/api/v1/contact",
      { "content-type": "multipart/form-data; boundary=xyz" },
      Buffer.from("--xyz\r\nnonsense"),
      400,
    ],
  ])("answer %s with %i and store nothing", async (_case, path, headers, body, status) => {
    expect((await raw(backend.url, path, { method: "POST", headers, body })).status).toBe(status);
    expect(await contacts()).toEqual([]);
  });

  it("get an answer when shorter than their Content-Length", () =>
    withServer({ requestTimeoutMs: 300 }, async ({ url }) => {
      const { hostname, port } = new URL(url);
      const started = Date.now();
      const reply = await new Promise<string>((resolve, reject) => {
        const socket = connect(Number(port), hostname, () => {
          // Announces 100 bytes but sends the 8 of `{"name":`, so the server is left waiting for
          // 92 that do not come.
          socket.write(
            `POST /api/v1/contact HTTP/1.1\r\nHost: ${hostname}:${port}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"name":`,
          );
        });
        let text = "";
        socket.setEncoding("utf8");
        socket.on("data", (chunk: string) => (text += chunk));
        // Resolves on close and not on the first data, so the server has to end the connection as
        // well as answer.
        socket.on("close", () => resolve(text));
        socket.on("error", reject);
      });
      expect(reply).toMatch(/^HTTP\/1\.1 408 /);
      // Its own 300 ms, not Node's default minutes, with room for a busy machine.
      expect(Date.now() - started).toBeLessThan(20_000);
    }));
});

describe("media paths that leave the media folder", () => {
  it.each([
    "/media/../package.json",
    "/media/..%2Fpackage.json",
    "/media/%2e%2e%2fpackage.json",
    "/media/%2E%2E/package.json",
    "/media/..%5Cpackage.json",
    "/media/%252e%252e%252fpackage.json",
    "/media/..%2F..%2Fsrc%2Fserver.ts",
    "/media/logo.png%00.png",
  ])("%s is refused with 400", async (path) => {
    // `raw` again, as fetch would resolve segments such as `..` and `%2E%2E` itself and ask for a
    // path outside `/media`.
    const answer = await raw(backend.url, path);
    expect(answer.status).toBe(400);
    // A word from package.json, which would appear if the file were served under any status.
    expect(answer.text).not.toContain("dependencies");
  });
});

describe("Idempotency-Key", () => {
  const keyed = (key: string) => ({ "idempotency-key": key });

  it("stores one row per key and answers a repeat with the first answer", async () => {
    const first = await postContact(form(CONTACT), keyed("k-1"));
    const again = await postContact(form(CONTACT), keyed("k-1"));
    expect([first.status, again.status]).toEqual([200, 200]);
    expect(await again.json()).toEqual(await first.json());
    expect([first.headers.get("idempotent-replayed"), again.headers.get("idempotent-replayed")]).toEqual(["false", "true"]);
    await postContact(form(CONTACT), keyed("k-2"));
    await postContact(form(CONTACT));
    // Three rows from four posts: one for both uses of `k-1`, one for `k-2` and one without a key.
    // Equal bodies alone are not treated as repeats.
    expect(await contacts()).toHaveLength(3);
  });

  it("remembers a key only for a post that was stored", async () => {
    // The refused post must not claim the key. If it did, the corrected body would count as a
    // different one under a used key and get 422 again.
    expect((await postContact(form({ ...CONTACT, email: "" }), keyed("k-3"))).status).toBe(422);
    expect((await postContact(form(CONTACT), keyed("k-3"))).status).toBe(200);
    expect(await contacts()).toHaveLength(1);
  });

  it("keeps keys of different forms apart", async () => {
    await postContact(form(CONTACT), keyed("shared"));
    const review = await fetch(`${backend.url}/api/v1/courses/review/1`, {
      method: "POST",
      body: form({ message: "Good" }),
      headers: keyed("shared"),
    });
    // The contact post has already used this key, so "false" shows that a key is looked up within
    // its own form.
    expect(review.headers.get("idempotent-replayed")).toBe("false");
    expect((await getJson(`${backend.url}/__control/reviews`)).body).toHaveLength(1);
  });

  it("stores one application and one file for repeats of the same key", async () => {
    const apply = () => {
      const data = form({ name: "Lina", email: "lina@example.com", phone: "+971500000001", description: "CV attached" });
      data.append("cv", new Blob(["%PDF-1.4"], { type: "application/pdf" }), "cv.pdf");
      return fetch(`${backend.url}/api/v1/jobs/1/apply`, { method: "POST", body: data, headers: keyed("apply-1") });
    };
    // Sent together, so a repeat can arrive before the first answer is stored; all three must
    // still get 200 and leave a single row and file.
    expect((await Promise.all([apply(), apply(), apply()])).map((r) => r.status)).toEqual([200, 200, 200]);
    expect((await getJson(`${backend.url}/__control/applications`)).body).toHaveLength(1);
    expect(readdirSync(join(dirname(backend.dbPath), "uploads"))).toHaveLength(1);
  });

  const application = (cv: string, description = "CV attached") => {
    const data = form({ name: "Lina", email: "lina@example.com", phone: "+971500000001", description });
    data.append("cv", new Blob([cv], { type: "application/pdf" }), "cv.pdf");
    return data;
  };
  // Each form's first body, and bodies that differ from it in one field or in the file.
  it.each<[string, string, string, () => FormData, () => FormData]>([
    ["a contact message with another text", "contact", "contacts", () => form(CONTACT), () => form({ ...CONTACT, message: "Hello again" })],
    ["a contact message without its phone", "contact", "contacts", () => form(CONTACT), () => form({ ...CONTACT, phone: "" })],
    [
      "a review with other stars",
      "courses/review/1",
      "reviews",
      () => form({ message: "Good", rating: "5" }),
      () => form({ message: "Good", rating: "4" }),
    ],
    ["an application with another file", "jobs/1/apply", "applications", () => application("%PDF-1.4 a"), () => application("%PDF-1.4 b")],
    [
      "an application with another text",
      "jobs/1/apply",
      "applications",
      () => application("%PDF-1.4 a"),
      () => application("%PDF-1.4 a", "Other text"),
    ],
  ])(
    "%s, under a key already used, gets 422 and stores nothing; the first body still replays",
    async (_form, path, rows, first, changed) => {
      // The key is the same for every call, so the body alone decides between a replay and a
      // refusal. The table holds functions because each post needs a newly built form.
      const post = (body: FormData) => fetch(`${backend.url}/api/v1/${path}`, { method: "POST", body, headers: keyed("reused") });
      const stored = await post(first());
      expect(stored.status).toBe(200);
      const before = (await getJson(`${backend.url}/__control/${rows}`)).body;
      // Taken for forms without a file too, so the uploads folder must exist by then:
      // `readdirSync` throws on a missing one.
      const files = readdirSync(join(dirname(backend.dbPath), "uploads"));

      const refused = await post(changed());
      expect(refused.status).toBe(422);
      expect(refused.headers.get("content-type")).toContain("application/json");
      expect(await refused.json()).toEqual({ success: false, message: expect.stringContaining("Idempotency-Key") });
      expect((await getJson(`${backend.url}/__control/${rows}`)).body).toEqual(before);
      expect(readdirSync(join(dirname(backend.dbPath), "uploads"))).toEqual(files);

      // Sent after the refusal, to show that the changed body did not replace the remembered
      // answer.
      const again = await post(first());
      expect(again.status).toBe(200);
      expect(again.headers.get("idempotent-replayed")).toBe("true");
      expect(await again.json()).toEqual(await stored.json());
      expect((await getJson(`${backend.url}/__control/${rows}`)).body).toEqual(before);
    },
  );

  it("replays the keys of a database written before bodies were fingerprinted", () => {
    const temp = tempDir();
    const dbPath = join(temp.dir, "old.db");
    const old = new Database(dbPath);
    // This table has no column for a fingerprint, so the stored answer has nothing to compare a
    // new body with and must be replayed on its key alone.
    old.exec(
      "CREATE TABLE idempotent_answers (scope TEXT NOT NULL, key TEXT NOT NULL, body TEXT NOT NULL, received_at TEXT NOT NULL, PRIMARY KEY (scope, key))",
    );
    old
      .prepare("INSERT INTO idempotent_answers VALUES (?, ?, ?, ?)")
      .run("contact", "old-key", '{"success":true,"message":"Stored before"}', "2026-01-01T00:00:00.000Z");
    old.close();
    // The folder belongs to this test and not to `withServer`, so it is removed only once the
    // server on it has closed.
    return withServer({ dbPath }, async ({ url }) => {
      const again = await fetch(`${url}/api/v1/contact`, { method: "POST", body: form(CONTACT), headers: keyed("old-key") });
      expect(again.headers.get("idempotent-replayed")).toBe("true");
      expect(await again.json()).toEqual({ success: true, message: "Stored before" });
      // No contact row shows that the answer came from the old table and that the post was not
      // stored afresh.
      expect((await getJson(`${url}/__control/contacts`)).body).toEqual([]);
    }).finally(() => temp.remove());
  });

  it("refuses a malformed key", async () => {
    // A bad key is an error and is not ignored: treating the post as keyless would have stored a
    // row.
    expect((await postContact(form(CONTACT), keyed("has spaces"))).status).toBe(400);
    expect(await contacts()).toEqual([]);
  });
});

describe("200 concurrent posts", () => {
  it("are all answered and all stored; 200 repeats of one key store once", async () => {
    // Each post has its own key and message, `c-0` with "Message 0" up to `c-199`, so none can
    // pass for a repeat of another.
    const posts = Array.from({ length: 200 }, (_, i) =>
      postContact(form({ ...CONTACT, message: `Message ${i}` }), { "idempotency-key": `c-${i}` }),
    );
    const statuses = (await Promise.all(posts)).map((r) => r.status);
    const answered = statuses.filter((s) => s === 200).length;
    // Read before the repeats start, so that the later difference counts only what they added: 201
    // - 200 = 1.
    const rows = await contacts();
    const repeats = await Promise.all(Array.from({ length: 200 }, () => postContact(form(CONTACT), { "idempotency-key": "one-key" })));
    const afterRepeats = (await contacts()).length;
    expect(answered).toBe(200);
    // Distinct messages are counted, so a row stored twice cannot hide one that was lost.
    expect(new Set(rows.map((row) => row.message)).size).toBe(200);
    expect(repeats.every((r) => r.status === 200)).toBe(true);
    expect(afterRepeats - rows.length).toBe(1);
  }, 30_000);
});
