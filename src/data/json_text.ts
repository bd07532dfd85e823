import type { Json, JsonObject } from "./json";

/*
 * Decoding of response bodies.
 *
 * JSON.parse reads 1000.0 and 1e3 as 1000, so an integer field could not tell them from 1000; the
 * records must reject a whole number written with a fraction or an exponent. parseJson decodes with
 * JSON.parse and then marks such numbers, at little cost:
 *
 * Only numbers that are values of object members are marked: integer fields never sit in arrays.
 *
 * 1. Pre-scan. A member's number token is followed, after optional spaces, by ',' or '}'. Native
 *    indexOf finds those characters; where one follows a digit, the digits before it are walked
 *    back, and only if a '.', 'e' or 'E' comes before them is the token looked at. No whole-valued
 *    one found (the usual body): done, JSON.parse was exact. Non-whole decimals such as 4.5 need no
 *    mark: no integer test accepts them anyway.
 * 2. Otherwise an exact scan walks the text (strings skipped, the current key or index tracked at
 *    each depth), finds every such token, follows its path in the decoded tree and records the
 *    holder and key, and the containers above it, in weak tables.
 *
 * The values stay plain numbers for everyone; only the reader's integer test consults the tables,
 * and only while it reads a tree that holds such a number. With duplicate keys the last one wins,
 * as in JSON.parse: a number under a key that comes again later in its object (or under a member
 * of an object above that does) is not the decoded value and marks nothing.
 */

/** Objects holding a whole number written with a fraction or exponent: key -> the number as written. */
const wholeFractions = new WeakMap<object, Map<string, string>>();
/** Every container that has such a holder inside it, the holder included. */
const markedTrees = new WeakSet<object>();

/** True when `value` (an object or array from parseJson) holds, at any depth, a marked number. */
export function holdsWholeFraction(value: object): boolean {
  return markedTrees.has(value);
}

/** The text of `holder[key]` when it was a whole number written with a fraction or exponent. */
export function wholeFractionSource(holder: object, key: string): string | undefined {
  return wholeFractions.get(holder)?.get(key);
}

/** Decodes a JSON text like JSON.parse and remembers which whole numbers had a fraction or exponent. */
export function parseJson(text: string): Json {
  const value = JSON.parse(text) as Json;
  if (typeof value === "object" && value !== null && mayHoldWholeFraction(text)) markWholeFractions(text, value);
  return value;
}

const NUMBER_TOKEN = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][-+]?[0-9]+)?$/;

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

/** Characters that can make up a number token: digits . + - e E. */
function isNumberChar(c: number): boolean {
  return (c >= 48 && c <= 57) || c === 46 || c === 43 || c === 45 || c === 101 || c === 69;
}

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

function isWholeWithFraction(token: string): boolean {
  return NUMBER_TOKEN.test(token) && /[.eE]/.test(token) && Number.isInteger(Number(token));
}

function mayHoldWholeFraction(text: string): boolean {
  return endsWholeFraction(text, ",") || endsWholeFraction(text, "}");
}

/** Looks at the token before each `end` character, when that token ends with a digit. */
function endsWholeFraction(text: string, end: string): boolean {
  for (let i = text.indexOf(end); i !== -1; i = text.indexOf(end, i + 1)) {
    let last = i - 1;
    let c = text.charCodeAt(last);
    if (!isDigit(c)) {
      if (!isSpace(c)) continue;
      do c = text.charCodeAt(--last);
      while (isSpace(c));
      if (!isDigit(c)) continue;
    }
    if (wholeTokenEndingAt(text, last)) return true;
  }
  return false;
}

/** Whether the digit at `last` ends a whole-valued number token with a fraction or exponent. */
function wholeTokenEndingAt(text: string, last: number): boolean {
  let q = last;
  while (isDigit(text.charCodeAt(q - 1))) q--;
  const c = text.charCodeAt(q - 1);
  const marked = c === 46 || c === 101 || c === 69 || ((c === 43 || c === 45) && (text.charCodeAt(q - 2) | 32) === 101);
  if (!marked) return false; // a plain integer, or digits at the end of some text
  if (c === 46 && !mayRoundToWhole(text, q, last)) return false; // the usual decimal, such as 4.5
  let start = q - 1;
  while (start > 0 && isNumberChar(text.charCodeAt(start - 1))) start--;
  let before = start - 1;
  while (before >= 0 && isSpace(text.charCodeAt(before))) before--;
  if (before >= 0) {
    const b = text.charCodeAt(before);
    if (b !== 58 && b !== 44 && b !== 91) return false; // : , [
  }
  return isWholeWithFraction(text.slice(start, last + 1));
}

/**
 * For the fraction digits `text[from..last]`: false when the token is surely not whole, that is when
 * a digit is not 0 and the token has too few digits (at most 15) to round to an integer.
 */
function mayRoundToWhole(text: string, from: number, last: number): boolean {
  let nonZero = false;
  for (let i = from; i <= last; i++) if (text.charCodeAt(i) !== 48) nonZero = true;
  if (!nonZero) return true;
  let intStart = from - 1;
  while (isDigit(text.charCodeAt(intStart - 1))) intStart--;
  return last - intStart > 15;
}

/** Index of the quote that closes the string opening at `open` (the text is valid JSON). */
function stringEnd(text: string, open: number): number {
  let q = open;
  for (;;) {
    q = text.indexOf('"', q + 1);
    if (q === -1) return text.length;
    let slashes = 0;
    while (text.charCodeAt(q - 1 - slashes) === 92) slashes++;
    if (slashes % 2 === 0) return q;
  }
}

/** A whole number written with a fraction or exponent, found by the exact scan. */
interface Found {
  token: string;
  /** The key or index at each depth, from the root down. */
  path: (string | number)[];
  /** At each depth that is an object: which of its members (counted from 0) the number sits under. */
  member: number[];
}

/** The exact scan over a text that JSON.parse has accepted and decoded into `root`. */
function markWholeFractions(text: string, root: JsonObject | Json[]): void {
  // Per open container: whether it is an array, and its current index, or its current key's quotes.
  const inArray: boolean[] = [];
  const slot: number[] = [];
  const keyEnd: number[] = [];
  // Per open object, the quotes of every key so far: JSON.parse keeps the last of duplicate keys, so
  // a number counts only when no later member of its object (or of any object above) has its key.
  const keys: number[][] = [];
  const found: Found[][] = [];
  let expectKey = false;
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      const end = stringEnd(text, i);
      if (expectKey) {
        const d = slot.length - 1;
        slot[d] = i;
        keyEnd[d] = end;
        keys[d].push(i, end);
        expectKey = false;
      }
      i = end + 1;
    } else if (c === 123 || c === 91) {
      inArray.push(c === 91);
      slot.push(0);
      keyEnd.push(0);
      keys.push([]);
      found.push([]);
      expectKey = c === 123;
      i++;
    } else if (c === 125 || c === 93) {
      const d = slot.length - 1;
      const closed = found.pop() ?? [];
      const members = keys.pop() ?? [];
      for (const f of closed) {
        if (!inArray[d] && keyRecurs(text, members, f.path[d] as string, f.member[d])) continue;
        if (d === 0) mark(root, f);
        else found[d - 1].push(f);
      }
      inArray.pop();
      slot.pop();
      keyEnd.pop();
      expectKey = false;
      i++;
    } else if (c === 44) {
      const d = slot.length - 1;
      if (inArray[d]) slot[d]++;
      else expectKey = true;
      i++;
    } else if (c === 45 || isDigit(c)) {
      let j = i + 1;
      let fractionOrExponent = false;
      for (; j < n; j++) {
        const k = text.charCodeAt(j);
        if (k === 46 || k === 101 || k === 69) fractionOrExponent = true;
        else if (!isNumberChar(k)) break;
      }
      const d = slot.length - 1;
      // Integer fields never sit in arrays.
      if (fractionOrExponent && !inArray[d]) {
        const token = text.slice(i, j);
        if (isWholeWithFraction(token)) {
          const path = slot.map((at, level) => (inArray[level] ? at : keyAt(text, at, keyEnd[level])));
          const member = keys.map((quotes) => quotes.length / 2 - 1);
          found[d].push({ token, path, member });
        }
      }
      i = j;
    } else {
      i++;
    }
  }
}

/** Whether a member after `member` in an object (its key quotes in `quotes`) has the key `key`. */
function keyRecurs(text: string, quotes: number[], key: string, member: number): boolean {
  for (let q = (member + 1) * 2; q < quotes.length; q += 2) if (keyAt(text, quotes[q], quotes[q + 1]) === key) return true;
  return false;
}

function keyAt(text: string, open: number, close: number): string {
  const raw = text.slice(open + 1, close);
  return raw.indexOf("\\") === -1 ? raw : (JSON.parse(text.slice(open, close + 1)) as string);
}

/** Records a found number, and every container above it, in the tables. */
function mark(root: JsonObject | Json[], { token, path }: Found): void {
  const trail: object[] = [];
  let holder: Json = root;
  for (let d = 0; d < path.length - 1; d++) {
    if (typeof holder !== "object" || holder === null) return;
    trail.push(holder);
    holder = (holder as Record<string | number, Json>)[path[d]];
  }
  if (typeof holder !== "object" || holder === null || Array.isArray(holder)) return;
  const key = String(path[path.length - 1]);
  if (typeof holder[key] !== "number") return;
  let marks = wholeFractions.get(holder);
  if (marks === undefined) wholeFractions.set(holder, (marks = new Map()));
  marks.set(key, token);
  markedTrees.add(holder);
  for (const t of trail) markedTrees.add(t);
}
