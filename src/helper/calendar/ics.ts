// An iCalendar file (RFC 5545) of one event: the text a phone's calendar or a desktop one imports.

import type { CalendarDate, CalendarMoment, EventSpan } from "./event_time";

export interface CalendarEntry {
  uid: string;
  summary: string;
  span: EventSpan;
  location: string | null;
  url: string | null;
  /** When the file is made (DTSTAMP). */
  stamp: Date;
}

const CRLF = "\r\n";
const MAX_OCTETS = 75;

/** A TEXT value: backslash, semicolon and comma escaped, every kind of line break as "\n". */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, "\\\\")
    .replace(/;/g, "\\;")
    .replace(/,/g, "\\,")
    .replace(/\r\n|\r|\n/g, "\\n");
}

function octets(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

/** One content line folded at 75 octets; a character's UTF-8 bytes are never split. */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = "";
  let size = 0;
  for (const char of line) {
    const n = octets(char);
    if (size + n > MAX_OCTETS) {
      pieces.push(piece);
      // A continuation line starts with one space, which counts towards its 75.
      piece = " ";
      size = 1;
    }
    piece += char;
    size += n;
  }
  pieces.push(piece);
  return pieces.join(CRLF);
}

const two = (n: number): string => String(n).padStart(2, "0");

function dateText({ year, month, day }: CalendarDate): string {
  return `${String(year).padStart(4, "0")}${two(month)}${two(day)}`;
}

function utcText(date: Date): string {
  const day = dateText({ year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() });
  return `${day}T${two(date.getUTCHours())}${two(date.getUTCMinutes())}${two(date.getUTCSeconds())}Z`;
}

/** Floating local time as written; a moment of a named zone in UTC. */
function momentText(m: CalendarMoment): string {
  if (m.offsetMinutes === null) return `${dateText(m)}T${two(m.hour)}${two(m.minute)}00`;
  return utcText(new Date(Date.UTC(m.year, m.month - 1, m.day, m.hour, m.minute) - m.offsetMinutes * 60_000));
}

function spanLines(span: EventSpan): string[] {
  if (span.allDay) return [`DTSTART;VALUE=DATE:${dateText(span.start)}`, `DTEND;VALUE=DATE:${dateText(span.end)}`];
  return [`DTSTART:${momentText(span.start)}`, `DTEND:${momentText(span.end)}`];
}

/** The whole file, CRLF line endings included. */
export function calendarFile(entry: CalendarEntry): string {
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    "PRODID:-//Vantor//Events//EN",
    "CALSCALE:GREGORIAN",
    "METHOD:PUBLISH",
    "BEGIN:VEVENT",
    `UID:${escapeText(entry.uid)}`,
    `DTSTAMP:${utcText(entry.stamp)}`,
    ...spanLines(entry.span),
    `SUMMARY:${escapeText(entry.summary)}`,
    ...(entry.location === null || entry.location === "" ? [] : [`LOCATION:${escapeText(entry.location)}`]),
    // A URI value is not TEXT: it is written unescaped.
    ...(entry.url === null ? [] : [`URL:${entry.url}`]),
    "END:VEVENT",
    "END:VCALENDAR",
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

/** A file name from the title: no characters file systems refuse, at most 60 of the rest, ".ics". */
export function calendarFileName(title: string): string {
  const base = title
    .replace(/[\p{Cc}\p{Cf}/\\:*?"<>|]+/gu, " ")
    .replace(/\s+/g, " ")
    .trim()
    .replace(/^\.+/, "");
  const short = Array.from(base).slice(0, 60).join("").trim();
  return `${short === "" ? "event" : short}.ics`;
}
