import type { Json, JsonObject } from "./json";
import { holdsWholeFraction, wholeFractionSource } from "./json_text";

/*
 * The value kinds of our records. A record's constructor loads each of its keys itself
 * (`str(o.title, "title")`): a named load at a fixed place is fast, and the helper only tests the
 * value; the key serves the error message. Nothing is allocated but the records themselves: no
 * closures, no copies, no path strings. A path is built only on failure, while the error unwinds
 * through `record` and `records`. An absent key (undefined) reads as null; unknown keys are never
 * looked at.
 *
 * Record files bind these helpers to local constants (`const { int, str } = reader`): some module
 * systems (tsx, bundlers in development) reach every import through a getter, which would otherwise
 * be paid on every field.
 */

type Segment = string | number;

/** A body that does not fit the records; `path` names the bad value, e.g. `data.blogs[3].category.isFeatured`. */
export class JsonReadError extends Error {
  override readonly name = "JsonReadError";
  readonly expected: string;
  readonly got: string;
  /** Outermost first. */
  private readonly segments: Segment[];

  constructor(segments: Segment[], expected: string, got: string) {
    super("");
    this.segments = segments;
    this.expected = expected;
    this.got = got;
    this.message = this.describe();
  }

  get path(): string {
    let out = "";
    for (const s of this.segments) {
      out += typeof s === "number" ? `[${s}]` : out === "" ? s : `.${s}`;
    }
    return out;
  }

  /** Puts the key or index of an enclosing value in front of the path. */
  within(segment: Segment): this {
    this.segments.unshift(segment);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    return `${this.segments.length === 0 ? "(root)" : this.path}: expected ${this.expected}, got ${this.got}`;
  }
}

/** A record class as the helpers see it: built from an object already known to be one. */
export type RecordType<T> = new (o: JsonObject) => T;

/** A record class as its users see it: also read from any decoded value with `fromJson`. */
export interface RecordClass<T> {
  new (o: JsonObject): T;
  fromJson(json: Json): T;
}

let checkWholeFractions = false;

/** Root entry of every `fromJson`: tests that the value is an object and reads it as `type`. */
export function readJson<T>(json: Json, type: RecordType<T>): T {
  if (!isObject(json)) throw new JsonReadError([], "object", kindOf(json));
  if (!holdsWholeFraction(json)) return new type(json);
  const outer = checkWholeFractions;
  checkWholeFractions = true;
  try {
    return new type(json);
  } finally {
    checkWholeFractions = outer;
  }
}

function isObject(v: Json | undefined): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function kindOf(v: Json | undefined): string {
  if (v === undefined) return "no value";
  if (v === null) return "null";
  if (Array.isArray(v)) return "array";
  return typeof v;
}

function fail(key: Segment, expected: string, v: Json | undefined): JsonReadError {
  return new JsonReadError([key], expected, kindOf(v));
}

function nest(e: unknown, segment: Segment): unknown {
  return e instanceof JsonReadError ? e.within(segment) : e;
}

/**
 * A JSON number written without fraction or exponent, or null. `holder` is the object the value
 * came from: it tells whether parseJson saw the number written as, say, 1000.0.
 */
export function int(v: Json | undefined, key: string, holder: JsonObject): number | null {
  if (typeof v === "number") {
    if (Number.isInteger(v) && !(checkWholeFractions && wholeFractionSource(holder, key) !== undefined)) return v;
    throw new JsonReadError([key], "integer", `number ${wholeFractionSource(holder, key) ?? String(v)}`);
  }
  if (v === undefined || v === null) return null;
  throw fail(key, "integer", v);
}

export function bool(v: Json | undefined, key: string): boolean | null {
  if (typeof v === "boolean") return v;
  if (v === undefined || v === null) return null;
  throw fail(key, "boolean", v);
}

export function str(v: Json | undefined, key: string): string | null {
  if (typeof v === "string") return v;
  if (v === undefined || v === null) return null;
  throw fail(key, "string", v);
}

/** Whatever comes, held unchanged (absent reads as null). */
export function anyValue(v: Json | undefined): Json {
  return v === undefined ? null : v;
}

/** Only null (or absent) is accepted. */
export function alwaysNull(v: Json | undefined, key: string): null {
  if (v === undefined || v === null) return null;
  throw fail(key, "null", v);
}

const DECIMAL_TEXT = /^\s*[-+]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][-+]?[0-9]+)?\s*$/;

/** A number, or a text holding one, read as a decimal; absent or null fails. */
export function decimal(v: Json | undefined, key: string): number {
  if (typeof v === "number") return v;
  if (typeof v === "string" && DECIMAL_TEXT.test(v)) {
    const n = Number(v);
    if (Number.isFinite(n)) return n;
  }
  const got = typeof v === "string" ? `string "${v.length > 40 ? `${v.slice(0, 40)}…` : v}"` : kindOf(v);
  throw new JsonReadError([key], "decimal number or numeric text", got);
}

/** A required array of strings, held as decoded (no copy: records are not changed after reading). */
export function strings(v: Json | undefined, key: string): string[] {
  if (!Array.isArray(v)) throw fail(key, "array of strings", v);
  for (let i = 0; i < v.length; i++) {
    if (typeof v[i] !== "string") throw new JsonReadError([key, i], "string", kindOf(v[i]));
  }
  return v as string[];
}

/** A nested record, or null. */
export function record<T>(v: Json | undefined, key: string, type: RecordType<T>): T | null {
  if (v === undefined || v === null) return null;
  if (!isObject(v)) throw fail(key, "object", v);
  try {
    return new type(v);
  } catch (e) {
    throw nest(e, key);
  }
}

/** A list of records in array order, or null (not an empty list) when the value is null. */
export function records<T>(v: Json | undefined, key: string, type: RecordType<T>): T[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw fail(key, "array", v);
  const out: T[] = [];
  let i = 0;
  try {
    for (; i < v.length; i++) {
      const item = v[i];
      if (!isObject(item)) throw new JsonReadError([], "object", kindOf(item));
      out.push(new type(item));
    }
  } catch (e) {
    throw nest(nest(e, i), key);
  }
  return out;
}
