import { mkdtempSync, rmSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { RuleInput } from "../../src/rules";
import { startServer, type RunningServer, type ServerOptions } from "../../src/server";

/** A fresh temporary folder, removed by the returned function. */
export function tempDir(): { dir: string; remove(): void } {
  // mkdtempSync adds a random suffix, so test files running in parallel get separate folders.
  const dir = mkdtempSync(join(tmpdir(), "sample-backend-"));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Starts one server on a free port for the file's tests, with its own database, and closes it afterwards. */
export function sharedServer(options: ServerOptions = {}): {
  readonly url: string;
  readonly server: RunningServer;
  readonly dbPath: string;
} {
  let server: RunningServer | undefined;
  let temp: ReturnType<typeof tempDir> | undefined;
  beforeAll(async () => {
    temp = tempDir();
    // The options are spread last, so a caller's dbPath replaces the temporary one; the dbPath
    // getter below follows the same order of choice.
    server = await startServer({ dbPath: join(temp.dir, "test.db"), ...options });
  });
  // The optional calls cover a beforeAll that failed halfway. The server closes first because its
  // database normally lies in the folder being removed.
  afterAll(async () => {
    await server?.close();
    temp?.remove();
  });
  // Getters, because this object is returned before beforeAll has run. Destructuring it at the top
  // of a test file would read url too early and throw.
  return {
    get url() {
      if (!server) throw new Error("server not started");
      return server.url;
    },
    get server() {
      if (!server) throw new Error("server not started");
      return server;
    },
    get dbPath() {
      if (!temp) throw new Error("server not started");
      return options.dbPath ?? join(temp.dir, "test.db");
    },
  };
}

/**
 * The presence of "value" tells a text field from a file.
 */
export type Part = { name: string; value: string } | { name: string; filename: string; type?: string; data: Buffer };

/** A multipart body written byte for byte, for file names that FormData would escape. */
export function multipartBody(parts: readonly Part[]): { body: Uint8Array<ArrayBuffer>; contentType: string } {
  // Fixed, so a part's data must not contain this text, or the body would be split there.
  const boundary = "----sample-backend-test-boundary";
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      "value" in part
        ? `Content-Disposition: form-data; name="${part.name}"\r\n\r\n`
        : `Content-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: ${part.type ?? "application/octet-stream"}\r\n\r\n`;
    chunks.push(Buffer.from(`--${boundary}\r\n${head}`), "value" in part ? Buffer.from(part.value) : part.data, Buffer.from("\r\n"));
  }
  // The two dashes after the boundary mark the end of the body; without them it counts as
  // truncated.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: new Uint8Array(Buffer.concat(chunks)), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** Adds control rules to the server at `url`; a refused rule fails the test. */
export async function addRules(url: string, rules: RuleInput | RuleInput[]): Promise<void> {
  const response = await fetch(`${url}/__control/rules`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(rules),
  });
  if (response.status !== 201) throw new Error(`rule refused: ${await response.text()}`);
}

export async function getJson(url: string, init?: RequestInit): Promise<{ status: number; body: unknown; headers: Headers }> {
  const response = await fetch(url, init);
  const text = await response.text();
  // An empty body gives null; any other text that is not JSON makes the call reject.
  return { status: response.status, body: text === "" ? null : (JSON.parse(text) as unknown), headers: response.headers };
}

export function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

/** A raw GET with headers that fetch will not send (such as Host). */
export function rawGet(url: string, headers: Record<string, string>): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { headers }, (res) => {
      let text = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => (text += chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on("error", reject);
    req.end();
  });
}

/** Polls until `check` returns a value, for state that settles shortly after an answer (a thousand tries: a busy machine settles late). */
export async function eventually<T>(check: () => Promise<T | undefined>, what: string): Promise<T> {
  for (let attempt = 0; attempt < 1000; attempt++) {
    const value = await check();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`gave up waiting for ${what}`);
}
