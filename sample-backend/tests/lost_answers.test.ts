/*
 * Checks what happens when a form post reaches the backend but its answer is lost. A `dropAnswer`
 * rule lets the route do its work and then closes the connection, so `fetch` rejects although the
 * post may be stored. Re-sending with the same `idempotency-key` must then bring the usual answer,
 * marked as replayed, and add no second row or file. The tests send the sample forms through
 * `post` and compare the stored rows before and after the re-send.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { LogEntry } from "../src/request_log";
import { startServer } from "../src/server";
import type { ApplicationRow } from "../src/store";
import { addRules, eventually, form, getJson, sharedServer } from "./support/fixture";

const backend = sharedServer();
/**
 * The folder lies beside the database file. Being a function, it reads `dbPath` when a test runs
 * and not while the tests are being defined.
 */
const uploads = (): string => join(dirname(backend.dbPath), "uploads");

// Uploaded files must go as well as rows: a test below expects exactly one file in the folder, and
// an earlier one uploads a CV too.
beforeEach(async () => {
  await fetch(`${backend.url}/__control/reset`, { method: "POST" });
});

// Every byte value, so a file cut or re-encoded on the way would differ.
const CV = Buffer.from(Array.from({ length: 3000 }, (_, i) => i % 256));

/**
 * `path` is the address under `/api/v1/`, `rows` the control list where its posts appear, and
 * `message` the text of a successful answer. `body` builds a new FormData on each call, so a
 * re-send has equal content but shares no object with the first post.
 */
type Form = { path: string; rows: string; body: () => FormData; message: string };

const CONTACT: Form = {
  path: "contact",
  rows: "contacts",
  body: () => form({ name: "Lina Haddad", email: "lina@example.com", message: "مرحبا، a quote please." }),
  message: "Your message has been sent successfully.",
};
const REVIEW: Form = {
  path: "courses/review/2",
  rows: "reviews",
  body: () => form({ message: "Great course", rating: "5" }),
  message: "Your review has been submitted successfully.",
};
const APPLICATION: Form = {
  path: "jobs/1/apply",
  rows: "applications",
  body: () => {
    const data = form({ name: "Lina Haddad", email: "lina@example.com", phone: "+971500000001", description: "CV attached" });
    data.append("cv", new Blob([new Uint8Array(CV)], { type: "application/pdf" }), "cv.pdf");
    return data;
  },
  message: "Your application has been sent successfully.",
};

/**
 * Calling this twice with the same form and key is a re-send; a new key makes it a new post. No
 * content type is set, because `fetch` has to write the multipart boundary into that header
 * itself.
 */
function post(target: Form, key: string, url = backend.url): Promise<Response> {
  return fetch(`${url}/api/v1/${target.path}`, { method: "POST", body: target.body(), headers: { "idempotency-key": key } });
}

/**
 * Reads the shared backend alone, so a test with its own server has to ask that server directly.
 */
async function rows(target: Form): Promise<unknown[]> {
  return (await getJson(`${backend.url}/__control/${target.rows}`)).body as unknown[];
}

describe("a lost answer (dropAnswer)", () => {
  it.each([
    ["a contact message", CONTACT],
    ["a course review", REVIEW],
    ["a job application", APPLICATION],
  ])("stores %s, closes without an answer, and answers the re-send from the store", async (_case, target) => {
    // With `times: 1` the first post uses the rule up, so the re-send gets its answer through.
    await addRules(backend.url, { method: "POST", path: target.path, dropAnswer: true, times: 1 });
    await expect(post(target, "lost-1")).rejects.toThrow("fetch failed");
    const stored = await rows(target);
    expect(stored).toHaveLength(1);
    // No path is needed to find the entry: since the reset, the post is the one request that is
    // logged.
    const entry = await eventually(
      async () => ((await getJson(`${backend.url}/__control/log`)).body as LogEntry[]).find((e) => e.outcome !== "pending"),
      "the log entry",
    );
    // The status is null even though the post was stored, because no answer went out.
    expect(entry).toMatchObject({ method: "POST", status: null, outcome: "dropped", ruleId: expect.any(Number) });

    const again = await post(target, "lost-1");
    expect(again.status).toBe(200);
    expect(again.headers.get("idempotent-replayed")).toBe("true");
    expect(await again.json()).toEqual({ success: true, message: target.message });
    // Comparing whole rows shows that the re-send neither added a row nor altered the stored one.
    expect(await rows(target)).toEqual(stored);
  });

  it("keeps the CV of an application whose answer was lost, and its re-send leaves that one file", async () => {
    await addRules(backend.url, { method: "POST", path: "jobs/*", dropAnswer: true, times: 1 });
    await expect(post(APPLICATION, "cv-1")).rejects.toThrow("fetch failed");
    const [row, ...rest] = (await rows(APPLICATION)) as ApplicationRow[];
    expect(rest).toEqual([]);
    expect(row).toMatchObject({ fileName: "cv.pdf", size: CV.length });
    expect(readdirSync(uploads())).toEqual([row?.storedName]);
    expect(readFileSync(join(uploads(), row?.storedName ?? "")).equals(CV)).toBe(true);

    const again = await post(APPLICATION, "cv-1");
    expect([again.status, again.headers.get("idempotent-replayed")]).toEqual([200, "true"]);
    expect(await rows(APPLICATION)).toEqual([row]);
    // The re-send carries the CV again, so a second copy left in the folder would show up here.
    expect(readdirSync(uploads())).toEqual([row?.storedName]);
  });

  // The empty email gets the post refused, so nothing is stored and the key stays unused. The
  // corrected post may therefore differ in content under the same key, and "false" in the header
  // shows that it was handled as new.
  it("loses a refused post's answer too, and keeps its key free for the corrected post", async () => {
    await addRules(backend.url, { path: "contact", dropAnswer: true, times: 1 });
    const refused = fetch(`${backend.url}/api/v1/contact`, {
      method: "POST",
      body: form({ name: "Lina Haddad", email: "", message: "m" }),
      headers: { "idempotency-key": "fix-1" },
    });
    await expect(refused).rejects.toThrow("fetch failed");
    expect(await rows(CONTACT)).toEqual([]);
    const corrected = await post(CONTACT, "fix-1");
    expect([corrected.status, corrected.headers.get("idempotent-replayed")]).toEqual([200, "false"]);
    expect(await rows(CONTACT)).toHaveLength(1);
  });

  it("without times loses every answer, yet the re-sends store nothing more", async () => {
    await addRules(backend.url, { path: "contact", dropAnswer: true });
    await expect(post(CONTACT, "again-1")).rejects.toThrow("fetch failed");
    await expect(post(CONTACT, "again-1")).rejects.toThrow("fetch failed");
    await expect(post(CONTACT, "again-2")).rejects.toThrow("fetch failed");
    // Three posts but two keys: the second "again-1" adds nothing, "again-2" adds the second row.
    expect(await rows(CONTACT)).toHaveLength(2);
    // Without `times` the rule would swallow this last answer as well, so it has to be removed
    // first.
    await fetch(`${backend.url}/__control/rules`, { method: "DELETE" });
    const answered = await post(CONTACT, "again-1");
    expect([answered.status, answered.headers.get("idempotent-replayed")]).toEqual([200, "true"]);
    expect(await rows(CONTACT)).toHaveLength(2);
  });

  it("with delayMs stores the post first and holds the connection until it hangs up", async () => {
    // The delay is ten minutes, so the post can turn up in the list in time only if it is stored
    // before the wait.
    const server = await startServer({ rules: [{ path: "contact", dropAnswer: true, delayMs: 600_000 }] });
    try {
      const sent = post(CONTACT, "slow-1", server.url).catch((error: unknown) => error);
      await eventually(async () => {
        const stored = (await getJson(`${server.url}/__control/contacts`)).body as unknown[];
        return stored.length === 1 || undefined;
      }, "the stored post");
      const [entry] = (await getJson(`${server.url}/__control/log`)).body as LogEntry[];
      // The row exists while the request is still open, which proves the order: store first, hang
      // up later.
      expect(entry?.outcome).toBe("pending");
      // This ends the held connection and so lets `sent` settle; awaiting `sent` before it would
      // mean waiting out the delay.
      await server.close();
      // fetch's own error class lives outside the test's realm, so compare texts.
      expect(String(await sent)).toContain("fetch failed");
    } finally {
      // Stops the server if a check above failed. After a successful run it is the second call, so
      // `close` has to bear being called twice.
      await server.close();
    }
  });
});
