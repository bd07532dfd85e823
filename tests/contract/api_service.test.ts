/*
 * Drives ApiService over real HTTP against a local server and checks both ends: the request as the
 * server received it, and the answer or ApiError the caller gets. A test may swap `server.respond`
 * or reconfigure the client; beforeEach puts the default answer, the saved settings and the
 * client's configuration back. Requests are read from `seen` and log output from `logLines`. Saved
 * settings take effect through LocalStorage.init, so a test that replaces the store calls useStore
 * first and init second.
 */
import { createServer, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { LocalStorage } from "../../src/services/local_storage/local_storage";
import { ApiError } from "../../src/services/network/api_error";
import { ApiService } from "../../src/services/network/api_service";
import { captureLogLines, type Respond, startLocalServer } from "../support/local_server";

// The device store and locale are native; here they are a plain map.
jest.mock("../../src/platform/storage/key_value_store", () => ({
  deviceStore: { loadAll: async () => new Map(), set: async () => undefined },
}));
// Jest's Babel transform lifts these mock calls above the imports, so a factory cannot lean on
// constants set up in this file.
jest.mock("../../src/platform/device/locale", () => ({ deviceLanguageCode: () => "en" }));

const defaultAnswer: Respond = (_req, res) => json(res, 200, { success: true, data: [], message: "ok" });
const server = startLocalServer(defaultAnswer);
/**
 * One reference taken at load: it stays right only as long as the helper empties this same array
 * between tests instead of replacing it. Tests rely on that when they read seen[0] as their own
 * first request.
 */
const seen = server.received;
const logLines = captureLogLines();

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { "content-type": "application/json" });
  res.end(JSON.stringify(body));
}

/**
 * Sends the body as it is, whatever type is declared, so a test can announce JSON and deliver
 * something that does not parse.
 */
function text(res: ServerResponse, status: number, contentType: string, body: string): void {
  res.writeHead(status, { "content-type": contentType });
  res.end(body);
}

beforeEach(async () => {
  server.respond = defaultAnswer;
  LocalStorage.useStore({ loadAll: async () => new Map(), set: async () => undefined });
  await LocalStorage.init(() => "en");
  // Later configure calls name only the settings they change and count on the rest staying as set
  // here. The 60 s limits keep a slow machine from turning an ordinary request into a time-out.
  ApiService.configure({ origin: server.origin, connectTimeoutMs: 60_000, receiveTimeoutMs: 60_000, release: false });
});

describe("headers", () => {
  it("sends accept and cache-control, and no Authorization, without a token", async () => {
    await ApiService.get("pages");
    const headers = seen[0].headers;
    expect(headers.accept).toBe("application/json");
    expect(headers["cache-control"]).toBe("no-Cache");
    expect(headers.authorization).toBeUndefined();
  });

  it("adds the bearer token when one is saved, and never logs its value", async () => {
    LocalStorage.useStore({ loadAll: async () => new Map([["token", "s3cret-token"]]), set: async () => undefined });
    await LocalStorage.init(() => "en");
    await ApiService.get("pages");
    expect(seen[0].headers.authorization).toBe("Bearer s3cret-token");
    const log = logLines.join("\n");
    // The header's name has to be in the log; otherwise the next check would also pass when
    // nothing was logged.
    expect(log).toContain("Authorization");
    expect(log).not.toContain("s3cret-token");
  });
});

describe("interface language", () => {
  const savedAs = (language: string) => ({ loadAll: async () => new Map([["language", language]]), set: async () => undefined });

  // The interface is Arabic exactly when "ar" is saved; any other code shows English.
  it.each([
    ["ar", "ar"],
    ["en", "en"],
    ["fr", "en"],
  ])("saved %j sends Accept-Language %j on GET and POST", async (saved, sent) => {
    LocalStorage.useStore(savedAs(saved));
    await LocalStorage.init(() => "en");
    await ApiService.get("pages");
    await ApiService.post("contact", { name: "Sara" });
    // One entry for the GET and one for the POST: a saved "fr" must give ["en", "en"].
    expect(seen.map((request) => request.headers["accept-language"])).toEqual([sent, sent]);
  });

  it("follows a switch made between two requests", async () => {
    LocalStorage.useStore(savedAs("en"));
    await LocalStorage.init(() => "en");
    await ApiService.get("blogs");
    // No init follows, so the second request must pick up the value just set; a language fixed
    // when the client was configured would send "en" twice.
    await LocalStorage.setString("language", "ar");
    await ApiService.get("blogs");
    expect(seen.map((request) => request.headers["accept-language"])).toEqual(["en", "ar"]);
  });
});

describe("addresses", () => {
  it.each([
    ["pages", "/api/v1/pages"],
    ["/sections/about", "/api/v1/sections/about"],
    ["courses/review/7", "/api/v1/courses/review/7"],
  ])("%s goes to %s", async (path, expected) => {
    await ApiService.get(path);
    expect(seen[0].url).toBe(expected);
  });

  it("uses an absolute address unchanged", async () => {
    // The double slash would show any tidying of the path, and an added /api/v1 would show at its
    // front.
    await ApiService.get(`${server.origin}/elsewhere//x`);
    expect(seen[0].url).toBe("/elsewhere//x");
  });

  it("refuses a plain-http origin in a release build unless it is loopback", async () => {
    ApiService.configure({ origin: "http://cms.example.com", release: true });
    // Matching on "https" tells this refusal apart from an ordinary failure to reach the host.
    await expect(ApiService.get("pages")).rejects.toThrow(/https/);
    ApiService.configure({ origin: server.origin, release: true });
    await expect(ApiService.get("pages")).resolves.toMatchObject({ statusCode: 200 });
  });
});

describe("status rule", () => {
  // These statuses resolve instead of rejecting, 500 included, so callers must look at statusCode
  // themselves. The 501 and 503 cases below reject.
  it.each([404, 500, 422])("hands a %i over with its decoded body", async (status) => {
    server.respond = (_req, res) => json(res, status, { success: false, message: "nope" });
    const answer = await ApiService.get("blogs");
    expect(answer.statusCode).toBe(status);
    expect(answer.data).toEqual({ success: false, message: "nope" });
  });

  it("hands a non-JSON body over as text", async () => {
    server.respond = (_req, res) => text(res, 200, "text/html", "<h1>hello</h1>");
    expect((await ApiService.get("blogs")).data).toBe("<h1>hello</h1>");
  });

  it.each([501, 503])("raises on %i and carries the answer", async (status) => {
    server.respond = (_req, res) => json(res, status, { message: "down" });
    // The catch turns the rejection into a value to inspect. If the call resolved, `error` would
    // be the answer and the ApiError check would fail.
    const error = await ApiService.get("blogs").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ kind: "server", answer: { statusCode: status, data: { message: "down" } } });
  });

  it.each([200, 404])("hands a %i whose body is declared JSON but does not parse over as text", async (status) => {
    server.respond = (_req, res) => text(res, status, "application/json", "{ not json");
    const answer = await ApiService.get("blogs");
    expect(answer).toMatchObject({ statusCode: status, data: "{ not json" });
  });

  it.each([
    ["an HTML page", "text/html"],
    ["an HTML page declared as JSON", "application/json"],
  ])("raises server on a 503 with %s, carrying the body as text", async (_, type) => {
    const body = "<html><body>Service Unavailable</body></html>";
    // With application/json declared, parsing this page fails, and that failure must not hide the
    // server error: kind stays "server" and data is the raw string.
    server.respond = (_req, res) => text(res, 503, type, body);
    const error = await ApiService.get("blogs").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ kind: "server", answer: { statusCode: 503, data: body } });
  });

  it("raises a time-out when the server accepts but does not answer", async () => {
    ApiService.configure({ receiveTimeoutMs: 300 });
    // The handler returns without touching the response, so the request stays open until the 300
    // ms receive limit ends it.
    server.respond = () => undefined;
    await expect(ApiService.get("blogs")).rejects.toMatchObject({ kind: "timeout", message: expect.stringMatching(/receive time-out/) });
  });

  it("raises a connection error when nothing listens", async () => {
    const closed = createServer();
    // Port 0 lets the system choose a free port. Closing the server again leaves a port number on
    // which nothing listens any more.
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    // Must be read before close, since address() gives null once the server is closed.
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    ApiService.configure({ origin: `http://127.0.0.1:${port}` });
    await expect(ApiService.get("blogs")).rejects.toMatchObject({ kind: "connection" });
  });
});

describe("multipart POST", () => {
  it("sends fields in map order, files after fields, nulls left out, and logs no body", async () => {
    // The file stands first in the map yet has to arrive last, which shows that files are moved
    // behind the fields.
    const cv = {
      kind: "file" as const,
      name: "cv.pdf",
      mimeType: "application/pdf",
      blob: new Blob(["%PDF-1.4 secret body"], { type: "application/pdf" }),
    };
    await ApiService.post("contact", { cv, name: "Sara", phone: null, email: "sara@example.com", message: "hello there" });
    const request = seen[0];
    expect(request.method).toBe("POST");
    expect(request.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // latin1 turns each byte into one character, so no file content can break the decoding.
    const body = request.body.toString("latin1");
    // The "; " in front matters: without it, name="..." would also match inside filename="cv.pdf"
    // and add a false entry.
    const names = [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(["name", "email", "message", "cv"]);
    expect(body).toContain('filename="cv.pdf"');
    const log = logLines.join("\n");
    expect(log).not.toMatch(/hello there|secret body|sara@example\.com/);
  });
});
