export const API_PREFIX = "/api/v1/";
export const CONTROL_PREFIX = "/__control";

/** The path part of a request target, with runs of slashes collapsed to one. */
export function pathnameOf(url: string): string {
  const end = url.search(/[?#]/);
  const pathname = end === -1 ? url : url.slice(0, end);
  return pathname.replace(/\/{2,}/g, "/");
}

/**
 * The path a request is logged and matched under: for the API, the path after
 * /api/v1/ without leading or trailing slash ("sections/about"); for anything
 * else the collapsed path as received ("/media/logo.png").
 */
export function routePath(url: string): string {
  const pathname = pathnameOf(url);
  if (pathname === "/api/v1" || pathname.startsWith(API_PREFIX)) {
    return pathname.slice(API_PREFIX.length).replace(/\/$/, "");
  }
  return pathname;
}

export function isControlPath(url: string): boolean {
  const pathname = pathnameOf(url);
  return pathname === CONTROL_PREFIX || pathname.startsWith(`${CONTROL_PREFIX}/`);
}

/** Paths compared by rules: leading slashes and an /api/v1/ prefix do not matter. */
export function comparablePath(path: string): string {
  const collapsed = pathnameOf(path);
  const withoutApi = collapsed.startsWith(API_PREFIX) ? collapsed.slice(API_PREFIX.length) : collapsed;
  return withoutApi.replace(/^\/+/, "").replace(/\/$/, "");
}
