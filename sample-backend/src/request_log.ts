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
  /** Request target exactly as received. */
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
  /** Header values, but for credentials, whose values are never kept (their names are in headerNames). */
  headers: Record<string, string>;
};

const MAX_ENTRIES = 20_000;
const CREDENTIALS = new Set(["authorization", "proxy-authorization", "cookie"]);

export type LiveEntry = { entry: LogEntry; startedPrecise: number };

export class RequestLog {
  private entries: LogEntry[] = [];
  private nextId = 1;

  start(method: string, url: string, path: string, headers: Record<string, string>): LiveEntry {
    const entry: LogEntry = {
      id: this.nextId++,
      method,
      url,
      path,
      status: null,
      outcome: "pending",
      startedAt: Date.now(),
      endedAt: null,
      durationMs: null,
      ruleId: null,
      headerNames: Object.keys(headers),
      headers: Object.fromEntries(Object.entries(headers).filter(([name]) => !CREDENTIALS.has(name.toLowerCase()))),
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
