/*
 * Delivers test pushes to the running app and checks the inbox, the badge on the bell and the
 * bell's spoken label against each other. push builds a message, deliverPushes hands it over as
 * foreground or background, and cards reads the inbox back as titles with their unread state.
 * Tests wait for the badge where they need to know that the messages have been taken in.
 */
import type { Page } from "playwright-core";
import { ar } from "../src/helper/language/ar";
import { en } from "../src/helper/language/en";
import { appUrl, deliverPushes, sharedBrowser, startAtHome, type TestPush } from "./support/browser";

const browser = sharedBrowser();

/**
 * data comes after the default type, so a caller can add an id or replace the type: { id: "3" }
 * gives { type: "blogs", id: "3" }.
 */
const push = (title: string, data: Record<string, string> = {}): TestPush => ({
  data: { type: "blogs", ...data },
  notification: { title, body: `About ${title}` },
});

/** The cards' titles, top to bottom, and which of them are unread. */
async function cards(page: Page): Promise<{ title: string; unread: boolean }[]> {
  // Titles and labels are two separate queries joined by position, so each card must have one of
  // both, in the same order. Neither query waits: the inbox has to be on screen before the call,
  // and with no cards the result is [].
  const list = page.locator('[data-testid^="notification-item-"][data-testid$="-title"]');
  const titles = await list.allTextContents();
  const labels = await page
    .locator('[data-testid^="notification-item-"][aria-label]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("aria-label") ?? ""));
  // Unread is read from the English label prefix, so this works on an English page only; in
  // another language unread cards would come out as read.
  return titles.map((title, index) => ({ title, unread: labels[index]!.startsWith(`${en.notification_unread},`) }));
}

async function openInbox(page: Page): Promise<void> {
  await page.getByTestId("notification-icon").click();
  await page.getByTestId("notifications-screen").waitFor();
}

const bellLabel = (page: Page) => page.getByTestId("notification-icon").getAttribute("aria-label");

describe("the inbox of received messages", () => {
  it("lists what came, by any way, newest first, and the bell counts the unread", async () => {
    const { context, page } = await startAtHome(browser(), "en-US");
    expect(await bellLabel(page)).toBe(en.notifications);
    expect(await page.getByTestId("notification-badge").count()).toBe(0);

    await deliverPushes(page, "foreground", [push("First"), push("Second")]);
    // This one has no notification part: its title and body travel in data, and the list must show
    // them all the same.
    await deliverPushes(page, "background", [{ messageId: "bg-1", data: { title: "Third", body: "Data only", type: "events" } }]);

    // Two from the foreground and one from the background make 3.
    await page.getByTestId("notification-badge").filter({ hasText: "3" }).waitFor();
    expect(await bellLabel(page)).toBe("Notifications, 3 unread");
    await openInbox(page);
    expect(await cards(page)).toEqual([
      { title: "Third", unread: true },
      { title: "Second", unread: true },
      { title: "First", unread: true },
    ]);
    await context.close();
  });

  it("past nine unread the badge reads 9+ and the label keeps the count", async () => {
    const { context, page } = await startAtHome(browser(), "en-US");

    // Twelve is past the badge's limit, so badge and label must differ: "9+" against "12 unread".
    await deliverPushes(
      page,
      "foreground",
      Array.from({ length: 12 }, (_, n) => push(`Message ${n + 1}`)),
    );

    await page.getByTestId("notification-badge").filter({ hasText: "9+" }).waitFor();
    expect(await bellLabel(page)).toBe("Notifications, 12 unread");
    await context.close();
  });

  it("a tap opens the message's record and marks it read, which a reload keeps", async () => {
    const { context, page } = await startAtHome(browser(), "en-US");
    // The last one delivered is the newest and so becomes notification-item-0, the card tapped
    // below.
    await deliverPushes(page, "foreground", [push("Older"), push("A new post", { id: "3" })]);
    await page.getByTestId("notification-badge").filter({ hasText: "2" }).waitFor();
    await openInbox(page);

    await page.getByTestId("notification-item-0").click();
    await page.getByTestId("blog-details-screen").waitFor();
    expect(new URL(page.url()).pathname).toBe("/blogs/3");

    // The tap leads two history steps away from the inbox, so it takes two steps back to return.
    await page.goBack();
    await page.goBack();
    await page.getByTestId("notifications-screen").waitFor();
    expect(await cards(page)).toEqual([
      { title: "A new post", unread: false },
      { title: "Older", unread: true },
    ]);

    // Loads the app afresh in the same context, so the read mark can only come from storage. One
    // of the two messages is still unread, hence the badge of 1.
    await page.goto(appUrl);
    await page.getByTestId("notification-badge").filter({ hasText: "1" }).waitFor({ timeout: 20_000 });
    await openInbox(page);
    expect(await cards(page)).toEqual([
      { title: "A new post", unread: false },
      { title: "Older", unread: true },
    ]);
    await context.close();
  });

  it("'Mark all as read' marks every message read and takes the badge away", async () => {
    const { context, page } = await startAtHome(browser(), "en-US");
    await deliverPushes(page, "foreground", [push("One"), push("Two"), push("Three")]);
    await openInbox(page);

    await page.getByTestId("notifications-mark-all-read").click();

    // The button turns disabled once nothing is left to mark; waiting for that keeps cards from
    // reading the labels too early.
    await page.locator('[data-testid="notifications-mark-all-read"][aria-disabled="true"]').waitFor();
    expect((await cards(page)).map((card) => card.unread)).toEqual([false, false, false]);
    await page.getByTestId("app-bar-back").click();
    await page.getByTestId("home-screen").waitFor();
    // Read once without waiting, which is why home has to be back on screen first.
    expect(await page.getByTestId("notification-badge").count()).toBe(0);
    expect(await bellLabel(page)).toBe(en.notifications);
    await context.close();
  });

  it.each([
    ["English", "en-US", en],
    ["Arabic", "ar-SA", ar],
  ])("with nothing received, in %s, says so in place of the list", async (_language, locale, texts) => {
    const { context, page } = await startAtHome(browser(), locale);
    await openInbox(page);

    expect(await page.getByTestId("notifications-empty-sentence").textContent()).toBe(texts.no_notifications_yet);
    expect(await page.getByTestId("notifications-list").count()).toBe(0);
    await context.close();
  });
});
