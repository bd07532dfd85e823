import { timingSafeEqual } from "node:crypto";
import type { FastifyRequest } from "fastify";

/** Who may use the control routes besides local tools that send no Origin. */
export type ControlAccess = {
  /** Origins of web pages allowed to call the controls, e.g. the app's own "http://127.0.0.1:8081". */
  appOrigins: readonly string[];
  /** When set, every control request must carry it in `x-control-token`. */
  token: string | null;
};

export const CONTROL_TOKEN_HEADER = "x-control-token";

const LOOPBACK_ADDRESS = /^(?:127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;
// The Host a local caller uses; any other name (DNS rebinding) is refused.
const LOOPBACK_HOST = /^(?:localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(?::\d{1,5})?$/i;

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(", ") : value;
}

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Why a control request is refused, or null when it may go on. The controls
 * read back what users posted and reset the store, so only callers on this
 * machine get them: a loopback peer that names a loopback host, and either no
 * web page behind it (no Origin, no cross-site fetch metadata) or the app's own.
 */
export function controlRefusal(request: FastifyRequest, access: ControlAccess): string | null {
  if (!LOOPBACK_ADDRESS.test(request.socket.remoteAddress ?? "")) return "the caller is not on this machine";
  if (!LOOPBACK_HOST.test(single(request.headers.host) ?? "")) return "the Host is not a loopback name";
  const origin = single(request.headers.origin);
  if (origin !== undefined) {
    if (!access.appOrigins.includes(origin)) return `the origin ${origin} is not the app's`;
  } else {
    // A page's no-cors request carries no Origin, but the browser still says where it came from.
    const site = single(request.headers["sec-fetch-site"]);
    if (site !== undefined && site !== "none" && site !== "same-origin") return "the request comes from another site";
  }
  if (access.token !== null) {
    const given = single(request.headers[CONTROL_TOKEN_HEADER]);
    if (given === undefined || !sameSecret(given, access.token)) return `the ${CONTROL_TOKEN_HEADER} header is missing or wrong`;
  }
  return null;
}
