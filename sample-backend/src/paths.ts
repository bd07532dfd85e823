export const API_PREFIX = "/api/v1/";
export const CONTROL_PREFIX = "/__control";

/**
 * A request target as every part of the server reads it: the decoded path,
 * its runs of slashes collapsed and without a trailing slash, and the query as
 * received (with its "?"); or why the path cannot be read.
 */
export type RequestTarget = { ok: true; path: string; query: string } | { ok: false; reason: string };

// What a decoded segment may not hold: an encoded separator, a second layer of
// encoding or a control character would let two readers of one path disagree.
const UNSAFE_IN_SEGMENT = /[/\\%?#]/;

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * Reads a request target once, for the guard, the log, the rules and the
 * router alike. A path that does not decode cleanly is refused, never guessed:
 * a bad percent sequence, an encoded slash, backslash, "%", "?" or "#", a
 * control character, or a dot segment ("." or "..", however spelt).
 */
export function readTarget(url: string): RequestTarget {
  const end = url.search(/[?#]/);
  const rawPath = end === -1 ? url : url.slice(0, end);
  const query = end === -1 ? "" : url.slice(end);
  if (!rawPath.startsWith("/")) return { ok: false, reason: `'${rawPath}' is not a path` };
  const segments: string[] = [];
  for (const segment of rawPath.split("/")) {
    if (segment === "") continue;
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return { ok: false, reason: `'${rawPath}' is not a valid url component` };
    }
    if (UNSAFE_IN_SEGMENT.test(decoded) || hasControlCharacter(decoded)) {
      return { ok: false, reason: `'${rawPath}' holds an encoded separator, a second encoding or a control character` };
    }
    if (decoded === "." || decoded === "..") return { ok: false, reason: `'${rawPath}' holds a dot segment` };
    segments.push(decoded);
  }
  return { ok: true, path: `/${segments.join("/")}`, query };
}

/** The target handed to the router, which decodes it back to exactly `target.path`. */
export function routerUrl(target: { path: string; query: string }): string {
  return `${target.path.split("/").map(encodeURI).join("/")}${target.query}`;
}

/** The path part of a request target, with runs of slashes collapsed to one. */
export function pathnameOf(url: string): string {
  const end = url.search(/[?#]/);
  const pathname = end === -1 ? url : url.slice(0, end);
  return pathname.replace(/\/{2,}/g, "/");
}

/**
 * The path a request is logged and matched under, from its read path: for the
 * API, the path after /api/v1/ without leading or trailing slash
 * ("sections/about"); for anything else the path itself ("/media/logo.png").
 */
export function routePath(path: string): string {
  const pathname = pathnameOf(path);
  if (pathname === "/api/v1" || pathname.startsWith(API_PREFIX)) {
    return pathname.slice(API_PREFIX.length).replace(/\/$/, "");
  }
  return pathname;
}

export function isControlPath(path: string): boolean {
  const pathname = pathnameOf(path);
  return pathname === CONTROL_PREFIX || pathname.startsWith(`${CONTROL_PREFIX}/`);
}

/** Paths compared by rules: leading slashes and an /api/v1/ prefix do not matter. */
export function comparablePath(path: string): string {
  const collapsed = pathnameOf(path);
  const withoutApi = collapsed.startsWith(API_PREFIX) ? collapsed.slice(API_PREFIX.length) : collapsed;
  return withoutApi.replace(/^\/+/, "").replace(/\/$/, "");
}
