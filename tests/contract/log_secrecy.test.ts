/*
 * Sends requests that succeed, fail, hang or lose their connection, then searches the captured log
 * for the saved token and for markers placed in a posted body. The requested path selects the
 * server's behaviour through `handlers`. Searches for secrets go together with a check that
 * something was logged, so an empty log does not pass. The remaining tests use the same server for
 * the idempotency key and the time-out of a single request.
 */
import { LocalStorage } from "../../src/services/local_storage/local_storage";
import { ApiService } from "../../src/services/network/api_service";
import { captureLogLines, type Respond, startLocalServer } from "../support/local_server";

// ApiService against a real server with a token saved: whatever happens to a
// request, no log line holds the token, the Authorization value or a request body.

jest.mock("../../src/platform/storage/key_value_store", () => ({
  deviceStore: { loadAll: async () => new Map(), set: async () => undefined },
}));
jest.mock("../../src/platform/device/locale", () => ({ deviceLanguageCode: () => "en" }));

const TOKEN = "tok-7f3a9c1e-secret";
// Markers in what is posted; the server's answer never repeats them.
const BODY_MARKERS = ["Sara Body-Marker", "sara.marker@example.com", "0551239876", "message-marker-text", "cv-file-marker-bytes"];

const handlers: Record<string, Respond> = {
  "/api/v1/ok": (_req, res) => res.writeHead(200, { "content-type": "application/json" }).end('{"success":true,"data":[]}'),
  "/api/v1/missing": (_req, res) => res.writeHead(404, { "content-type": "application/json" }).end('{"message":"Not here"}'),
  "/api/v1/broken": (_req, res) => res.writeHead(500, { "content-type": "application/json" }).end('{"message":"Boom"}'),
  "/api/v1/down": (_req, res) => res.writeHead(503, { "content-type": "text/html" }).end("<h1>Down</h1>"),
  "/api/v1/html": (_req, res) => res.writeHead(200, { "content-type": "text/html" }).end("<h1>Sign in</h1>"),
  "/api/v1/drop": (req) => req.socket.destroy(),
  "/api/v1/hang": () => undefined,
  "/api/v1/contact": (_req, res) => res.writeHead(200, { "content-type": "application/json" }).end('{"success":true,"message":"Sent"}'),
};

/**
 * Looks up the whole URL, query string included; an address not in the table gets the 404 answer.
 */
const server = startLocalServer((req, res) => (handlers[req.url ?? ""] ?? handlers["/api/v1/missing"])(req, res));
const received = server.received;
const lines = captureLogLines();

beforeEach(async () => {
  LocalStorage.useStore({ loadAll: async () => new Map([["token", TOKEN]]), set: async () => undefined });
  await LocalStorage.init(() => "en");
  ApiService.configure({ origin: server.origin, connectTimeoutMs: 60_000, receiveTimeoutMs: 60_000, release: false });
});

function expectNoSecretIn(log: string[]): void {
  expect(log.length).toBeGreaterThan(0);
  // Comparing the filtered lines with [] makes a failure print the offending ones. Looking for
  // "bearer" in any letter case also catches an Authorization value whose token was shortened or
  // masked.
  expect(log.filter((line) => line.includes(TOKEN) || /bearer/i.test(line))).toEqual([]);
}

describe("the token and the Authorization value", () => {
  it.each([
    ["a 200", "ok", false],
    ["a 404", "missing", false],
    ["a 500", "broken", false],
    ["a 503", "down", true],
    ["a page that is no JSON", "html", false],
    ["a dropped connection", "drop", true],
    ["no answer in time", "hang", true],
  ])("stay out of the log after %s", async (_case, path, raises) => {
    // Only the server that never answers needs a short wait; the others answer, however slowly.
    const call = ApiService.get(path, path === "hang" ? { timeoutMs: 300 } : {});
    // Both branches wait for the call to settle, so the log is read after the request has ended.
    if (raises) await expect(call).rejects.toThrow();
    else await call;
    // Holds for the dropped and the hanging request too: the server has the headers before its
    // handler runs.
    expect(received[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // With the m flag, ^ and $ match at line ends, so the header must be logged as its bare name
    // after one space, with no value behind it.
    expect(lines.join("\n")).toMatch(/^ Authorization$/m);
    expectNoSecretIn(lines);
  });

  it("stay out of the log when the server cannot be reached", async () => {
    // Counts on nothing listening on this loopback port. The test server is not reached, so the
    // test looks at the error and the log alone.
    ApiService.configure({ origin: "http://127.0.0.1:9" });
    await expect(ApiService.get("ok")).rejects.toMatchObject({ kind: "connection" });
    expectNoSecretIn(lines);
  });
});

describe("request bodies", () => {
  it("stay out of the log, fields and file alike", async () => {
    // Taken by position, so a marker added to BODY_MARKERS must also be posted here; otherwise its
    // absence from the log proves nothing.
    const [name, email, phone, message, fileText] = BODY_MARKERS;
    await ApiService.post(
      "contact",
      { name, email, phone, message, cv: { kind: "file", name: "cv.pdf", mimeType: "application/pdf", blob: new Blob([fileText]) } },
      { idempotencyKey: "3b2f0c4e-8d1a-4c55-9e7a-5f6b7c8d9e0f" },
    );
    const log = lines.join("\n");
    // Shows that this very request was logged, which gives the missing markers their meaning.
    expect(log).toContain("uri: " + `${server.origin}/api/v1/contact`);
    expect(BODY_MARKERS.filter((marker) => log.includes(marker))).toEqual([]);
    expectNoSecretIn(lines);
  });
});

describe("Idempotency-Key", () => {
  it("goes with a post that has one, and with no GET", async () => {
    await ApiService.post("contact", { name: "Sara" }, { idempotencyKey: "3b2f0c4e-8d1a-4c55-9e7a-5f6b7c8d9e0f" });
    await ApiService.get("ok");
    // In order of sending: the post carries its key, and undefined means that the GET had no such
    // header.
    expect(received.map((r) => r.headers["idempotency-key"])).toEqual(["3b2f0c4e-8d1a-4c55-9e7a-5f6b7c8d9e0f", undefined]);
  });
});

describe("a per-request time-out", () => {
  it("bounds the wait below the client's own time-outs", async () => {
    const started = Date.now();
    await expect(ApiService.get("hang", { timeoutMs: 200 })).rejects.toMatchObject({ kind: "timeout" });
    // Well below the client's own 60 s, with room for a busy machine.
    expect(Date.now() - started).toBeLessThan(20_000);
    // The log has to show the limit that applied to this request, 200 ms, and not the configured
    // 60 000.
    expect(lines.join("\n")).toContain("receiveTimeout: 200ms");
  });
});
