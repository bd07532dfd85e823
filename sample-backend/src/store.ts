import Database from "better-sqlite3";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { HttpError } from "./http_error";

/** Form fields in the order they arrived. */
export type Fields = [name: string, value: string][];

export type Submission = {
  name: string | null;
  phone: string | null;
  email: string | null;
  message: string | null;
  fields: Fields;
};

export type Review = Submission & { rating: number | null };

export type ContactRow = Submission & { id: number; receivedAt: string };
export type ReviewRow = Review & { id: number; courseId: number; receivedAt: string };

export type Application = {
  jobId: number;
  name: string;
  email: string;
  phone: string;
  description: string;
  fields: Fields;
  /** The sender's file name, cleaned for display; never used as a path. */
  fileName: string;
  /** Name of the file in the uploads folder, made up by the server. */
  storedName: string;
  size: number;
  contentType: string;
  /** SHA-256 of the file's bytes, lower-case hex. */
  sha256: string;
};

export type ApplicationRow = Application & { id: number; receivedAt: string };

/** The answer of a stored post, and whether it repeats the first post's under the same key. */
export type OnceResult<T> = { body: T; replayed: boolean };

type StoredRow = {
  id: number;
  course_id?: number;
  rating?: number | null;
  name: string | null;
  phone: string | null;
  email: string | null;
  message: string | null;
  fields: string;
  received_at: string;
};

type StoredApplication = {
  id: number;
  job_id: number;
  name: string;
  email: string;
  phone: string;
  description: string;
  fields: string;
  file_name: string;
  stored_name: string;
  size: number;
  content_type: string;
  sha256: string;
  received_at: string;
};

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS contacts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT, phone TEXT, email TEXT, message TEXT,
    fields TEXT NOT NULL,
    received_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS reviews (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    course_id INTEGER NOT NULL,
    name TEXT, phone TEXT, email TEXT, message TEXT,
    fields TEXT NOT NULL,
    received_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS applications (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    job_id INTEGER NOT NULL,
    name TEXT NOT NULL, email TEXT NOT NULL, phone TEXT NOT NULL, description TEXT NOT NULL,
    fields TEXT NOT NULL,
    file_name TEXT NOT NULL,
    stored_name TEXT NOT NULL UNIQUE,
    size INTEGER NOT NULL,
    content_type TEXT NOT NULL,
    sha256 TEXT NOT NULL,
    received_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS idempotent_answers (
    scope TEXT NOT NULL,
    key TEXT NOT NULL,
    body TEXT NOT NULL,
    received_at TEXT NOT NULL,
    fingerprint TEXT,
    PRIMARY KEY (scope, key)
  );
`;

function submissionOf(row: StoredRow): Submission {
  return {
    name: row.name,
    phone: row.phone,
    email: row.email,
    message: row.message,
    fields: JSON.parse(row.fields) as Fields,
  };
}

/**
 * What the forms posted, kept in SQLite so it survives a restart, and the
 * uploaded files in an uploads folder beside the database.
 */
export class SubmissionStore {
  /** Where uploaded files are kept: `uploads/` beside the database, or a temporary folder for an in-memory one. */
  readonly uploadsDir: string;
  private readonly db: Database.Database;
  private readonly temporaryUploads: boolean;

  constructor(path: string) {
    const inMemory = path === ":memory:";
    if (!inMemory) mkdirSync(dirname(path), { recursive: true });
    this.temporaryUploads = inMemory;
    this.uploadsDir = inMemory ? mkdtempSync(join(tmpdir(), "sample-backend-uploads-")) : join(dirname(path), "uploads");
    mkdirSync(this.uploadsDir, { recursive: true });
    this.db = new Database(path);
    if (!inMemory) this.db.pragma("journal_mode = WAL");
    this.db.exec(SCHEMA);
    // Databases made before reviews carried stars lack the column.
    const reviewColumns = this.db.prepare("SELECT name FROM pragma_table_info('reviews')").all() as { name: string }[];
    if (!reviewColumns.some((column) => column.name === "rating")) this.db.exec("ALTER TABLE reviews ADD COLUMN rating INTEGER");
    // Keys stored before bodies were fingerprinted have none, and replay as they always did.
    const keyColumns = this.db.prepare("SELECT name FROM pragma_table_info('idempotent_answers')").all() as { name: string }[];
    if (!keyColumns.some((column) => column.name === "fingerprint"))
      this.db.exec("ALTER TABLE idempotent_answers ADD COLUMN fingerprint TEXT");
  }

  addContact(submission: Submission): ContactRow {
    const receivedAt = new Date().toISOString();
    const result = this.db
      .prepare("INSERT INTO contacts (name, phone, email, message, fields, received_at) VALUES (?, ?, ?, ?, ?, ?)")
      .run(submission.name, submission.phone, submission.email, submission.message, JSON.stringify(submission.fields), receivedAt);
    return { id: Number(result.lastInsertRowid), ...submission, receivedAt };
  }

  addReview(courseId: number, review: Review): ReviewRow {
    const receivedAt = new Date().toISOString();
    const result = this.db
      .prepare("INSERT INTO reviews (course_id, name, phone, email, message, rating, fields, received_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)")
      .run(courseId, review.name, review.phone, review.email, review.message, review.rating, JSON.stringify(review.fields), receivedAt);
    return { id: Number(result.lastInsertRowid), courseId, ...review, receivedAt };
  }

  /** Stores an application whose file is already in the uploads folder under `storedName`. */
  addApplication(application: Application): ApplicationRow {
    const receivedAt = new Date().toISOString();
    const a = application;
    const result = this.db
      .prepare(
        `INSERT INTO applications (job_id, name, email, phone, description, fields, file_name, stored_name, size, content_type, sha256, received_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        a.jobId,
        a.name,
        a.email,
        a.phone,
        a.description,
        JSON.stringify(a.fields),
        a.fileName,
        a.storedName,
        a.size,
        a.contentType,
        a.sha256,
        receivedAt,
      );
    return { id: Number(result.lastInsertRowid), ...application, receivedAt };
  }

  /**
   * Runs `store` (which stores a post and gives its answer) unless a post
   * under the same scope and Idempotency-Key was stored before: then, for the
   * same `fingerprint`, that post's answer comes back and nothing is stored;
   * for another one the post is refused with 422 (a key names one request).
   * Check, store and the key go in one transaction, so duplicates that arrive
   * together store once. Without a key every post is stored.
   */
  once<T>(scope: string, key: string | null, fingerprint: string, store: () => T): OnceResult<T> {
    if (key === null) return { body: store(), replayed: false };
    return this.db.transaction((): OnceResult<T> => {
      const earlier = this.db.prepare("SELECT body, fingerprint FROM idempotent_answers WHERE scope = ? AND key = ?").get(scope, key) as
        | { body: string; fingerprint: string | null }
        | undefined;
      if (earlier !== undefined) {
        if (earlier.fingerprint !== null && earlier.fingerprint !== fingerprint) {
          throw new HttpError(422, "This Idempotency-Key was already used for a different request: send a new post under a new key.");
        }
        return { body: JSON.parse(earlier.body) as T, replayed: true };
      }
      const body = store();
      this.db
        .prepare("INSERT INTO idempotent_answers (scope, key, body, received_at, fingerprint) VALUES (?, ?, ?, ?, ?)")
        .run(scope, key, JSON.stringify(body), new Date().toISOString(), fingerprint);
      return { body, replayed: false };
    })();
  }

  contacts(): ContactRow[] {
    const rows = this.db.prepare("SELECT * FROM contacts ORDER BY id").all() as StoredRow[];
    return rows.map((row) => ({ id: row.id, ...submissionOf(row), receivedAt: row.received_at }));
  }

  reviews(): ReviewRow[] {
    const rows = this.db.prepare("SELECT * FROM reviews ORDER BY id").all() as StoredRow[];
    return rows.map((row) => ({
      id: row.id,
      courseId: row.course_id ?? 0,
      ...submissionOf(row),
      rating: row.rating ?? null,
      receivedAt: row.received_at,
    }));
  }

  applications(): ApplicationRow[] {
    const rows = this.db.prepare("SELECT * FROM applications ORDER BY id").all() as StoredApplication[];
    return rows.map((row) => ({
      id: row.id,
      jobId: row.job_id,
      name: row.name,
      email: row.email,
      phone: row.phone,
      description: row.description,
      fields: JSON.parse(row.fields) as Fields,
      fileName: row.file_name,
      storedName: row.stored_name,
      size: row.size,
      contentType: row.content_type,
      sha256: row.sha256,
      receivedAt: row.received_at,
    }));
  }

  /** Forgets every post and removes the files of the stored applications. */
  clear(): void {
    const files = this.db.prepare("SELECT stored_name FROM applications").pluck().all() as string[];
    this.db.exec("DELETE FROM contacts; DELETE FROM reviews; DELETE FROM applications; DELETE FROM idempotent_answers;");
    for (const name of files) rmSync(join(this.uploadsDir, name), { force: true });
  }

  close(): void {
    this.db.close();
    if (this.temporaryUploads) rmSync(this.uploadsDir, { recursive: true, force: true });
  }
}
