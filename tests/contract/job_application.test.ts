/*
 * Posts job applications through applicationFields, jobApplyPath and ApiService to a local server,
 * then takes the received multipart body apart and compares it with what went in. partsOf splits
 * the raw bytes into parts, and small helpers read the name, file name and type from a part's
 * headers. The file is compared by length and SHA-256, so a mismatch reports short values and not
 * a dump of the whole buffer.
 */
import { createHash, randomBytes } from "node:crypto";
import { applicationFields, type ApplicationTexts } from "@/controller/apply_job_rules";
import { Log } from "../../src/helper/log";
import type { PickedFile } from "../../src/platform/device/picked_file";
import { LocalStorage } from "../../src/services/local_storage/local_storage";
import { jobApplyPath } from "../../src/services/network/api_config";
import { ApiService } from "../../src/services/network/api_service";
import { type ReceivedRequest, startLocalServer } from "../support/local_server";

// The job application as it arrives at a real HTTP server: path, parts in
// order, the file part's name and type, and its bytes whole.

jest.mock("../../src/platform/storage/key_value_store", () => ({
  deviceStore: { loadAll: async () => new Map(), set: async () => undefined },
}));
jest.mock("../../src/platform/device/locale", () => ({ deviceLanguageCode: () => "en" }));

interface Part {
  /**
   * Decoded as UTF-8, so that an Arabic file name compares as written.
   */
  headers: string;
  /**
   * Kept as bytes: decoding to text would alter contents that are not valid UTF-8, such as a lone
   * 0xFF.
   */
  content: Buffer;
}

const server = startLocalServer((_req, res) => {
  res.writeHead(200, { "content-type": "application/json" });
  res.end(JSON.stringify({ success: true, message: "Received" }));
});
const received = server.received;

beforeEach(async () => {
  Log.setEnabled(false);
  LocalStorage.useStore({ loadAll: async () => new Map(), set: async () => undefined });
  await LocalStorage.init(() => "en");
  ApiService.configure({ origin: server.origin, connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000, release: false });
});

// Undoes the setEnabled(false) of beforeEach, also after a test that failed.
afterEach(() => Log.setEnabled(true));

/** The parts of a multipart body, in order. */
function partsOf({ headers, body }: ReceivedRequest): Part[] {
  const contentType = headers["content-type"] ?? "";
  // \1 repeats whatever group 1 took, a quote or nothing, so boundary=XY and boundary="XY" both
  // give XY in group 2.
  const boundary = /boundary=("?)([^";]+)\1/.exec(contentType)?.[2];
  if (boundary === undefined) throw new Error(`no boundary in ${contentType}`);
  // The line break before a delimiter belongs to the delimiter; left out here, it would count as
  // two extra bytes of each part's content.
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  // The first delimiter has no line break before it.
  const parts: Part[] = [];
  // `at` stands just behind a delimiter. With the boundary XY at the very start of the body,
  // "--XY" is 4 bytes long and at is 0 + 2 + 2 = 4.
  let at = body.indexOf(`--${boundary}`) + boundary.length + 2;
  for (;;) {
    const next = body.indexOf(delimiter, at);
    // The closing delimiter still ends the last part; the search after it finds nothing, and the
    // loop stops.
    if (next < 0) break;
    // The 2 skips the line break that follows the delimiter.
    const part = body.subarray(at + 2, next);
    // The first blank line ends the headers. It has to be the first one, because the file content
    // may hold the same four bytes, as TRICKY does.
    const split = part.indexOf("\r\n\r\n");
    parts.push({ headers: part.subarray(0, split).toString("utf8"), content: part.subarray(split + 4) });
    at = next + delimiter.length;
  }
  return parts;
}

const nameOf = (part: Part): string | undefined => /; name="([^"]*)"/.exec(part.headers)?.[1];
/**
 * Gives undefined for a part without a file name, which is how the test tells text fields from the
 * file.
 */
const fileNameOf = (part: Part): string | undefined => /; filename="([^"]*)"/.exec(part.headers)?.[1];
const typeOf = (part: Part): string | undefined => /content-type: *([^\r\n]+)/i.exec(part.headers)?.[1];
const sha256 = (bytes: Uint8Array): string => createHash("sha256").update(bytes).digest("hex");

const TEXTS: ApplicationTexts = {
  name: "  Sara Haddad ",
  email: " sara@example.com",
  phone: "+971 50 123 4567\n",
  description: "\tFive years of design.\r\nتصميم وبحث  ",
};

/** A file as the browser's picker gives it: its bytes, and a type that may be missing. */
function webPick(name: string, bytes: Uint8Array<ArrayBuffer>, pickerType: string | null, blobType: string): PickedFile {
  // The blob's type is set apart from the picker's mimeType, so a case can have either one
  // missing.
  const file = new Blob([bytes], { type: blobType });
  return { name, uri: "blob:x", mimeType: pickerType, size: file.size, file };
}

// Every byte value, runs of CR LF and dashes that look like a boundary, then random bytes.
const TRICKY = Buffer.concat([
  Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
  Buffer.from("\r\n--\r\n\r\n------"),
  randomBytes(300_000),
]);

describe("the application request", () => {
  it.each<[string, PickedFile, string, string]>([
    ["a PDF", webPick("sara cv.pdf", TRICKY, "application/pdf", "application/pdf"), "sara cv.pdf", "application/pdf"],
    ["a file the browser could not type", webPick("cv.pages", TRICKY, null, ""), "cv.pages", "application/octet-stream"],
    ["a type the picker knows but the blob lacks", webPick("cv.docx", TRICKY, "application/msword", ""), "cv.docx", "application/msword"],
    ["an Arabic file name", webPick("سيرة ذاتية.pdf", TRICKY, "application/pdf", "application/pdf"), "سيرة ذاتية.pdf", "application/pdf"],
  ])(
    "with %s: the four texts trimmed in order, then the file part cv with its name, type and every byte",
    async (_case, cv, fileName, type) => {
      const answer = await ApiService.post(jobApplyPath(12), applicationFields(TEXTS, cv));
      expect(answer.statusCode).toBe(200);

      // A repeated send would show up here as a second entry.
      expect(received).toHaveLength(1);
      const [request] = received;
      expect(request.url).toBe("/api/v1/jobs/12/apply");
      expect(request.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
      const parts = partsOf(request);
      expect(parts.map(nameOf)).toEqual(["name", "email", "phone", "description", "cv"]);
      // Only the outer white space goes: the line break inside the description has to survive.
      expect(parts.slice(0, 4).map((part) => part.content.toString("utf8"))).toEqual([
        "Sara Haddad",
        "sara@example.com",
        "+971 50 123 4567",
        "Five years of design.\r\nتصميم وبحث",
      ]);
      expect(parts.slice(0, 4).map(fileNameOf)).toEqual([undefined, undefined, undefined, undefined]);
      const file = parts[4];
      expect(fileNameOf(file)).toBe(fileName);
      expect(typeOf(file)).toBe(type);
      // Checked before the hash, because a cut or padded file then reports how many bytes arrived.
      expect(file.content.length).toBe(TRICKY.length);
      expect(sha256(file.content)).toBe(sha256(TRICKY));
    },
  );

  it("goes to the path of the setting, the job's id in place of {id}", async () => {
    const saved = process.env.EXPO_PUBLIC_JOB_APPLY_PATH;
    // Set long after the imports have run, so jobApplyPath has to look the setting up when it is
    // called.
    process.env.EXPO_PUBLIC_JOB_APPLY_PATH = "careers/{id}/applications";
    try {
      // The id 0 is falsy, so code that took it for a missing id would fail here.
      await ApiService.post(jobApplyPath(0), applicationFields(TEXTS, webPick("cv.pdf", Buffer.from("%PDF"), "application/pdf", "")));
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_JOB_APPLY_PATH;
      else process.env.EXPO_PUBLIC_JOB_APPLY_PATH = saved;
    }
    expect(received.map((request) => request.url)).toEqual(["/api/v1/careers/0/applications"]);
  });
});
