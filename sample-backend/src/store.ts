import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";

/** Form fields in the order they arrived. */
export type Fields = [name: string, value: string][];

export type Submission = {
  name: string | null;
  phone: string | null;
  email: string | null;
  message: string | null;
  fields: Fields;
};

export type ContactRow = Submission & { id: number; receivedAt: string };
export type ReviewRow = Submission & { id: number; courseId: number; receivedAt: string };

type StoredRow = {
  id: number;
  course_id?: number;
  name: string | null;
  phone: string | null;
  email: string | null;
  message: string | null;
  fields: string;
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

/** What the forms posted, kept in SQLite so it survives a restart. */
export class SubmissionStore {
  private readonly db: Database.Database;

  constructor(path: string) {
    if (path !== ":memory:") mkdirSync(dirname(path), { recursive: true });
    this.db = new Database(path);
    if (path !== ":memory:") this.db.pragma("journal_mode = WAL");
    this.db.exec(SCHEMA);
  }

  addContact(submission: Submission): ContactRow {
    const receivedAt = new Date().toISOString();
    const result = this.db
      .prepare("INSERT INTO contacts (name, phone, email, message, fields, received_at) VALUES (?, ?, ?, ?, ?, ?)")
      .run(submission.name, submission.phone, submission.email, submission.message, JSON.stringify(submission.fields), receivedAt);
    return { id: Number(result.lastInsertRowid), ...submission, receivedAt };
  }

  addReview(courseId: number, submission: Submission): ReviewRow {
    const receivedAt = new Date().toISOString();
    const result = this.db
      .prepare("INSERT INTO reviews (course_id, name, phone, email, message, fields, received_at) VALUES (?, ?, ?, ?, ?, ?, ?)")
      .run(
        courseId,
        submission.name,
        submission.phone,
        submission.email,
        submission.message,
        JSON.stringify(submission.fields),
        receivedAt,
      );
    return { id: Number(result.lastInsertRowid), courseId, ...submission, receivedAt };
  }

  contacts(): ContactRow[] {
    const rows = this.db.prepare("SELECT * FROM contacts ORDER BY id").all() as StoredRow[];
    return rows.map((row) => ({ id: row.id, ...submissionOf(row), receivedAt: row.received_at }));
  }

  reviews(): ReviewRow[] {
    const rows = this.db.prepare("SELECT * FROM reviews ORDER BY id").all() as StoredRow[];
    return rows.map((row) => ({ id: row.id, courseId: row.course_id ?? 0, ...submissionOf(row), receivedAt: row.received_at }));
  }

  clear(): void {
    this.db.exec("DELETE FROM contacts; DELETE FROM reviews;");
  }

  close(): void {
    this.db.close();
  }
}
