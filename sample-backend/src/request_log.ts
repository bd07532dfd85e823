import { performance } from "node:perf_hooks";

/**
 * pending: still in flight; answered: a full answer was sent; dropped: closed
 * on purpose without an answer; hung: held open on purpose until the client or
 * the server closed it; aborted: the client went away before the answer ended.
 */
export type Outcome = "pending" | "answered" | "dropped" | "hung" | "aborted";

export type LogEntry = {
  id: number;
  method: string;
  /** Request target as received, but the values of credential-like query and fragment parameters. */
  url: string;
  /** "settings", "sections/about" for the API; "/media/logo.png" for other paths. */
  path: string;
  /** Status sent; null while pending and when no answer was sent. */
  status: number | null;
  outcome: Outcome;
  /** Milliseconds since the epoch. */
  startedAt: number;
  endedAt: number | null;
  durationMs: number | null;
  /** Id of the control rule that shaped the answer, if any. */
  ruleId: number | null;
  /** Every request header's name, in the order received. */
  headerNames: string[];
  /** Header values, but for credential-like names, whose values are never kept (their names are in headerNames). */
  headers: Record<string, string>;
};

const MAX_ENTRIES = 20_000;
// Names that may carry a credential, in a header or a query: only the name is kept.
const CREDENTIAL_NAME = /token|key|secret|auth|session|cookie|passw|credential|signature/i;
// Named like one, but it names a submission, and the tests of re-sends read it back.
const NOT_CREDENTIALS = new Set(["idempotency-key"]);
/** What a credential-like parameter's value becomes in a logged address. */
export const REDACTED = "[redacted]";

export function isCredentialName(name: string): boolean {
  return CREDENTIAL_NAME.test(name) && !NOT_CREDENTIALS.has(name.toLowerCase());
}

function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, " "));
  } catch {
    return raw;
  }
}

// "a=1&token=x" → "a=1&token=[redacted]"; a parameter without "=" has no value to hide.
function redactedParameters(parameters: string): string {
  return parameters
    .split("&")
    .map((pair) => {
      const equals = pair.indexOf("=");
      return equals !== -1 && isCredentialName(decodedName(pair.slice(0, equals))) ? `${pair.slice(0, equals + 1)}${REDACTED}` : pair;
    })
    .join("&");
}

/** The target with the values of its credential-like query (and fragment) parameters replaced by REDACTED. */
export function redactedUrl(url: string): string {
  const hash = url.indexOf("#");
  const beforeHash = hash === -1 ? url : url.slice(0, hash);
  const fragment = hash === -1 ? "" : `#${redactedParameters(url.slice(hash + 1))}`;
  const question = beforeHash.indexOf("?");
  if (question === -1) return `${beforeHash}${fragment}`;
  return `${beforeHash.slice(0, question + 1)}${redactedParameters(beforeHash.slice(question + 1))}${fragment}`;
}

export type LiveEntry = { entry: LogEntry; startedPrecise: number };

export class RequestLog {
  private entries: LogEntry[] = [];
  private nextId = 1;

  start(method: string, url: string, path: string, headers: Record<string, string>): LiveEntry {
    const entry: LogEntry = {
      id: this.nextId++,
      method,
      url: redactedUrl(url),
      path,
      status: null,
      outcome: "pending",
      startedAt: Date.now(),
      endedAt: null,
      durationMs: null,
      ruleId: null,
      headerNames: Object.keys(headers),
      headers: Object.fromEntries(Object.entries(headers).filter(([name]) => !isCredentialName(name))),
    };
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return { entry, startedPrecise: performance.now() };
  }

  finish(live: LiveEntry, status: number | null, outcome: Outcome): LogEntry {
    const { entry } = live;
    if (entry.outcome === "pending") {
      entry.status = status;
      entry.outcome = outcome;
      entry.endedAt = Date.now();
      entry.durationMs = Math.round((performance.now() - live.startedPrecise) * 10) / 10;
    }
    return entry;
  }

  list(): LogEntry[] {
    return this.entries.map((entry) => ({ ...entry, headerNames: [...entry.headerNames], headers: { ...entry.headers } }));
  }

  clear(): void {
    this.entries = [];
  }
}
