// Where the back end is and how long to wait for it. Values come from
// EXPO_PUBLIC_* settings, which the bundler writes into the build.

export interface ApiConfig {
  /** The back end's origin, e.g. "https://cms.example.com". */
  origin: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** Release builds talk only to https origins (loopback excepted). */
  release: boolean;
}

const DEFAULT_ORIGIN = "http://127.0.0.1:8787";
const DEFAULT_TIMEOUT_MS = 60_000;

function positiveInt(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export function configFromEnv(): ApiConfig {
  return {
    origin: process.env.EXPO_PUBLIC_API_ORIGIN || DEFAULT_ORIGIN,
    connectTimeoutMs: positiveInt(process.env.EXPO_PUBLIC_CONNECT_TIMEOUT_MS, DEFAULT_TIMEOUT_MS),
    receiveTimeoutMs: positiveInt(process.env.EXPO_PUBLIC_RECEIVE_TIMEOUT_MS, DEFAULT_TIMEOUT_MS),
    release: typeof __DEV__ === "undefined" ? false : !__DEV__,
  };
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|10\.0\.2\.2)$/;

/**
 * The base address "<origin>/api/v1/". Throws when a release build is pointed
 * at a plain-http origin that is not this device or the emulator's host.
 */
export function baseAddress(config: ApiConfig): string {
  let url: URL;
  try {
    url = new URL(config.origin);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_ORIGIN is not an address: "${config.origin}"`);
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    throw new Error(`EXPO_PUBLIC_API_ORIGIN must be an http(s) address: "${config.origin}"`);
  }
  if (config.release && url.protocol === "http:" && !LOOPBACK.test(url.hostname)) {
    throw new Error(`release builds need an https origin, got "${config.origin}"`);
  }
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
