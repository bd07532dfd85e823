/*
 * Checks the text of a calendar file from its smallest parts upwards: escaping a value, folding a
 * long line, then the whole file and its name. Event times come from eventSpan, so the file tests
 * also cover how a date and a time text end up as start and end lines. Lengths are measured in
 * UTF-8 octets, because the folding limit counts those and not string units.
 */
import { eventSpan } from "../event_time";
import { calendarFile, calendarFileName, escapeText, foldLine } from "../ics";

const octets = (text: string): number => Buffer.byteLength(text, "utf8");
/**
 * Takes out the line break and the one blank added by the fold; a blank of the text itself right
 * after it stays.
 */
const unfold = (text: string): string => text.replace(/\r\n /g, "");

describe("escapeText", () => {
  it.each([
    ["a, b; c", "a\\, b\\; c"],
    ["C:\\path", "C:\\\\path"],
    ["one\r\ntwo\nthree\rfour", "one\\ntwo\\nthree\\nfour"],
    // The backslash first: escapes are not escaped again.
    ["\\,", "\\\\\\,"],
    ["ملتقى، الرياض", "ملتقى، الرياض"],
  ])("%j as %j", (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });
});

describe("foldLine", () => {
  it.each([
    ["ASCII", `SUMMARY:${"x".repeat(200)}`],
    ["Arabic (two octets a letter)", `SUMMARY:${"ملتقى رواد الأعمال ".repeat(12)}`],
    ["emoji (four octets, two UTF-16 units)", `SUMMARY:a${"🎉".repeat(40)}`],
    ["mixed, odd offsets", `LOCATION:${"ab ع ".repeat(40)}`],
  ])("%s: lines of at most 75 octets, never a split character, unfolding gives the line back", (_case, line) => {
    const folded = foldLine(line);
    const lines = folded.split("\r\n");
    expect(lines.length).toBeGreaterThan(1);
    for (const [i, part] of lines.entries()) {
      // The blank that opens a continuation line counts towards its 75 octets.
      expect(octets(part)).toBeLessThanOrEqual(75);
      if (i > 0) expect(part.startsWith(" ")).toBe(true);
      // Without the u flag the pattern sees single UTF-16 units, so it finds half a surrogate pair
      // at either end of a line, past the fold's blank if there is one. U+FFFD would show a
      // character cut between its octets and then decoded.
      expect(part).not.toMatch(/\uFFFD|[\uD800-\uDBFF]$|^ ?[\uDC00-\uDFFF]/);
    }
    // A line is filled before it is folded: a fold leaves less room than the next character.
    for (const part of lines.slice(0, -1)) expect(octets(part)).toBeGreaterThan(71);
    expect(unfold(folded)).toBe(line);
  });

  it("leaves a line of exactly 75 octets whole", () => {
    // The name and colon take 8 octets and the x's 67, exactly 75 together; one more letter goes
    // to a line of its own.
    const line = `SUMMARY:${"x".repeat(67)}`;
    expect(foldLine(line)).toBe(line);
    expect(foldLine(`${line}y`)).toBe(`${line}\r\n y`);
  });
});

describe("calendarFile", () => {
  // Date.UTC counts months from 0, so this is 4 January, written below as 20270104T201905Z.
  const stamp = new Date(Date.UTC(2027, 0, 4, 20, 19, 5));
  const base = { uid: "event-3@cms.example.com", stamp, url: "https://app.example.com/events/3" };

  it("writes a timed local event with CRLF endings, escaped texts and its address", () => {
    const text = calendarFile({
      ...base,
      summary: "Talks, tea; and more",
      span: eventSpan("2025-10-04", "18:30")!,
      location: "The Loft, 12 Harbour Street",
    });
    expect(text.endsWith("\r\n")).toBe(true);
    // With the CRLF pairs gone, a CR or LF still found is a lone one.
    expect(text.replace(/\r\n/g, "")).not.toMatch(/[\r\n]/);
    const lines = unfold(text).split("\r\n");
    expect(lines.slice(0, 2)).toEqual(["BEGIN:VCALENDAR", "VERSION:2.0"]);
    expect(lines).toContain("PRODID:-//Vantor//Events//EN");
    // The time text names no end, and the event gets one hour, 18:30 to 19:30. These local times
    // carry no Z, unlike the UTC stamp. The last empty string comes from splitting after the
    // closing CRLF.
    expect(lines.slice(lines.indexOf("BEGIN:VEVENT"))).toEqual([
      "BEGIN:VEVENT",
      "UID:event-3@cms.example.com",
      "DTSTAMP:20270104T201905Z",
      "DTSTART:20251004T183000",
      "DTEND:20251004T193000",
      "SUMMARY:Talks\\, tea\\; and more",
      "LOCATION:The Loft\\, 12 Harbour Street",
      "URL:https://app.example.com/events/3",
      "END:VEVENT",
      "END:VCALENDAR",
      "",
    ]);
  });

  // The end date of an all-day event is exclusive, so an event on the 14th ends on the 15th. 01:00
  // at GMT+3 is 22:00 UTC on the day before, hence the 13th.
  it.each([
    ["an all-day event as dates", "2026-02-14", null, ["DTSTART;VALUE=DATE:20260214", "DTEND;VALUE=DATE:20260215"]],
    ["a zoned time in UTC", "2025-03-14", "01:00 - 02:30 GMT+3", ["DTSTART:20250313T220000Z", "DTEND:20250313T233000Z"]],
  ])("writes %s", (_case, date, time, lines) => {
    const text = unfold(calendarFile({ ...base, summary: "x", span: eventSpan(date, time)!, location: null }));
    for (const line of lines) expect(text.split("\r\n")).toContain(line);
    expect(text).not.toMatch(/LOCATION/);
  });
});

describe("calendarFileName", () => {
  // Runs of slashes, quotes and similar signs shrink to one blank together with the blanks around
  // them, leading dots go, and a title with nothing left becomes "event". The 60-character cut
  // leaves out the extension.
  it.each([
    ["Design systems meet-up", "Design systems meet-up.ics"],
    ["ملتقى رواد الأعمال", "ملتقى رواد الأعمال.ics"],
    ['a/b\\c: "d"? <e>|*', "a b c d e.ics"],
    ["..hidden", "hidden.ics"],
    ["  /  ", "event.ics"],
    ["x".repeat(80), `${"x".repeat(60)}.ics`],
  ])("%j as %j", (title, name) => {
    expect(calendarFileName(title)).toBe(name);
  });
});
