/*
 * Downloads an event's calendar file through the page and compares it with the event as the back
 * end serves it. The event is fetched in the test's language and the page is opened at the same
 * index, so both must list events in the same order. The file is checked first as raw text, for
 * line ends and lengths, and then as unfolded fields. The last test feeds the page a date that
 * cannot be read and expects no button for it.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "playwright-core";
import { appUrl, backendUrl, control, sharedBrowser, startAtHome } from "./support/browser";

const browser = sharedBrowser();

type SeedEvent = { id: number; title: string; date: string; time: string | null; venue?: string };

/** The events list as the back end gives it in `language`. */
async function seedEvents(language: string): Promise<SeedEvent[]> {
  const res = await fetch(`${backendUrl}/api/v1/events`, { headers: { "accept-language": language } });
  return ((await res.json()) as { data: { events: SeedEvent[] } }).data.events;
}

/** The content lines of an iCalendar file, unfolded. */
function contentLines(text: string): Map<string, string> {
  // A line break followed by a space or tab continues the line before, so these are joined before
  // splitting; otherwise a long title would be cut short.
  const lines = text.replace(/\r\n[ \t]/g, "").split("\r\n");
  // Cuts at the first colon only, so an address keeps its own colons. A name that occurs twice,
  // such as BEGIN, keeps its last value.
  return new Map(lines.filter((line) => line !== "").map((line) => [line.slice(0, line.indexOf(":")), line.slice(line.indexOf(":") + 1)]));
}

async function openEvent(page: Page, index: number): Promise<void> {
  await page.goto(`${appUrl}/events`);
  await page.getByTestId(`event-item-${index}`).click({ timeout: 20_000 });
  await page.getByTestId("event-details-title").waitFor({ timeout: 20_000 });
}

// In Arabic the seed's second event, whose title and place are Arabic (two octets a letter).
it.each([
  ["en-US", "en", 0, "Add to calendar"],
  ["ar-SA", "ar", 1, "إضافة إلى التقويم"],
])("in %s an event downloads as an iCalendar file of its title, date and time", async (locale, language, index, label) => {
  const event = (await seedEvents(language))[index];
  const { context, page } = await startAtHome(browser(), locale);
  await openEvent(page, index);

  const button = page.getByRole("button", { name: label });
  await button.waitFor();
  const box = (await button.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);

  // Starts listening before the click and is awaited after it, or a quick download could be
  // missed.
  const download = page.waitForEvent("download");
  await button.click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`${event!.title}.ics`);
  const text = await readFile((await file.path())!, "utf8");
  expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
  // With each CR LF pair taken out, a CR or LF that remains would be a bare line break.
  expect(text.replace(/\r\n/g, "")).not.toMatch(/[\r\n]/);
  // The limit counts bytes, not characters: 40 Arabic letters are 80 bytes and would already be
  // too long.
  for (const line of text.split("\r\n")) expect(Buffer.byteLength(line, "utf8")).toBeLessThanOrEqual(75);

  // The seed writes "2025-10-04" and "18:30": local time, an hour long.
  const [, hour, minute] = /^(\d{2}):(\d{2})$/.exec(event!.time!)!;
  const day = event!.date.replace(/-/g, "");
  const fields = contentLines(text);
  // "2025-10-04" at "18:30" gives 20251004T183000, and the end below 20251004T193000. The end
  // keeps the same day, so the chosen events must start before 23:00.
  expect(fields.get("DTSTART")).toBe(`${day}T${hour}${minute}00`);
  expect(fields.get("DTEND")).toBe(`${day}T${String(Number(hour) + 1).padStart(2, "0")}${minute}00`);
  // Backslash, semicolon and comma are escaped in one pass, so an added backslash is not escaped
  // again: "a, b" becomes "a\, b".
  expect(fields.get("SUMMARY")).toBe(event!.title.replace(/[\\;,]/g, (c) => `\\${c}`));
  expect(fields.get("URL")).toBe(`${appUrl}/events/${event!.id}`);
  expect(fields.get("UID")).toMatch(new RegExp(`^event-${event!.id}@`));
  await context.close();
});

it("shows no button for an event whose date does not read", async () => {
  const events = await seedEvents("en");
  const broken = events.map((event, index) => (index === 0 ? { ...event, date: "sometime in spring" } : event));
  // Set before the page opens, so the list it fetches already carries the broken date.
  await control.rule({ method: "GET", path: "events", body: { success: true, data: { events: broken }, message: "" } });
  const { context, page } = await startAtHome(browser(), "en-US");
  await openEvent(page, 0);
  expect(await page.getByTestId("event-details-title").textContent()).toBe(events[0]!.title);
  expect(await page.getByTestId("event-details-when").textContent()).toBe(`sometime in spring, ${events[0]!.time}`);
  // A count does not wait, so it comes after the title and the date line are drawn; earlier, zero
  // could just mean not drawn yet.
  expect(await page.getByTestId("event-details-add-to-calendar").count()).toBe(0);

  // The next event reads, and has its button.
  await openEvent(page, 1);
  await page.getByTestId("event-details-add-to-calendar").waitFor({ timeout: 20_000 });
  await context.close();
});
