// An event's "date" and "time" arrive as the site's editors typed them. These are the forms
// read; anything else reads as nothing, so that no calendar gets a wrong date.
//
// Dates: "2025-03-14" (also "2025-03-14T10:00" and "2025-03-14 10:00:00", whose time stands when
//   the record has no time of its own), "14/03/2025", "14-03-2025", "14.03.2025" (day first),
//   "March 14, 2025", "Mar 14 2025", "14 March 2025", "Friday, March 14, 2025", Arabic month
//   names ("14 مارس 2025") and Arabic-Indic digits.
// Times: "10:00", "9:05", "18:30:00", "10 AM", "10:00 AM", "10:00am", "10:00 ص" / "م", and a range
//   of two of them joined by "-", "–", "—" or "to"/"إلى"; "10 - 11 AM" shares the end's AM/PM.
//   A time may end in "Z", "UTC", "GMT", "+03:00" or "UTC+3": then it is that zone's, else local.
// No time: an all-day event. No end: one hour. An end at or before the start: the next day.

/** A calendar date. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** A wall-clock moment; `offsetMinutes` null means local (floating) time. */
export interface CalendarMoment extends CalendarDate {
  hour: number;
  minute: number;
  offsetMinutes: number | null;
}

export type EventSpan =
  | { allDay: true; start: CalendarDate; end: CalendarDate }
  | { allDay: false; start: CalendarMoment; end: CalendarMoment };

export const DEFAULT_DURATION_MINUTES = 60;

const MONTHS: Readonly<Record<string, number>> = {
  jan: 1,
  feb: 2,
  mar: 3,
  apr: 4,
  may: 5,
  jun: 6,
  jul: 7,
  aug: 8,
  sep: 9,
  sept: 9,
  oct: 10,
  nov: 11,
  dec: 12,
  january: 1,
  february: 2,
  march: 3,
  april: 4,
  june: 6,
  july: 7,
  august: 8,
  september: 9,
  october: 10,
  november: 11,
  december: 12,
  يناير: 1,
  فبراير: 2,
  مارس: 3,
  أبريل: 4,
  ابريل: 4,
  مايو: 5,
  يونيو: 6,
  يوليو: 7,
  أغسطس: 8,
  اغسطس: 8,
  سبتمبر: 9,
  أكتوبر: 10,
  اكتوبر: 10,
  نوفمبر: 11,
  ديسمبر: 12,
};

const WEEKDAY = /^(mon|tue|tues|wed|thu|thur|thurs|fri|sat|sun)(day|nesday|rsday|urday)?,?\s+/i;

/** Arabic-Indic and Persian digits as ASCII; other text unchanged. */
function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String((d.charCodeAt(0) & 0xf) % 10));
}

function validDate(year: number, month: number, day: number): CalendarDate | null {
  if (year < 1900 || year > 2200 || month < 1 || month > 12 || day < 1) return null;
  if (day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
  return { year, month, day };
}

function monthOf(name: string): number | null {
  return MONTHS[name.toLowerCase().replace(/\.$/, "")] ?? null;
}

interface ReadDate {
  date: CalendarDate;
  /** The time written after an ISO date, if any. */
  time: string | null;
}

function readDate(raw: string): ReadDate | null {
  const text = asciiDigits(raw.trim()).replace(/\s+/g, " ").replace(WEEKDAY, "");
  let m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?\s*(?:Z|[+-]\d{2}:?\d{2})?))?$/i.exec(text);
  if (m !== null) {
    const date = validDate(Number(m[1]), Number(m[2]), Number(m[3]));
    // An ISO offset names its zone the way a time's end does ("-03:00" alone would read as a range).
    const time = m[4]?.replace(/\s*([+-]\d{2}:?\d{2})$/, " UTC$1") ?? null;
    return date === null ? null : { date, time };
  }
  m = /^(\d{1,2})([/.-])(\d{1,2})\2(\d{4})$/.exec(text);
  if (m !== null) return wrap(validDate(Number(m[4]), Number(m[3]), Number(m[1])));
  m = /^([\p{L}.]+) (\d{1,2})(?:st|nd|rd|th)?,? (\d{4})$/u.exec(text);
  if (m !== null) return wrap(monthDate(m[1], m[2], m[3]));
  m = /^(\d{1,2})(?:st|nd|rd|th)? ([\p{L}.]+),? (\d{4})$/u.exec(text);
  if (m !== null) return wrap(monthDate(m[2], m[1], m[3]));
  return null;
}

function wrap(date: CalendarDate | null): ReadDate | null {
  return date === null ? null : { date, time: null };
}

function monthDate(name: string, day: string, year: string): CalendarDate | null {
  const month = monthOf(name);
  return month === null ? null : validDate(Number(year), month, Number(day));
}

type Meridiem = "am" | "pm" | null;

interface ClockTime {
  hour: number;
  minute: number;
  meridiem: Meridiem;
  /** A bare hour ("10"): a time only as the start of a range whose end has AM/PM. */
  bare: boolean;
}

function readClock(raw: string): ClockTime | null {
  const m = /^(\d{1,2})(?::(\d{2})(?::\d{2}(?:\.\d+)?)?)?\s*(a\.?m\.?|p\.?m\.?|ص|م)?$/i.exec(raw.trim());
  if (m === null) return null;
  const hour = Number(m[1]);
  const minute = m[2] === undefined ? 0 : Number(m[2]);
  const mark = m[3]?.toLowerCase().replace(/\./g, "");
  const meridiem: Meridiem = mark === undefined ? null : mark === "am" || mark === "ص" ? "am" : "pm";
  if (minute > 59) return null;
  if (meridiem === null ? hour > 23 : hour < 1 || hour > 12) return null;
  return { hour, minute, meridiem, bare: m[2] === undefined && meridiem === null };
}

function hour24({ hour, meridiem }: ClockTime, as: Meridiem = meridiem): number {
  if (as === null) return hour;
  return (hour % 12) + (as === "pm" ? 12 : 0);
}

/** The zone named at the end of a time, and the rest; undefined when the zone does not read. */
function splitZone(text: string): { rest: string; offsetMinutes: number | null } | undefined {
  // A bare "-03:00" would read as the end of a range: west of UTC needs "UTC-3" or "GMT-03:00".
  const m = /\s*(?:(Z)|(?:UTC|GMT)(?:\s*([+-])(\d{1,2})(?::?(\d{2}))?)?|\+(\d{2}):?(\d{2}))$/i.exec(text);
  if (m === null || m.index === 0) return { rest: text, offsetMinutes: null };
  const rest = text.slice(0, m.index);
  if (m[5] !== undefined) return zone(rest, "+", m[5], m[6]);
  if (m[2] !== undefined) return zone(rest, m[2], m[3] ?? "0", m[4]);
  return { rest, offsetMinutes: 0 };
}

function zone(rest: string, sign: string, hours: string, minutes: string | undefined): { rest: string; offsetMinutes: number } | undefined {
  const h = Number(hours);
  const min = minutes === undefined ? 0 : Number(minutes);
  if (h > 14 || min > 59) return undefined;
  return { rest, offsetMinutes: (sign === "-" ? -1 : 1) * (h * 60 + min) };
}

interface ReadTime {
  start: { hour: number; minute: number };
  end: { hour: number; minute: number } | null;
  offsetMinutes: number | null;
}

function readTime(raw: string): ReadTime | null {
  const zoned = splitZone(asciiDigits(raw.trim()).replace(/\s+/g, " "));
  if (zoned === undefined) return null;
  const parts = zoned.rest.split(/\s*(?:[-–—]|\bto\b|إلى|الى)\s*/i);
  const first = readClock(parts[0] ?? "");
  if (first === null || parts.length > 2) return null;
  const offsetMinutes = zoned.offsetMinutes;
  if (parts.length === 1) return first.bare ? null : { start: { hour: hour24(first), minute: first.minute }, end: null, offsetMinutes };
  const second = readClock(parts[1] ?? "");
  // "10 AM - 12": an end without its mark is too loose.
  if (second === null || second.bare || (first.meridiem !== null && second.meridiem === null)) return null;
  if (first.bare && second.meridiem === null) return null;
  let startHour = hour24(first);
  if (first.meridiem === null && second.meridiem !== null) {
    // "10 - 11 AM": the start shares the end's mark, unless that puts it after the end ("10 - 1 PM").
    if (first.hour < 1 || first.hour > 12) return null;
    startHour = hour24(first, second.meridiem);
    if (startHour * 60 + first.minute > hour24(second) * 60 + second.minute)
      startHour = hour24(first, second.meridiem === "am" ? "pm" : "am");
  }
  return { start: { hour: startHour, minute: first.minute }, end: { hour: hour24(second), minute: second.minute }, offsetMinutes };
}

/** The date `days` after `date`. */
export function addDays(date: CalendarDate, days: number): CalendarDate {
  const d = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

function moment(date: CalendarDate, minutesFromMidnight: number, offsetMinutes: number | null): CalendarMoment {
  const day = addDays(date, Math.floor(minutesFromMidnight / 1440));
  const minutes = minutesFromMidnight % 1440;
  return { ...day, hour: Math.floor(minutes / 60), minute: minutes % 60, offsetMinutes };
}

/** When an event of this date and time takes place; null when either does not read. */
export function eventSpan(date: string | null, time: string | null): EventSpan | null {
  if (date === null) return null;
  const read = readDate(date);
  if (read === null) return null;
  const timeText = time !== null && time.trim() !== "" ? time : read.time;
  if (timeText === null) return { allDay: true, start: read.date, end: addDays(read.date, 1) };
  const clock = readTime(timeText);
  if (clock === null) return null;
  const start = clock.start.hour * 60 + clock.start.minute;
  let end = clock.end === null ? start + DEFAULT_DURATION_MINUTES : clock.end.hour * 60 + clock.end.minute;
  if (end <= start) end += 1440;
  return { allDay: false, start: moment(read.date, start, clock.offsetMinutes), end: moment(read.date, end, clock.offsetMinutes) };
}
