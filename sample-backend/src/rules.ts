import type { Json } from "../../src/data/json";
import { comparablePath } from "./paths";

/** How a test asks the server to misbehave for one path. */
export type RuleInput = {
  /** Only requests of this method; any method when absent. */
  method?: "GET" | "POST";
  /** Contract path ("settings", "/sections/about", "courses/review/*") or "/media/..."; a final "*" matches any rest. */
  path: string;
  /** Status of the answer; 200 when a body is given without it. */
  status?: number;
  /** JSON body of the answer. */
  body?: Json;
  /** Body sent exactly as given (for broken JSON), with `contentType` or JSON's content type. */
  rawBody?: string;
  contentType?: string;
  /** Wait this long before answering (or before hanging up, with `drop` or `dropAnswer`). */
  delayMs?: number;
  /** Never answer; the socket stays open until the client gives up or the server closes. */
  hang?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /**
   * Handle the request as usual (a post is stored, its Idempotency-Key remembered), then close the
   * connection instead of sending the answer: an answer lost on the way back.
   */
  dropAnswer?: boolean;
  /** Answer with an HTML error page instead of JSON. */
  nonJson?: boolean;
  /** Apply to this many requests, then retire; no limit when absent. */
  times?: number;
};

export type Rule = RuleInput & { id: number; hits: number };

export class RuleError extends Error {}

const KEYS = new Set([
  "method",
  "path",
  "status",
  "body",
  "rawBody",
  "contentType",
  "delayMs",
  "hang",
  "drop",
  "dropAnswer",
  "nonJson",
  "times",
]);
const MAX_DELAY_MS = 10 * 60 * 1000;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function wholeNumber(value: unknown, where: string, min: number, max: number): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
    throw new RuleError(`${where}: expected a whole number from ${min} to ${max}, got ${JSON.stringify(value)}`);
  }
  return value;
}

function flag(value: unknown, where: string): boolean {
  if (typeof value !== "boolean") throw new RuleError(`${where}: expected true or false, got ${JSON.stringify(value)}`);
  return value;
}

function text(value: unknown, where: string): string {
  if (typeof value !== "string") throw new RuleError(`${where}: expected a string, got ${JSON.stringify(value)}`);
  return value;
}

/** Checks one rule as sent by a test; `where` names it in error messages ("rules[2]"). */
export function parseRule(value: unknown, where: string): RuleInput {
  if (!isObject(value)) throw new RuleError(`${where}: expected an object`);
  for (const key of Object.keys(value)) {
    if (!KEYS.has(key)) throw new RuleError(`${where}.${key}: unknown setting`);
  }
  const path = text(value.path, `${where}.path`);
  if (comparablePath(path) === "") throw new RuleError(`${where}.path: must name a path`);
  const rule: RuleInput = { path };
  if (value.method !== undefined) {
    const method = text(value.method, `${where}.method`).toUpperCase();
    if (method !== "GET" && method !== "POST") throw new RuleError(`${where}.method: expected "GET" or "POST"`);
    rule.method = method;
  }
  if (value.status !== undefined) rule.status = wholeNumber(value.status, `${where}.status`, 200, 599);
  if (value.body !== undefined) rule.body = value.body as Json;
  if (value.rawBody !== undefined) rule.rawBody = text(value.rawBody, `${where}.rawBody`);
  if (value.contentType !== undefined) rule.contentType = text(value.contentType, `${where}.contentType`);
  if (value.delayMs !== undefined) rule.delayMs = wholeNumber(value.delayMs, `${where}.delayMs`, 0, MAX_DELAY_MS);
  if (value.hang !== undefined) rule.hang = flag(value.hang, `${where}.hang`);
  if (value.drop !== undefined) rule.drop = flag(value.drop, `${where}.drop`);
  if (value.dropAnswer !== undefined) rule.dropAnswer = flag(value.dropAnswer, `${where}.dropAnswer`);
  if (value.nonJson !== undefined) rule.nonJson = flag(value.nonJson, `${where}.nonJson`);
  if (value.times !== undefined) rule.times = wholeNumber(value.times, `${where}.times`, 1, Number.MAX_SAFE_INTEGER);

  const answers = [rule.body !== undefined, rule.rawBody !== undefined, rule.nonJson === true].filter(Boolean).length;
  if (answers > 1) throw new RuleError(`${where}: give only one of body, rawBody and nonJson`);
  const endings = [rule.hang, rule.drop, rule.dropAnswer].filter(Boolean).length;
  if (endings > 1) throw new RuleError(`${where}: give only one of hang, drop and dropAnswer`);
  // The usual answer is made and then lost, so an answer of the rule's own would never be used.
  if (rule.dropAnswer && (rule.status !== undefined || answers > 0 || rule.contentType !== undefined)) {
    throw new RuleError(`${where}: dropAnswer loses the usual answer; give no status, body, rawBody, contentType or nonJson with it`);
  }
  return rule;
}

/** Accepts one rule or an array of rules. */
export function parseRules(value: unknown, where = "rules"): RuleInput[] {
  if (Array.isArray(value)) return value.map((item, i) => parseRule(item, `${where}[${i}]`));
  return [parseRule(value, where)];
}

function matches(rule: Rule, method: string, path: string): boolean {
  if (method === "OPTIONS") return false;
  if (rule.method && rule.method !== method && !(rule.method === "GET" && method === "HEAD")) return false;
  const wanted = comparablePath(rule.path);
  const actual = comparablePath(path);
  return wanted.endsWith("*") ? actual.startsWith(wanted.slice(0, -1)) : actual === wanted;
}

/** The active rules, first added first matched. */
export class RuleBook {
  private rules: Rule[] = [];
  private nextId = 1;

  add(inputs: readonly RuleInput[]): Rule[] {
    const added = inputs.map((input) => ({ ...input, id: this.nextId++, hits: 0 }));
    this.rules.push(...added);
    return added.map((rule) => ({ ...rule }));
  }

  list(): Rule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  remove(id: number): boolean {
    const before = this.rules.length;
    this.rules = this.rules.filter((rule) => rule.id !== id);
    return this.rules.length !== before;
  }

  clear(): void {
    this.rules = [];
  }

  /** The rule that applies to this request, counted as used; a rule whose `times` are spent retires. */
  take(method: string, path: string): Rule | undefined {
    const rule = this.rules.find((candidate) => matches(candidate, method, path));
    if (!rule) return undefined;
    rule.hits += 1;
    if (rule.times !== undefined && rule.hits >= rule.times) this.remove(rule.id);
    return { ...rule };
  }
}
