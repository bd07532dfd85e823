// Where the back end is and how long to wait for it. Values come from
// EXPO_PUBLIC_* settings, which the bundler writes into the build.

import { ApiError } from "./api_error";

export interface ApiConfig {
  /** The back end's origin, e.g. "https://cms.example.com". */
  origin: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /**
   * The bound of the start-up requests (settings, switches, pages, section
   * switches), so that a back end that does not answer keeps the first screens
   * waiting seconds, not minutes. Content requests keep the two above.
   */
  startupTimeoutMs: number;
  /** Release builds talk only to https origins (loopback excepted). */
  release: boolean;
  /** How long a content request may go unanswered before its saved copy stands in. */
  slowAnswerMs: number;
  /** The bound of the content saved on the device, in bytes. */
  savedContentCapBytes: number;
}

const DEFAULT_ORIGIN = "http://127.0.0.1:8787";
// The wait for an answer to begin: a back end that takes the connection and never answers costs
// a screen this long, not a minute. Reading a long answer keeps the longer bound.
const DEFAULT_CONNECT_TIMEOUT_MS = 10_000;
const DEFAULT_RECEIVE_TIMEOUT_MS = 60_000;
const DEFAULT_STARTUP_TIMEOUT_MS = 10_000;
const DEFAULT_SAVED_CONTENT_CAP_MB = 25;
const DEFAULT_SLOW_ANSWER_MS = 3000;

function positiveInt(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export function configFromEnv(): ApiConfig {
  return {
    origin: process.env.EXPO_PUBLIC_API_ORIGIN || DEFAULT_ORIGIN,
    connectTimeoutMs: positiveInt(process.env.EXPO_PUBLIC_CONNECT_TIMEOUT_MS, DEFAULT_CONNECT_TIMEOUT_MS),
    receiveTimeoutMs: positiveInt(process.env.EXPO_PUBLIC_RECEIVE_TIMEOUT_MS, DEFAULT_RECEIVE_TIMEOUT_MS),
    startupTimeoutMs: positiveInt(process.env.EXPO_PUBLIC_STARTUP_TIMEOUT_MS, DEFAULT_STARTUP_TIMEOUT_MS),
    release: typeof __DEV__ === "undefined" ? false : !__DEV__,
    slowAnswerMs: positiveInt(process.env.EXPO_PUBLIC_SLOW_ANSWER_MS, DEFAULT_SLOW_ANSWER_MS),
    savedContentCapBytes: positiveInt(process.env.EXPO_PUBLIC_SAVED_CONTENT_CAP_MB, DEFAULT_SAVED_CONTENT_CAP_MB) * 1024 * 1024,
  };
}

// This device only. An emulator's host (10.0.2.2) is an ordinary private
// address on a real phone, so a release build never takes it over plain http.
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

// Read by hand: React Native's URL is a loose stand-in, and the rule must be the same everywhere.
const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;

/** Why `origin` is refused, or null when a build of this kind may talk to it. */
export function originRefusal(origin: string, release: boolean): string | null {
  const match = ORIGIN.exec(origin.trim());
  if (match === null) return `EXPO_PUBLIC_API_ORIGIN is not an address: "${origin}"`;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  if (scheme !== "https" && scheme !== "http") return `EXPO_PUBLIC_API_ORIGIN must be an http(s) address: "${origin}"`;
  if (authority === "" || authority.includes("@")) return `EXPO_PUBLIC_API_ORIGIN must name a host and nothing else: "${origin}"`;
  const host = authority.replace(/:\d*$/, "").toLowerCase();
  if (release && scheme === "http" && !LOOPBACK.test(host)) return `release builds need an https origin, got "${origin}"`;
  return null;
}

/**
 * The base address "<origin>/api/v1/". Raises an `ApiError` of kind
 * "insecure" when the origin is refused (see `originRefusal`): nothing is sent then.
 */
export function baseAddress(config: ApiConfig): string {
  const refusal = originRefusal(config.origin, config.release);
  if (refusal !== null) throw new ApiError("insecure", config.origin, `insecure address refused: ${refusal}`);
  return `${config.origin.replace(/\/+$/, "")}/api/v1/`;
}

/** Joins base and path; "//" after the scheme collapses, absolute paths stay as they are. */
export function fullAddress(base: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const joined = base + path;
  const cut = joined.indexOf("://");
  if (cut < 0) return joined.replace(/\/{2,}/g, "/");
  return joined.slice(0, cut + 3) + joined.slice(cut + 3).replace(/\/{2,}/g, "/");
}

const DEFAULT_JOB_APPLY_PATH = "jobs/{id}/apply";

/**
 * Where a job application is posted: the setting EXPO_PUBLIC_JOB_APPLY_PATH
 * (by default "jobs/{id}/apply"), every "{id}" standing for the job's id.
 */
export function jobApplyPath(jobId: number): string {
  const template = process.env.EXPO_PUBLIC_JOB_APPLY_PATH || DEFAULT_JOB_APPLY_PATH;
  return template.split("{id}").join(String(jobId));
}
