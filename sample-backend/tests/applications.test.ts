/*
 * Posts job applications to a running server and checks what is answered, what is stored and what
 * lies in the uploads folder. Each case follows the same path: `application` builds the form,
 * `apply` posts it, then `stored` reads the rows back through the control route while the folder
 * is read straight from disk. A refused application must leave neither a row nor a file. The
 * shared server is reset before each test, so exact comparisons with empty lists hold; the restart
 * test uses servers and a folder of its own.
 */
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { MAX_CV_BYTES } from "../src/applications";
import type { ApplicationRow } from "../src/store";
import { startServer } from "../src/server";
import { getJson, multipartBody, sharedServer, tempDir, type Part } from "./support/fixture";

const backend = sharedServer();
/**
 * The folder lies beside the database file. It is a function so that `dbPath` is read when a test
 * runs, not when the module loads.
 */
const uploads = (): string => join(dirname(backend.dbPath), "uploads");

beforeEach(async () => {
  await fetch(`${backend.url}/__control/reset`, { method: "POST" });
});

/**
 * Arabic and Latin text together, so a wrong text encoding on the way would show in the stored
 * row. The values have no outer spaces and therefore equal their trimmed form.
 */
const FIELDS = { name: "Lina Haddad", email: "lina@example.com", phone: "+971500000001", description: "سيرتي الذاتية attached." };
// Every byte value, so a text decoding anywhere on the way would change the digest.
const CV = Buffer.from(Array.from({ length: 3000 }, (_, i) => i % 256));
const CV_SHA256 = createHash("sha256").update(CV).digest("hex");

/**
 * The type of `cv` picks the case: a string becomes a text field named cv, a Blob becomes a file
 * part, and null adds nothing. An empty Blob is still truthy, so it is sent as a file of zero
 * bytes.
 */
function application(fields: Record<string, string>, cv: Blob | string | null, fileName = "cv.pdf"): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  if (typeof cv === "string") data.append("cv", cv);
  else if (cv) data.append("cv", cv, fileName);
  return data;
}

const pdf = (bytes: Buffer): Blob => new Blob([new Uint8Array(bytes)], { type: "application/pdf" });

/**
 * For FormData, fetch writes the content type itself, including the boundary. `headers` is meant
 * for bodies assembled by hand, which must name their own boundary.
 */
async function apply(id: string, body: BodyInit, headers?: Record<string, string>) {
  return getJson(`${backend.url}/api/v1/jobs/${id}/apply`, { method: "POST", body, ...(headers ? { headers } : {}) });
}

async function stored(url = backend.url): Promise<ApplicationRow[]> {
  return (await getJson(`${url}/__control/applications`)).body as ApplicationRow[];
}

describe("POST jobs/:id/apply", () => {
  it("stores the trimmed fields and the CV, and keeps its bytes in the uploads folder", async () => {
    const result = await apply("2", application({ ...FIELDS, name: "  Lina Haddad  " }, pdf(CV)));
    expect(result).toMatchObject({ status: 200, body: { success: true, message: "Your application has been sent successfully." } });

    // Splitting off the first row lets the next check prove that exactly one was stored.
    const [row, ...rest] = await stored();
    expect(rest).toEqual([]);
    expect(row).toMatchObject({
      jobId: 2,
      ...FIELDS,
      fileName: "cv.pdf",
      size: CV.length,
      contentType: "application/pdf",
      sha256: CV_SHA256,
    });
    // `fields` keeps the values as they arrived, spaces and order included, while the columns
    // checked above hold the trimmed ones.
    expect(row?.fields).toEqual([
      ["name", "  Lina Haddad  "],
      ["email", FIELDS.email],
      ["phone", FIELDS.phone],
      ["description", FIELDS.description],
    ]);
    // The folder holds one file, under the stored name rather than the sender's `cv.pdf`.
    expect(readdirSync(uploads())).toEqual([row?.storedName]);
    expect(readFileSync(join(uploads(), row?.storedName ?? "")).equals(CV)).toBe(true);
  });

  // The file's problem is listed after the fields' problems. With nothing sent, four required
  // fields and the CV make five: the name is reported first and the message counts 4 more.
  it.each<[string, Record<string, string>, Blob | string | null, string]>([
    ["without a CV", FIELDS, null, "The cv file is required."],
    ["with the CV as a text field", FIELDS, "cv.pdf", "The cv file is required."],
    ["with an empty CV", FIELDS, pdf(Buffer.alloc(0)), "The cv file must not be empty."],
    ["without a name", { ...FIELDS, name: "" }, pdf(CV), "The name field is required."],
    ["with a malformed e-mail", { ...FIELDS, email: "lina.example.com" }, pdf(CV), "The email field must be a valid email address."],
    ["without a phone", { ...FIELDS, phone: " " }, pdf(CV), "The phone field is required."],
    ["with a blank description", { ...FIELDS, description: "  " }, pdf(CV), "The description field is required."],
    ["with nothing", {}, null, "The name field is required. (and 4 more errors)"],
  ])("answers 422 %s and keeps nothing", async (_case, fields, cv, message) => {
    const result = await apply("1", application(fields, cv));
    expect(result).toMatchObject({ status: 422, body: { success: false, message } });
    expect(await stored()).toEqual([]);
    expect(readdirSync(uploads())).toEqual([]);
  });

  // The limit itself is allowed; a single byte more is refused with 413.
  it.each([
    [200, "exactly 10 MB", MAX_CV_BYTES],
    [413, "10 MB and one byte", MAX_CV_BYTES + 1],
  ])("answers %i to a CV of %s", async (status, _case, size) => {
    const result = await apply("1", application(FIELDS, pdf(Buffer.alloc(size, 7))));
    expect(result.status).toBe(status);
    if (status === 413) {
      expect(result.body).toEqual({ success: false, message: "The cv file must not be greater than 10 MB." });
      expect(await stored()).toEqual([]);
      // No partly received file may stay behind after the refusal.
      expect(readdirSync(uploads())).toEqual([]);
    } else {
      expect(await stored()).toEqual([expect.objectContaining({ size })]);
    }
    // The connection and the server are still fine.
    expect((await apply("1", application(FIELDS, pdf(CV)))).status).toBe(200);
  });

  // The form is valid in each case, so the job id alone causes the 404.
  it.each(["999", "0", "abc"])("answers 404 for job %s and keeps nothing", async (id) => {
    const result = await apply(id, application(FIELDS, pdf(CV)));
    expect(result).toMatchObject({ status: 404, body: { success: false, message: "Job not found." } });
    expect(await stored()).toEqual([]);
    expect(readdirSync(uploads())).toEqual([]);
  });

  it.each([
    ["a path that climbs out", "../../etc/passwd", "passwd"],
    ["both kinds of separator", "a/b\\c.doc", "c.doc"],
    ["control and reordering characters", "cv\u0001\u0007\u202e.pdf", "cv.pdf"],
    ["only dots", "..", "cv"],
  ])("keeps a file name with %s under a name of its own, inside the uploads folder", async (_case, fileName, shown) => {
    const parts: Part[] = [
      ...Object.entries(FIELDS).map(([name, value]) => ({ name, value })),
      { name: "cv", filename: fileName, type: "application/pdf", data: CV },
    ];
    // Assembled by hand, so the file name reaches the server exactly as written in the table.
    const { body, contentType } = multipartBody(parts);
    expect((await apply("1", body, { "content-type": contentType })).status).toBe(200);
    const [row] = await stored();
    expect(row?.fileName).toBe(shown);
    // A UUID, optionally followed by an extension of 1 to 10 lower-case letters or digits. Nothing
    // else of the sender's name can appear on disk.
    expect(row?.storedName).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}(\.[a-z0-9]{1,10})?$/);
    expect(readdirSync(uploads())).toEqual([row?.storedName]);
    expect(existsSync(join(dirname(backend.dbPath), "passwd"))).toBe(false);
  });

  it("clears applications and their files on reset", async () => {
    await apply("1", application(FIELDS, pdf(CV)));
    await apply("3", application(FIELDS, pdf(CV), "letter.txt"));
    // Shows that two files were really there, so the empty folder after the reset means something.
    expect(readdirSync(uploads())).toHaveLength(2);
    await fetch(`${backend.url}/__control/reset`, { method: "POST" });
    expect(await stored()).toEqual([]);
    expect(readdirSync(uploads())).toEqual([]);
  });
});

describe("durability", () => {
  it("keeps an application and its file across a restart with the same database file", async () => {
    const temp = tempDir();
    const dbPath = join(temp.dir, "sample.db");
    try {
      const first = await startServer({ dbPath });
      const answer = await fetch(`${first.url}/api/v1/jobs/4/apply`, { method: "POST", body: application(FIELDS, pdf(CV)) });
      expect(answer.status).toBe(200);
      // The first server must be closed before the second opens the same database file.
      await first.close();

      const second = await startServer({ dbPath });
      try {
        const rows = await stored(second.url);
        expect(rows).toEqual([expect.objectContaining({ jobId: 4, ...FIELDS, sha256: CV_SHA256 })]);
        const bytes = readFileSync(join(temp.dir, "uploads", rows[0]?.storedName ?? ""));
        expect(createHash("sha256").update(bytes).digest("hex")).toBe(CV_SHA256);
      } finally {
        // Closes the second server before the outer `finally` removes the folder it is using.
        await second.close();
      }
    } finally {
      temp.remove();
    }
  });
});
