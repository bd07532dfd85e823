import type { Json } from "@/data/json";
import { parseJson } from "@/data/json_text";
import { Log } from "@/helper/log";
import { LocalStorage } from "../local_storage/local_storage";
import { type ApiAnswer, type FieldValue, isUploadFile } from "./api_answer";
import { type ApiConfig, baseAddress, configFromEnv, fullAddress, originRefusal } from "./api_config";
import { ApiError } from "./api_error";
import { logAnswer, logFailure, logRequest } from "./http_logger";

interface Client {
  base: string;
  headers: Record<string, string>;
  config: ApiConfig;
}

export interface ApiCallOptions {
  /** A tighter bound for this request: neither time-out waits longer (the start-up requests). */
  timeoutMs?: number;
}

export interface ApiPostOptions extends ApiCallOptions {
  /** Sent as the Idempotency-Key header, so that a back end stores a re-sent submission once. */
  idempotencyKey?: string;
}

/**
 * The one gate to the back end. Every status up to 500 is handed to the caller
 * with its body (decoded JSON, or the text when it is not JSON or does not
 * parse); what counts as success is the caller's business. Everything else (no
 * answer, time-out, 501 and above) raises an `ApiError`.
 */
export class ApiService {
  private static config: ApiConfig = configFromEnv();

  /** For tests and the start-up: replace some settings. */
  static configure(changes: Partial<ApiConfig>): void {
    ApiService.config = { ...ApiService.config, ...changes };
  }

  static get settings(): Readonly<ApiConfig> {
    return ApiService.config;
  }

  static async get(path: string, options: ApiCallOptions = {}): Promise<ApiAnswer> {
    const ahead = ApiService.ahead.get(path);
    if (ahead !== undefined) {
      ApiService.ahead.delete(path);
      return ahead;
    }
    return send(buildClient(ApiService.config, options), "GET", path);
  }

  /** GETs sent ahead of their caller, by path; each is taken by the next `get` of its path. */
  private static ahead = new Map<string, Promise<ApiAnswer>>();

  /**
   * Sends a GET now, for the next `get` of the same path to take instead of
   * asking again: a request can leave before the code that reads its answer has
   * been loaded. Its failure, too, goes to that caller.
   */
  static getAhead(path: string, options: ApiCallOptions = {}): void {
    let answer: Promise<ApiAnswer>;
    try {
      answer = send(buildClient(ApiService.config, options), "GET", path);
    } catch (error) {
      // A refused origin is the caller's failure too: thrown here, it would stop the entry's evaluation.
      answer = Promise.reject(error as Error);
    }
    // Until a caller takes it, a failure must not count as unhandled.
    answer.catch(() => undefined);
    ApiService.ahead.set(path, answer);
  }

  /** Multipart form POST: fields first, then files, each in map order; null values left out. */
  static async post(path: string, fields: Record<string, FieldValue>, options: ApiPostOptions = {}): Promise<ApiAnswer> {
    const client = buildClient(ApiService.config, options);
    if (options.idempotencyKey !== undefined) client.headers["Idempotency-Key"] = options.idempotencyKey;
    return send(client, "POST", path, formBody(fields));
  }
}

function buildClient(baseConfig: ApiConfig, { timeoutMs }: ApiCallOptions): Client {
  const config =
    timeoutMs === undefined
      ? baseConfig
      : {
          ...baseConfig,
          connectTimeoutMs: Math.min(baseConfig.connectTimeoutMs, timeoutMs),
          receiveTimeoutMs: Math.min(baseConfig.receiveTimeoutMs, timeoutMs),
        };
  const token = LocalStorage.getString("token") ?? "";
  const headers: Record<string, string> = { accept: "application/json", "cache-control": "no-Cache" };
  if (LocalStorage.isLoggedIn) headers.Authorization = `Bearer ${token}`;
  headers["Accept-Language"] = requestLanguage();
  return { base: baseAddress(config), headers, config };
}

/**
 * Whether this build may load `address` itself (a course's video): the rule of the back end's
 * origin, so a release build takes https, or plain http to this device only.
 */
export function mayLoadAddress(address: string): boolean {
  return originRefusal(address, ApiService.settings.release) === null;
}

/** The interface language of this moment, which requests ask in; Arabic exactly when "ar" is saved, as for the interface. */
export function requestLanguage(): "ar" | "en" {
  return LocalStorage.isAr ? "ar" : "en";
}

function formBody(fields: Record<string, FieldValue>): FormData {
  const form = new FormData();
  const files: [string, FieldValue][] = [];
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    if (isUploadFile(value)) files.push([name, value]);
    else form.append(name, String(value));
  }
  for (const [name, value] of files) {
    if (!isUploadFile(value)) continue;
    if (value.blob) form.append(name, value.blob, value.name);
    // React Native's FormData takes a local file as { uri, name, type }.
    else form.append(name, { uri: value.uri, name: value.name, type: value.mimeType } as unknown as Blob);
  }
  return form;
}

async function send(client: Client, method: "GET" | "POST", path: string, body?: FormData): Promise<ApiAnswer> {
  const address = fullAddress(client.base, path);
  // A path that is an address of its own goes under the same rule as the origin.
  const refusal = address === path ? originRefusal(address, client.config.release) : null;
  if (refusal !== null) throw new ApiError("insecure", address, `insecure address refused: ${refusal}`);
  const { connectTimeoutMs, receiveTimeoutMs } = client.config;
  logRequest(address, method, client.headers, client.config);

  // fetch cannot tell connecting from waiting, so the wait for the answer is
  // bounded by the shorter of the two; reading the body by the receive one.
  const waitMs = Math.min(connectTimeoutMs, receiveTimeoutMs);
  const waitPhase = connectTimeoutMs < receiveTimeoutMs ? "connect" : "receive";
  const abort = new AbortController();
  let timedOut: string | null = null;
  const arm = (ms: number, phase: string) =>
    setTimeout(() => {
      timedOut = `${phase} time-out after ${ms} ms`;
      abort.abort();
    }, ms);

  let timer = arm(waitMs, waitPhase);
  let response: Response;
  try {
    response = await fetch(address, { method, headers: client.headers, body, signal: abort.signal, redirect: "follow" });
  } catch (error) {
    clearTimeout(timer);
    throw failed(timedOut ? "timeout" : "connection", address, timedOut ?? describe(error));
  }
  clearTimeout(timer);

  timer = arm(receiveTimeoutMs, "receive");
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw failed(timedOut ? "timeout" : "connection", address, timedOut ?? describe(error));
  } finally {
    clearTimeout(timer);
  }

  const headers = headerMap(response.headers);
  const redirectedTo = response.redirected ? response.url : null;
  logAnswer(address, response.status, redirectedTo, headers, text);

  const answer: ApiAnswer = { statusCode: response.status, data: decodeBody(address, headers, text), headers, text };
  // A failing server often answers with an HTML page, even one declared as JSON: that is still
  // "the server failed", not "the answer could not be read".
  if (response.status > 500) throw failed("server", address, `status ${response.status}`, answer);
  return answer;
}

/** The decoded JSON when the answer declares JSON and it parses; otherwise the text as it came. */
function decodeBody(address: string, headers: Record<string, string>, text: string): Json {
  const declaredJson = /[/+]json\b/i.test(headers["content-type"] ?? "");
  if (!declaredJson || text.trim() === "") return text;
  try {
    return parseJson(text);
  } catch (error) {
    Log.info(`${address} declares JSON that does not parse; handed over as text`, describe(error));
    return text;
  }
}

function failed(kind: ApiError["kind"], address: string, description: string, answer?: ApiAnswer): ApiError {
  logFailure(address, description, answer && { status: answer.statusCode, body: answer.data });
  return new ApiError(kind, address, `${summary(kind)}: ${description}`, answer);
}

function summary(kind: ApiError["kind"]): string {
  return {
    connection: "no connection",
    timeout: "no answer in time",
    server: "the server failed",
    "bad-body": "unreadable answer",
    insecure: "insecure address refused",
  }[kind];
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function headerMap(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}
