/*
 * Follows items saved with the heart on a details screen: into the saved list, through reloads
 * with the site cut off, and out again. The two tests reach offline content by different ways: the
 * first reads an event from the saved copy of its list, the second clears those copies and reads a
 * product from the copy kept with the item. Both wait for the browser's store to hold the item
 * before they leave the page, since the heart on screen alone does not show that the write is
 * done.
 */
import type { BrowserContext, Page } from "playwright-core";
import { untilStored } from "../scripts/lib/page_store.cjs";
import { appUrl, backendUrl, sharedBrowser, startAtHome } from "./support/browser";

const browser = sharedBrowser();

/** The site gone, the app's own files still served: a phone whose site is out of reach. */
async function cutTheSite(context: BrowserContext): Promise<void> {
  // The route belongs to the context, so it stays in force through later page loads. Aborted
  // requests fail as a lost connection does, with no HTTP status.
  await context.route(`${backendUrl}/**`, (route) => route.abort("internetdisconnected"));
}

/** The paths of the saved answers. */
const savedPaths = (keys: string[]): string[] => keys.map((key) => (JSON.parse(key) as string[])[2] ?? "");

/** Waits for the heart `testID` to be pressed or not, as a screen reader has it, and checks its name. */
async function heartIs(page: Page, testID: string, pressed: boolean, name: string): Promise<void> {
  // The pressed state is part of the selector, so the wait covers the change after a click. The
  // label is read once, after that.
  const heart = page.locator(`[data-testid="${testID}"][role="button"][aria-pressed="${String(pressed)}"]`);
  await heart.waitFor({ timeout: 20_000 });
  expect(await heart.getAttribute("aria-label")).toBe(name);
}

/**
 * Goes through the drawer, so the page must be on a screen with the drawer's button; the callers
 * come from home.
 */
async function openSaved(page: Page): Promise<void> {
  await page.getByTestId("open-drawer").click();
  await page.getByTestId("drawer-entry-saved-row").click();
  await page.getByTestId("saved-items-screen").waitFor();
}

it("saves from a details screen, lists it across a reload with the site gone, opens it offline and removes it", async () => {
  const { context, page } = await startAtHome(browser(), "en-US");
  await openSaved(page);
  expect(await page.getByTestId("saved-items-empty-sentence").textContent()).toBe("Nothing saved yet");

  await page.goto(`${appUrl}/events`);
  await page.getByTestId("event-item-0").click();
  const eventTitle = await page.getByTestId("event-details-title").textContent({ timeout: 20_000 });
  await heartIs(page, "event-details-save", false, "Save");
  const box = (await page.getByTestId("event-details-save").boundingBox())!;
  // One decimal digit of precision allows a difference below 0.05: 44.04 passes and 44.06 does
  // not.
  expect(box.width).toBeCloseTo(44, 1);
  expect(box.height).toBeCloseTo(44, 1);
  await page.getByTestId("event-details-save").click();
  await heartIs(page, "event-details-save", true, "Remove from saved");
  // The card's heart in the list says the same.
  await page.getByTestId("collapsing-header-back").click();
  await page.waitForURL(`${appUrl}/events`);
  await heartIs(page, "event-0-save", true, "Remove from saved");

  await page.goto(`${appUrl}/blogs/2`);
  const blogTitle = await page.getByTestId("blog-details-title").textContent({ timeout: 20_000 });
  await page.getByTestId("blog-details-save").click();
  // One key for the event and one for the blog. The page load below would otherwise race the
  // second write.
  await untilStored(page, "saved-items", (keys) => keys.length === 2);
  // A key is a JSON array with the path in third place, so ["x","y","events"] counts as "events".
  // The events answer has to be stored before the cut, because the event is opened from it
  // afterwards.
  await untilStored(page, "saved-content", (keys) => ["events", "blogs"].every((path) => savedPaths(keys).includes(path)));

  await cutTheSite(context);
  await page.goto(appUrl);
  await page.getByTestId("home-screen").waitFor({ timeout: 20_000 });
  await openSaved(page);
  const groups = page.getByTestId(/^saved-group-[a-z]+-title$/);
  // The event was saved first, yet Blogs is expected on top: the groups do not follow the order of
  // saving.
  expect(await groups.allTextContents()).toEqual(["Blogs", "Events"]);
  expect(await page.getByTestId(/^saved-blogs-\d+-title$/).allTextContents()).toEqual([blogTitle]);

  // Its list reads from its saved copy.
  await page.getByTestId(/^saved-events-\d+$/).click();
  expect(await page.getByTestId("event-details-title").textContent({ timeout: 20_000 })).toBe(eventTitle);
  await page.getByTestId("event-details-screen-saved-copy").waitFor();
  await heartIs(page, "event-details-save", true, "Remove from saved");
  await page.getByTestId("event-details-save").click();
  await heartIs(page, "event-details-save", false, "Save");

  // Only the blog's key is left. Waiting for the removal to reach the store keeps the next page
  // load from reading the old state.
  await untilStored(page, "saved-items", (keys) => keys.length === 1);
  await page.goto(`${appUrl}/saved`);
  await page.getByTestId("saved-group-blogs").waitFor({ timeout: 20_000 });
  // A count does not wait. The blogs group is awaited first, so that zero here means the events
  // group is gone and not merely undrawn.
  expect(await page.getByTestId("saved-group-events").count()).toBe(0);
  await context.close();
});

it("keeps what was saved through Clear of the saved content and a language switch, and opens it from its own copy", async () => {
  const { context, page } = await startAtHome(browser(), "ar-SA");
  await openSaved(page);
  expect(await page.getByTestId("saved-items-empty-sentence").textContent()).toBe("لا يوجد شيء محفوظ بعد");

  await page.goto(`${appUrl}/products`);
  await page.getByTestId("product-tile-0").click();
  const title = await page.getByTestId("product-details-title").textContent({ timeout: 20_000 });
  await heartIs(page, "product-details-save", false, "حفظ");
  await page.getByTestId("product-details-save").click();
  await heartIs(page, "product-details-save", true, "إزالة من المحفوظات");
  // The item must be in its own store before Clear is pressed, or the test could not tell a lost
  // item from one not yet written.
  await untilStored(page, "saved-items", (keys) => keys.length === 1);

  await page.goto(`${appUrl}/language`);
  const size = page.getByTestId("saved-content-size");
  // Waits for a size above zero, so that "0 B" after Clear is a real change.
  await size.filter({ hasText: /\d+(\.\d)? (KB|MB)$/ }).waitFor({ timeout: 20_000 });
  await page.getByTestId("saved-content-clear").click();
  await size.filter({ hasText: "0 B" }).waitFor();

  // No saved copy of the products list is left: the details come from the item's own copy.
  await cutTheSite(context);
  await page.goto(`${appUrl}/saved`);
  await page.getByTestId(/^saved-products-\d+$/).click();
  expect(await page.getByTestId("product-details-title").textContent({ timeout: 20_000 })).toBe(title);
  // This notice has another test ID than the one in the first test, which tells the item's own
  // copy from the saved copy of a list.
  await page.getByTestId("product-details-screen-item-saved-copy-sentence").filter({ hasText: "نسخة محفوظة من" }).waitFor();

  await page.goto(`${appUrl}/language`);
  await page.getByTestId("language-option-en").click();
  // The language choice leads back to home, and the drawer is opened from there.
  await page.getByTestId("home-screen").waitFor();
  await openSaved(page);
  expect(await page.getByTestId(/^saved-group-[a-z]+-title$/).allTextContents()).toEqual(["Products"]);
  // The title was read under Arabic and must still be shown after the switch, while the group's
  // heading above is now in English.
  expect(await page.getByTestId(/^saved-products-\d+-title$/).allTextContents()).toEqual([title]);
  await context.close();
});
