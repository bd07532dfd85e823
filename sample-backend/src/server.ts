import cors from "@fastify/cors";
import multipart from "@fastify/multipart";
import fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { rmSync } from "node:fs";
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { CV_FIELD, MAX_CV_BYTES, readApplication } from "./applications";
import { controlRefusal } from "./control_guard";
import { registerControlRoutes } from "./control_routes";
import { HttpError } from "./http_error";
import { fingerprintOf, idempotencyKeyOf, REPLAYED_HEADER } from "./idempotency";
import { MediaLibrary, sitePage } from "./media";
import { comparablePath, isControlPath, pathnameOf, readTarget, routePath, routerUrl, type RequestTarget } from "./paths";
import { RequestLog, type LiveEntry, type Outcome } from "./request_log";
import { RuleBook, type Rule, type RuleInput } from "./rules";
import { courseIds, GET_PATHS, jobIds, seedAnswers, seedLanguageOf, type GetPath, type SeedLanguage } from "./seed";
import { SubmissionStore, type OnceResult } from "./store";
import { APPLICATION_FIELDS, CONTACT_FIELDS, MAX_FIELD_BYTES, readFields, REVIEW_FIELDS, validate } from "./submissions";

export type ServerOptions = {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** SQLite file for posted forms; in memory when absent. */
  dbPath?: string;
  /** Number of blogs served; the seed's own count when absent. */
  blogCount?: number;
  /** Print one line per request to stdout. */
  logRequests?: boolean;
  /** Rules active from the first request on. */
  rules?: RuleInput[];
  /** Folder of the served pictures and video; the committed media folder when absent. */
  mediaDir?: string;
  /** Origin that picture, video and link addresses are built on; the server's own address when absent. */
  publicOrigin?: string;
  /** Web origins (the app's) allowed to call the control routes besides local tools that send no Origin. */
  appOrigins?: string[];
  /** When set, control requests must carry it in the x-control-token header. */
  controlToken?: string;
  /** Time a client has to send a whole request, body included (default 30 s). */
  requestTimeoutMs?: number;
};

export type RunningServer = {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  url: string;
  port: number;
  close(): Promise<void>;
};

const JSON_TYPE = "application/json; charset=utf-8";
const HTML_ERROR_PAGE =
  "<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>\n";
const MAX_CACHED_ORIGINS = 16;
/** Largest form or control body that is not multipart (multipart has its own limits). */
const BODY_LIMIT = 1024 * 1024;
const REQUEST_TIMEOUT_MS = 30_000;
// What the router gets for a refused path (no route has it); the refusal hook answers before any handler.
const REFUSED_TARGET = "/.refused-path";

/** Timers that a closing server can cut short. */
class Pauses {
  private readonly pending = new Set<() => void>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = (): void => {
        clearTimeout(timer);
        this.pending.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.pending.add(done);
    });
  }

  releaseAll(): void {
    for (const done of [...this.pending]) done();
  }
}

function headersOf(request: FastifyRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return headers;
}

type RuleAnswer = { status: number; type: string; payload: string | Buffer };

// A raw body is encoded once, not on every request: a long one would otherwise cost each answer its encoding.
const encodedRawBodies = new WeakMap<Rule, Buffer>();

function rawBodyOf(rule: Rule, text: string): Buffer {
  let bytes = encodedRawBodies.get(rule);
  if (bytes === undefined) {
    bytes = Buffer.from(text, "utf8");
    encodedRawBodies.set(rule, bytes);
  }
  return bytes;
}

function ruleAnswer(rule: Rule): RuleAnswer | null {
  const status = rule.status ?? 200;
  if (rule.nonJson) return { status, type: "text/html; charset=utf-8", payload: HTML_ERROR_PAGE };
  if (rule.rawBody !== undefined) return { status, type: rule.contentType ?? JSON_TYPE, payload: rawBodyOf(rule, rule.rawBody) };
  if (rule.body !== undefined) return { status, type: rule.contentType ?? JSON_TYPE, payload: JSON.stringify(rule.body) };
  if (status !== 200) {
    return { status, type: JSON_TYPE, payload: JSON.stringify({ success: false, message: STATUS_CODES[status] ?? `Error ${status}` }) };
  }
  return null;
}

// Methods each known path accepts, for 405 answers.
function allowedMethods(path: string): string[] {
  const comparable = comparablePath(path);
  if ((GET_PATHS as readonly string[]).includes(comparable)) return ["GET", "HEAD"];
  if (comparable === "contact" || /^courses\/review\/[^/]+$/.test(comparable) || /^jobs\/[^/]+\/apply$/.test(comparable)) {
    return ["POST"];
  }
  return [];
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? "127.0.0.1";
  const blogCount = options.blogCount;
  const store = new SubmissionStore(options.dbPath ?? ":memory:");
  const log = new RequestLog();
  const rules = new RuleBook();
  const pauses = new Pauses();
  const media = new MediaLibrary(options.mediaDir ?? join(__dirname, "..", "media"));
  const knownCourses = new Set(courseIds());
  const knownJobs = new Set(jobIds());
  rules.add(options.rules ?? []);

  const live = new WeakMap<FastifyRequest, LiveEntry>();
  const withheld = new WeakMap<ServerResponse, Outcome>();
  const answersToLose = new WeakMap<FastifyRequest, Rule>();
  const answerCache = new Map<string, Map<GetPath, string>>();
  let closing = false;
  let publicOrigin = options.publicOrigin?.replace(/\/+$/, "") ?? `http://${host}`;
  const controlAccess = { appOrigins: options.appOrigins ?? [], token: options.controlToken ?? null };
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const targets = new WeakMap<IncomingMessage, RequestTarget>();

  // The one reading of a request's path that the log, the control guard, CORS, the rules and the router all use.
  function targetOf(request: FastifyRequest): RequestTarget {
    return targets.get(request.raw) ?? readTarget(request.url);
  }

  function isControl(request: FastifyRequest): boolean {
    const target = targetOf(request);
    return target.ok && isControlPath(target.path);
  }

  const app: FastifyInstance = fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: BODY_LIMIT,
    // A body shorter than its Content-Length would otherwise hold the request open for ever.
    requestTimeout,
    // Node enforces the request time-out only with a headers time-out no longer than it, checked once per interval.
    http: { requestTimeout, headersTimeout: Math.min(requestTimeout, 60_000), connectionsCheckingInterval: Math.min(1000, requestTimeout) },
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    // The router sees the path as read once, so it cannot decode a spelling that the guard read otherwise.
    rewriteUrl: (raw) => {
      const target = readTarget(raw.url ?? "/");
      targets.set(raw, target);
      return target.ok ? routerUrl(target) : REFUSED_TARGET;
    },
    frameworkErrors: (error: Error, _request: FastifyRequest, reply: FastifyReply) => {
      reply.code(400).type(JSON_TYPE).send({ success: false, message: error.message });
    },
  });

  // Never the request's Host: a caller could point every picture at a host of its choosing.
  function originOf(_request: FastifyRequest): string {
    return publicOrigin;
  }

  function answersFor(origin: string, language: SeedLanguage): Map<GetPath, string> {
    const key = `${language} ${origin}`;
    let answers = answerCache.get(key);
    if (!answers) {
      const bodies = seedAnswers(origin, blogCount === undefined ? { language } : { blogCount, language });
      answers = new Map(GET_PATHS.map((path) => [path, JSON.stringify(bodies[path])]));
      if (answerCache.size >= MAX_CACHED_ORIGINS) answerCache.clear();
      answerCache.set(key, answers);
    }
    return answers;
  }

  // 1. Log every request but the controls, and note how it ended.
  app.addHook("onRequest", async (request, reply) => {
    if (isControl(request)) return;
    const target = targetOf(request);
    const path = target.ok ? routePath(target.path) : pathnameOf(request.originalUrl);
    const entry = log.start(request.method, request.originalUrl, path, headersOf(request));
    live.set(request, entry);
    reply.raw.on("close", () => {
      const raw = reply.raw;
      const held = withheld.get(raw);
      const done = held
        ? log.finish(entry, null, held)
        : log.finish(entry, raw.headersSent ? raw.statusCode : null, raw.writableFinished ? "answered" : "aborted");
      if (options.logRequests) {
        console.log(`${done.method} ${done.url} ${done.status ?? done.outcome} ${done.durationMs ?? 0}ms`);
      }
    });
  });

  // 2. A path that does not read cleanly is refused before anything decides on it.
  app.addHook("onRequest", async (request, reply) => {
    const target = targetOf(request);
    if (target.ok) return;
    return reply.code(400).type(JSON_TYPE).send({ success: false, message: target.reason });
  });

  // 3. The controls answer only callers on this machine (and the app's own origin), before CORS can open them up.
  app.addHook("onRequest", async (request, reply) => {
    if (!isControl(request)) return;
    const refusal = controlRefusal(request, controlAccess);
    if (refusal === null) return;
    return reply
      .code(403)
      .type(JSON_TYPE)
      .send({ success: false, message: `The control routes are refused: ${refusal}.` });
  });

  // 4. CORS for every path: the web app runs on another origin. Request headers are reflected. The controls are
  // open to the app's origins only (the guard has refused the others already).
  const corsOptions = {
    methods: ["GET", "HEAD", "POST", "DELETE", "OPTIONS"],
    exposedHeaders: ["content-range", "accept-ranges", "content-length", "etag"],
    maxAge: 600,
  };
  await app.register(cors, {
    delegator: (request, callback) => callback(null, { ...corsOptions, origin: isControl(request) ? [...controlAccess.appOrigins] : true }),
  });

  // 5. Faults asked for by tests.
  app.addHook("onRequest", async (request, reply) => {
    const target = targetOf(request);
    if (!target.ok || isControlPath(target.path)) return;
    const rule = rules.take(request.method, routePath(target.path));
    if (!rule) return;
    const entry = live.get(request);
    if (entry) entry.entry.ruleId = rule.id;
    // A lost answer waits after the handling, before it hangs up (hook 6).
    if (rule.delayMs && !rule.dropAnswer) await pauses.wait(rule.delayMs);
    if (closing || rule.drop) {
      withheld.set(reply.raw, "dropped");
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (rule.hang) {
      withheld.set(reply.raw, "hung");
      reply.hijack();
      return reply;
    }
    if (rule.dropAnswer) {
      answersToLose.set(request, rule);
      return;
    }
    const answer = ruleAnswer(rule);
    if (!answer) return;
    return reply.code(answer.status).header("content-type", answer.type).send(answer.payload);
  });

  // 6. A lost answer: the request was handled in full (a post is stored by now) and its answer, whatever it is, never leaves.
  app.addHook("onSend", async (request, reply, payload) => {
    const rule = answersToLose.get(request);
    if (!rule) return payload;
    if (rule.delayMs) await pauses.wait(rule.delayMs);
    withheld.set(reply.raw, "dropped");
    // Fastify still writes the answer after this hook, into the destroyed socket, where Node discards it.
    request.raw.socket.destroy();
    return payload;
  });

  // The size limit cuts a file off while it streams, so an oversized upload is never held whole.
  await app.register(multipart, { limits: { fileSize: MAX_CV_BYTES, files: 5, fields: 50, fieldSize: MAX_FIELD_BYTES } });
  // An empty JSON body reads as no body, so controls can be posted with or without one.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === "") return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      done(new HttpError(400, `The body is not valid JSON: ${error instanceof Error ? error.message : String(error)}`), undefined);
    }
  });
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_request, body, done) => {
    done(null, { formPairs: [...new URLSearchParams(String(body))] });
  });

  app.setErrorHandler((error: unknown, _request, reply) => {
    if (error instanceof HttpError) {
      return reply
        .code(error.statusCode)
        .type(JSON_TYPE)
        .send({ success: false, message: error.message, ...error.extra });
    }
    const status = typeof error === "object" && error !== null && "statusCode" in error ? Number(error.statusCode) : 500;
    if (status >= 400 && status < 500) {
      const message = error instanceof Error ? error.message : "Bad request.";
      return reply.code(status).type(JSON_TYPE).send({ success: false, message });
    }
    console.error("sample back end: unexpected error:", error);
    return reply.code(500).type(JSON_TYPE).send({ success: false, message: "Server Error" });
  });

  app.setNotFoundHandler((request, reply) => {
    const target = targetOf(request);
    const read = target.ok ? target.path : pathnameOf(request.originalUrl);
    const path = routePath(read);
    const allowed = allowedMethods(path);
    const shown = read.startsWith("/api/v1") ? `api/v1/${path}` : path;
    if (allowed.length > 0) {
      return reply
        .code(405)
        .header("allow", allowed.join(", "))
        .type(JSON_TYPE)
        .send({
          success: false,
          message: `The ${request.method} method is not supported for route ${shown}. Supported methods: ${allowed.join(", ")}.`,
        });
    }
    return reply
      .code(404)
      .type(JSON_TYPE)
      .send({ success: false, message: `The route ${shown} could not be found.` });
  });

  for (const path of GET_PATHS) {
    app.get(`/api/v1/${path}`, (request, reply) =>
      reply
        .header("cache-control", "no-cache, private")
        // Answers differ by language; CORS has already put "Origin" here.
        .header("vary", [reply.getHeader("vary"), "accept-language"].filter(Boolean).join(", "))
        .type(JSON_TYPE)
        .send(answersFor(originOf(request), seedLanguageOf(request.headers["accept-language"])).get(path)),
    );
  }

  // A post with an Idempotency-Key that was stored before is answered as the first time and stored only once;
  // under the same key another body is refused (422).
  app.post("/api/v1/contact", async (request, reply) => {
    const key = idempotencyKeyOf(request);
    const fields = await readFields(request, CONTACT_FIELDS);
    const { body, replayed } = store.once("contact", key, fingerprintOf({ fields }), () => {
      store.addContact({ ...validate(fields, CONTACT_FIELDS), fields });
      return { success: true, message: "Your message has been sent successfully." };
    });
    return reply.header(REPLAYED_HEADER, String(replayed)).type(JSON_TYPE).send(body);
  });

  app.post<{ Params: { id: string } }>("/api/v1/courses/review/:id", async (request, reply) => {
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
    const key = idempotencyKeyOf(request);
    // Read the body first so a rejected post never leaves unread data on the connection.
    const fields = await readFields(request, REVIEW_FIELDS);
    // The app posts to course 0 for a course that came without an id: there is no such course.
    if (!knownCourses.has(id)) throw new HttpError(404, "Course not found.");
    const { body, replayed } = store.once(`courses/review/${id}`, key, fingerprintOf({ fields }), () => {
      const { rating, ...review } = validate(fields, REVIEW_FIELDS);
      store.addReview(id, { ...review, rating: rating === null ? null : Number(rating), fields });
      return { success: true, message: "Your review has been submitted successfully." };
    });
    return reply.header(REPLAYED_HEADER, String(replayed)).type(JSON_TYPE).send(body);
  });

  app.post<{ Params: { id: string } }>("/api/v1/jobs/:id/apply", async (request, reply) => {
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
    const key = idempotencyKeyOf(request);
    const known = knownJobs.has(id);
    // The whole body is read first; the CV is kept only for a job that exists.
    const { fields, cv, tooLarge } = await readApplication(request, known ? store.uploadsDir : null);
    let answer: OnceResult<{ success: boolean; message: string }>;
    try {
      if (!known) throw new HttpError(404, "Job not found.");
      const file = cv && { fileName: cv.fileName, contentType: cv.contentType, size: cv.size, sha256: cv.sha256 };
      answer = store.once(`jobs/${id}/apply`, key, fingerprintOf({ fields, file, tooLarge }), () => {
        if (tooLarge) throw new HttpError(413, `The ${CV_FIELD} file must not be greater than ${MAX_CV_BYTES / 1024 / 1024} MB.`);
        const problem = cv === null ? "is required" : cv.size === 0 ? "must not be empty" : null;
        const values = validate(fields, APPLICATION_FIELDS, problem ? { [CV_FIELD]: [`The ${CV_FIELD} file ${problem}.`] } : {});
        // validate() has refused a missing or empty file.
        store.addApplication({ jobId: id, ...values, fields, ...cv! });
        return { success: true, message: "Your application has been sent successfully." };
      });
    } catch (error) {
      if (cv) rmSync(join(store.uploadsDir, cv.storedName), { force: true });
      throw error;
    }
    // A repeat keeps the first post's file only.
    if (answer.replayed && cv) rmSync(join(store.uploadsDir, cv.storedName), { force: true });
    return reply.header(REPLAYED_HEADER, String(answer.replayed)).type(JSON_TYPE).send(answer.body);
  });

  app.get<{ Params: { name: string } }>("/media/:name", (request, reply) => media.send(request, reply, request.params.name));

  app.get<{ Params: { slug: string } }>("/site/:slug", (request, reply) =>
    reply.type("text/html; charset=utf-8").send(sitePage(request.params.slug, originOf(request))),
  );

  app.get("/", (request, reply) =>
    reply.type(JSON_TYPE).send({ success: true, message: "Sample back end", api: `${originOf(request)}/api/v1/` }),
  );

  registerControlRoutes(app, { log, rules, store });

  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address() as AddressInfo;
  const shownHost = host.includes(":") ? `[${host}]` : host;
  const url = `http://${shownHost}:${address.port}`;
  publicOrigin = options.publicOrigin?.replace(/\/+$/, "") ?? url;

  let closed: Promise<void> | null = null;
  return {
    url,
    port: address.port,
    close(): Promise<void> {
      closed ??= (async () => {
        closing = true;
        pauses.releaseAll();
        await app.close();
        store.close();
      })();
      return closed;
    },
  };
}
