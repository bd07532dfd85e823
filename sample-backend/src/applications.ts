import { createHash, randomUUID } from "node:crypto";
import { createWriteStream, rmSync } from "node:fs";
import { join } from "node:path";
import { Transform, Writable } from "node:stream";
import { pipeline } from "node:stream/promises";
import type { FastifyRequest } from "fastify";
import { HttpError } from "./http_error";
import type { Fields } from "./store";
import { APPLICATION_FIELDS, bodyFields, knownFields, unreadableMultipart } from "./submissions";

/** Largest CV accepted, in bytes (10 MB). */
export const MAX_CV_BYTES = 10 * 1024 * 1024;
export const CV_FIELD = "cv";

const MAX_NAME_LENGTH = 200;
const FALLBACK_NAME = "cv";
const CONTENT_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/;

/** A CV written to the uploads folder. */
export type ReceivedFile = {
  fileName: string;
  storedName: string;
  size: number;
  contentType: string;
  sha256: string;
};

export type ReceivedApplication = {
  fields: Fields;
  cv: ReceivedFile | null;
  /** A file part went over the size limit; whatever of it arrived was thrown away. */
  tooLarge: boolean;
};

// Control characters, and the marks that reorder text, could disguise a name on screen.
function isHidden(codePoint: number): boolean {
  return (
    codePoint < 0x20 ||
    (codePoint >= 0x7f && codePoint < 0xa0) ||
    (codePoint >= 0x202a && codePoint <= 0x202e) ||
    (codePoint >= 0x2066 && codePoint <= 0x2069)
  );
}

/** The sender's file name, fit for display: its last segment, without hidden characters, and never empty, "." or "..". */
export function displayName(raw: string | undefined): string {
  const last = (raw ?? "").split(/[/\\]/).pop() ?? "";
  const visible = [...last].filter((c) => !isHidden(c.codePointAt(0) ?? 0));
  const name = visible.slice(0, MAX_NAME_LENGTH).join("").trim();
  return name === "" || /^\.+$/.test(name) ? FALLBACK_NAME : name;
}

/** A fresh name for the uploads folder: random, keeping only a plain extension of the display name. */
export function storedNameFor(display: string): string {
  const extension = /\.([A-Za-z0-9]{1,10})$/.exec(display)?.[1];
  return extension ? `${randomUUID()}.${extension.toLowerCase()}` : randomUUID();
}

function contentTypeOf(raw: string | undefined): string {
  const type = (raw ?? "").trim().toLowerCase();
  return CONTENT_TYPE.test(type) && type.length <= 100 ? type : "application/octet-stream";
}

const discard = (): Writable =>
  new Writable({
    write(_chunk, _encoding, done) {
      done();
    },
  });

async function saveFile(file: NodeJS.ReadableStream, path: string): Promise<{ size: number; sha256: string }> {
  const hash = createHash("sha256");
  let size = 0;
  const measure = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      hash.update(chunk);
      size += chunk.length;
      done(null, chunk);
    },
  });
  // "wx": a made-up name never replaces a file; flush: the bytes are on disk before the post is answered.
  await pipeline(file, measure, createWriteStream(path, { flags: "wx", flush: true }));
  return { size, sha256: hash.digest("hex") };
}

function isFileTooLarge(error: unknown): boolean {
  return typeof error === "object" && error !== null && "code" in error && error.code === "FST_REQ_FILE_TOO_LARGE";
}

function isPartsLimit(error: unknown): error is Error {
  return error instanceof Error && "statusCode" in error && error.statusCode === 413;
}

/**
 * Reads a job application: the text fields in arrival order and the first file
 * part named "cv", streamed into `uploadsDir` (or thrown away when it is null,
 * for a post that will be refused anyway). Other file parts, and text fields
 * the form does not have, are thrown away. The whole body is read, so the
 * connection stays usable whatever the answer.
 */
export async function readApplication(request: FastifyRequest, uploadsDir: string | null): Promise<ReceivedApplication> {
  if (!request.isMultipart()) return { fields: knownFields(bodyFields(request.body), APPLICATION_FIELDS), cv: null, tooLarge: false };
  const fields: Fields = [];
  let cv: ReceivedFile | null = null;
  let tooLarge = false;
  const removeCv = (): void => {
    if (cv && uploadsDir) rmSync(join(uploadsDir, cv.storedName), { force: true });
    cv = null;
  };
  try {
    for await (const part of request.parts()) {
      if (part.type === "field") {
        fields.push([part.fieldname, String(part.value)]);
      } else if (part.fieldname === CV_FIELD && cv === null && !tooLarge && uploadsDir !== null) {
        const fileName = displayName(part.filename);
        const storedName = storedNameFor(fileName);
        // Known before the write, so a failed write is cleaned up too.
        cv = { fileName, storedName, size: 0, contentType: contentTypeOf(part.mimetype), sha256: "" };
        const saved = await saveFile(part.file, join(uploadsDir, storedName));
        cv = { ...cv, ...saved };
        if (part.file.truncated) {
          tooLarge = true;
          removeCv();
        }
      } else {
        await pipeline(part.file, discard());
        if (part.file.truncated) tooLarge = true;
      }
    }
  } catch (error) {
    removeCv();
    if (isFileTooLarge(error)) return { fields: knownFields(fields, APPLICATION_FIELDS), cv: null, tooLarge: true };
    if (isPartsLimit(error)) throw new HttpError(413, `The form has too many parts: ${error.message}.`);
    throw unreadableMultipart(error);
  }
  return { fields: knownFields(fields, APPLICATION_FIELDS), cv, tooLarge };
}
