/*
 * Answers requests for media files from memory, with ETag revalidation and single byte ranges, and
 * builds a small HTML page that shows the logo. A file request passes the name check, then the
 * cache or the disk, and ends in the first answer that fits: 304, 416, 206 or the whole body with
 * 200.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyReply, FastifyRequest } from "fastify";
import { HttpError } from "./http_error";

const TYPES: Record<string, string> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  mp4: "video/mp4",
};

// Plain names only: nothing outside the media folder can be reached.
const NAME = /^[a-z0-9][a-z0-9_-]*\.(png|jpe?g|mp4)$/;

/**
 * The etag includes its double quotes, so it can be compared with request headers as it stands.
 */
type MediaFile = { body: Buffer; type: string; etag: string };

/**
 * Both ends are zero-based and inclusive, as in the Content-Range header.
 */
export type ByteRange = { start: number; end: number };

/**
 * Reads a Range header for a body of `size` bytes: one range, "unsatisfiable",
 * or null when the header is absent, malformed or asks for several ranges
 * (then the whole body is sent, as the protocol allows).
 */
export function parseRange(header: string | undefined, size: number): ByteRange | "unsatisfiable" | null {
  if (header === undefined) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, first = "", last = ""] = match;
  if (first === "" && last === "") return null;
  // No first number means the last N bytes: "bytes=-500" of 2000 gives 1500 to 1999, and an N
  // beyond the size gives the whole file.
  if (first === "") {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return "unsatisfiable";
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  // An end past the file is cut to its last byte: "bytes=100-9999" of 2000 gives 100 to 1999.
  const end = last === "" ? size - 1 : Math.min(Number(last), size - 1);
  // Compares the number as sent, not the clamped end. For 1000 bytes, "bytes=1500-1600" clamps to
  // 999, which would look reversed and return null instead of "unsatisfiable".
  if (last !== "" && Number(last) < start) return null;
  if (start >= size) return "unsatisfiable";
  return { start, end };
}

/** Serves the files under one folder, read once and kept in memory (they are small). */
export class MediaLibrary {
  private readonly files = new Map<string, MediaFile>();
  private readonly folder: string;

  constructor(folder: string) {
    this.folder = folder;
  }

  private load(name: string): MediaFile {
    const cached = this.files.get(name);
    if (cached) return cached;
    const extension = name.slice(name.lastIndexOf(".") + 1);
    let body: Buffer;
    try {
      // The read blocks, but only until the file is cached. Failures are not cached, so a file
      // added later is found, while a change to a cached file goes unseen by this instance.
      body = readFileSync(join(this.folder, name));
    } catch {
      throw new HttpError(404, `The file media/${name} could not be found.`);
    }
    // Derived from the content alone, so the same bytes keep their tag across restarts.
    const etag = `"${createHash("sha1").update(body).digest("hex").slice(0, 16)}"`;
    const file = { body, type: TYPES[extension] ?? "application/octet-stream", etag };
    this.files.set(name, file);
    return file;
  }

  send(request: FastifyRequest, reply: FastifyReply, name: string): FastifyReply {
    // Must come before load, which joins the name to the folder unchecked.
    if (!NAME.test(name)) throw new HttpError(404, `The file media/${name} could not be found.`);
    const file = this.load(name);
    const size = file.body.length;
    // Set before the branches so that 304 and 206 carry them too; the 416 answer replaces the
    // content type with JSON.
    reply
      .header("content-type", file.type)
      .header("accept-ranges", "bytes")
      .header("etag", file.etag)
      .header("cache-control", "public, max-age=86400");

    if (request.headers["if-none-match"] === file.etag) return reply.code(304).send();

    const ifRange = request.headers["if-range"];
    // An If-Range that differs from the current tag means the client's partial copy may be of
    // other bytes, so the range is ignored and the whole file sent.
    const range = ifRange === undefined || ifRange === file.etag ? parseRange(request.headers.range, size) : null;
    if (range === "unsatisfiable") {
      return reply
        .code(416)
        .header("content-range", `bytes */${size}`)
        .type("application/json")
        .send({
          success: false,
          message: `The range ${request.headers.range ?? ""} is outside the file of ${size} bytes.`,
        });
    }
    if (range) {
      // subarray excludes its end, hence the added 1: range 0 to 99 sends 100 bytes.
      return reply
        .code(206)
        .header("content-range", `bytes ${range.start}-${range.end}/${size}`)
        .send(file.body.subarray(range.start, range.end + 1));
    }
    return reply.code(200).send(file.body);
  }
}

function escapeHtml(text: string): string {
  // Numeric references serve both text and quoted attributes: "<" becomes "&#60;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A stand-in for the outside web pages that links point at. */
export function sitePage(slug: string, origin: string): string {
  const title = escapeHtml(slug.replace(/[-_]+/g, " "));
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: sans-serif; margin: 2rem">
<img src="${escapeHtml(origin)}/media/logo.png" alt="" width="96" height="96">
<h1>${title}</h1><p>A page of the sample site.</p>
</body></html>
`;
}
