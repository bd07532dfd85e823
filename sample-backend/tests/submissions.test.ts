/*
 * Exercises the form endpoints of the sample back end over real HTTP: a test posts under /api/v1
 * and then reads what was stored through the /__control listings. The contact, review and
 * broken-body suites share one server from sharedServer, which is reset before each test, so they
 * can compare whole lists. The durability suite starts servers of its own, because it must close
 * one and open another on the same database file. Bodies are built with form or passed as raw
 * text, and getJson reduces an answer to its status, parsed body and headers.
 */
import Database from "better-sqlite3";
import { join } from "node:path";
import { startServer } from "../src/server";
import { form, getJson, tempDir, sharedServer } from "./support/fixture";

/**
 * Called at the top level because it registers beforeAll and afterAll. Its url getter throws until
 * the server has started, so read backend.url inside hooks and tests, not while the file is
 * loading.
 */
const backend = sharedServer();

// The listings are compared as complete arrays, often with [], so a row left by an earlier test
// would break the next one.
beforeEach(async () => {
  await fetch(`${backend.url}/__control/reset`, { method: "POST" });
});

/**
 * The Arabic text and the plus sign test the round trip: in a url-encoded body a bare + means a
 * space, so it has to travel as %2B.
 */
const CONTACT = { name: "Lina Haddad", phone: "+971500000001", email: "lina@example.com", message: "مرحبا، I would like a quote." };

/**
 * Without headers, fetch derives the content type from the body, and for FormData that includes
 * the multipart boundary. Pass headers only for string bodies, whose type has to be stated.
 */
async function post(path: string, body: BodyInit, headers?: Record<string, string>) {
  return getJson(`${backend.url}/api/v1/${path}`, { method: "POST", body, ...(headers ? { headers } : {}) });
}

describe("POST contact", () => {
  // Two forms of the same input are kept: the name column holds the trimmed "Lina Haddad", while
  // fields holds the name/value pairs as sent, spaces included and in order.
  it("stores the trimmed fields and answers 200", async () => {
    const result = await post("contact", form({ ...CONTACT, name: "  Lina Haddad  " }));
    expect(result).toMatchObject({ status: 200, body: { success: true, message: "Your message has been sent successfully." } });
    const { body } = await getJson(`${backend.url}/__control/contacts`);
    expect(body).toEqual([
      expect.objectContaining({
        ...CONTACT,
        fields: [
          ["name", "  Lina Haddad  "],
          ["phone", CONTACT.phone],
          ["email", CONTACT.email],
          ["message", CONTACT.message],
        ],
      }),
    ]);
  });

  // Both rows carry the same values as the multipart test, so the stored row must not depend on
  // how the body was encoded.
  it.each([
    ["url-encoded", new URLSearchParams(CONTACT).toString(), { "content-type": "application/x-www-form-urlencoded" }],
    ["JSON", JSON.stringify(CONTACT), { "content-type": "application/json" }],
  ])("accepts a %s body too", async (_kind, body, headers) => {
    expect((await post("contact", body, headers)).status).toBe(200);
    const { body: rows } = await getJson(`${backend.url}/__control/contacts`);
    expect(rows).toEqual([expect.objectContaining(CONTACT)]);
  });

  // Validation reports the first failing field and counts the others. An empty form fails on name,
  // email and message, hence the name text with "(and 2 more errors)"; the phone adds nothing to
  // the count. A message of three spaces counts as missing.
  it.each([
    ["without name", { ...CONTACT, name: "" }, "The name field is required."],
    ["with a blank message", { ...CONTACT, message: "   " }, "The message field is required."],
    ["with a malformed e-mail", { ...CONTACT, email: "lina.example.com" }, "The email field must be a valid email address."],
    ["with nothing", {}, "The name field is required. (and 2 more errors)"],
  ])("answers 422 %s and stores nothing", async (_case, fields, message) => {
    const result = await post("contact", form(fields));
    expect(result.status).toBe(422);
    expect(result.body).toMatchObject({ success: false, message });
    expect((await getJson(`${backend.url}/__control/contacts`)).body).toEqual([]);
  });

  // An empty phone is stored as null, not as an empty string.
  it("takes the phone as optional", async () => {
    expect((await post("contact", form({ ...CONTACT, phone: "" }))).status).toBe(200);
    expect((await getJson(`${backend.url}/__control/contacts`)).body).toEqual([expect.objectContaining({ phone: null })]);
  });
});

describe("POST courses/review/:id", () => {
  // What the app's review form sends: only the text is filled in.
  const REVIEW = { name: "", phone: "", email: "", message: "Great course, شكرا" };

  // The second post has an empty path segment (/api/v1//courses/...) and must still reach the
  // review route. It also sends no rating, which is stored as null, and the empty name and email
  // of REVIEW become null too.
  it("stores the review with its stars for the course, also through a doubled slash", async () => {
    expect((await post("courses/review/2", form({ ...REVIEW, rating: "4" }))).body).toEqual({
      success: true,
      message: "Your review has been submitted successfully.",
    });
    expect((await getJson(`${backend.url}/api/v1//courses/review/3`, { method: "POST", body: form(REVIEW) })).status).toBe(200);
    const { body } = await getJson(`${backend.url}/__control/reviews`);
    // The listing is expected in the order of posting, course 2 before course 3.
    expect(body).toEqual([
      expect.objectContaining({ courseId: 2, message: REVIEW.message, rating: 4, name: null, email: null }),
      expect.objectContaining({ courseId: 3, rating: null }),
    ]);
  });

  // Both ends of the range are accepted, spaces around the number are ignored, and an empty rating
  // means none was given. The message sits exactly at the limit: 5,000 Arabic letters take 10,000
  // bytes in UTF-8, so the limit has to count characters, not bytes.
  it.each([
    ["1", 1],
    ["5", 5],
    [" 3 ", 3],
    ["", null],
  ])("takes the rating %j as %j, and a message of 5,000 characters", async (rating, stored) => {
    const message = "م".repeat(5000);
    expect((await post("courses/review/1", form({ ...REVIEW, message, rating }))).status).toBe(200);
    expect((await getJson(`${backend.url}/__control/reviews`)).body).toEqual([expect.objectContaining({ rating: stored, message })]);
  });

  // One text covers the different kinds of bad rating: out of range (0, 6), a fraction (2.5) and
  // not a number (x).
  const RATING = "The rating field must be a whole number from 1 to 5.";

  // The 5,001-character row is the other side of the limit accepted above. Ids are strings so that
  // "abc" can stand in the path; it gets the same 404 as an unknown number.
  it.each([
    ["a blank message", "1", { ...REVIEW, message: " " }, 422, "The message field is required."],
    ["a missing message", "1", { name: "", rating: "3" }, 422, "The message field is required."],
    [
      "a message of 5,001 characters",
      "1",
      { ...REVIEW, message: "a".repeat(5001) },
      422,
      "The message field must not be greater than 5000 characters.",
    ],
    ["rating 0", "1", { ...REVIEW, rating: "0" }, 422, RATING],
    ["rating 6", "1", { ...REVIEW, rating: "6" }, 422, RATING],
    ["rating 2.5", "1", { ...REVIEW, rating: "2.5" }, 422, RATING],
    ["rating x", "1", { ...REVIEW, rating: "x" }, 422, RATING],
    ["an unknown course", "999", REVIEW, 404, "Course not found."],
    ["course id 0", "0", REVIEW, 404, "Course not found."],
    ["a course id that is not a number", "abc", REVIEW, 404, "Course not found."],
  ])("refuses %s", async (_case, id, fields, status, message) => {
    const result = await post(`courses/review/${id}`, form(fields));
    expect(result).toMatchObject({ status, body: { success: false, message } });
    // A refusal must come before anything is written, so the listing stays empty for the 404 rows
    // as well as the 422 ones.
    expect((await getJson(`${backend.url}/__control/reviews`)).body).toEqual([]);
  });
});

describe("broken bodies", () => {
  // Each body fails at the parsing stage: the first lacks the closing --XYZ-- line, the second
  // names no boundary to split on, and the JSON ends after the colon. Such input gets 400, unlike
  // a readable form with bad fields, which gets 422.
  it.each([
    ["a truncated multipart body", "multipart/form-data; boundary=XYZ", '--XYZ\r\nContent-Disposition: form-data; name="name"\r\n\r\nLina'],
    ["multipart without a boundary", "multipart/form-data", "name=Lina"],
    ["broken JSON", "application/json", '{"name": '],
  ])("answers 400 to %s and keeps serving", async (_case, type, body) => {
    const result = await post("contact", body, { "content-type": type });
    expect(result.status).toBe(400);
    expect(result.body).toMatchObject({ success: false, message: expect.any(String) });
    // An ordinary request afterwards shows that the parse error did not bring the server down.
    expect((await getJson(`${backend.url}/api/v1/settings`)).status).toBe(200);
  });
});

describe("durability", () => {
  it("keeps posted forms across a restart with the same database file", async () => {
    const temp = tempDir();
    // The "nested" folder does not exist yet, so this also requires the server to create the
    // parent folder of its database.
    const dbPath = join(temp.dir, "nested", "sample.db");
    try {
      const first = await startServer({ dbPath });
      await fetch(`${first.url}/api/v1/contact`, { method: "POST", body: form(CONTACT) });
      await fetch(`${first.url}/api/v1/courses/review/1`, { method: "POST", body: form({ message: "Second visit", rating: "5" }) });
      // The first server is closed before the second opens the same file, so the rows read below
      // can only come from disk.
      await first.close();

      const second = await startServer({ dbPath });
      try {
        expect((await getJson(`${second.url}/__control/contacts`)).body).toEqual([expect.objectContaining(CONTACT)]);
        expect((await getJson(`${second.url}/__control/reviews`)).body).toEqual([
          expect.objectContaining({ courseId: 1, message: "Second visit", rating: 5 }),
        ]);
      } finally {
        // Closed before the outer finally deletes the folder that holds the open database.
        await second.close();
      }
    } finally {
      temp.remove();
    }
  });

  // Builds a reviews table without a rating column, then starts the server on it. The old row must
  // survive and read as rating null, and a new review must be able to store its 2.
  it("adds the rating to a database made before reviews had one", async () => {
    const temp = tempDir();
    const dbPath = join(temp.dir, "sample.db");
    try {
      const old = new Database(dbPath);
      old.exec(`CREATE TABLE reviews (id INTEGER PRIMARY KEY AUTOINCREMENT, course_id INTEGER NOT NULL,
        name TEXT, phone TEXT, email TEXT, message TEXT, fields TEXT NOT NULL, received_at TEXT NOT NULL)`);
      old
        .prepare("INSERT INTO reviews (course_id, message, fields, received_at) VALUES (1, 'Before', '[]', '2024-01-01T00:00:00.000Z')")
        .run();
      // Releases the file before the server opens it and changes the table.
      old.close();

      const server = await startServer({ dbPath });
      try {
        await fetch(`${server.url}/api/v1/courses/review/2`, { method: "POST", body: form({ message: "After", rating: "2" }) });
        expect((await getJson(`${server.url}/__control/reviews`)).body).toEqual([
          expect.objectContaining({ courseId: 1, message: "Before", rating: null }),
          expect.objectContaining({ courseId: 2, message: "After", rating: 2 }),
        ]);
      } finally {
        await server.close();
      }
    } finally {
      temp.remove();
    }
  });
});
