/*
 * Checks that a part of the site switched off in its settings cannot be opened by address or by
 * notification: the app shows home and a snackbar instead. switchOff replaces the back end's
 * settings answer, each test then enters the part in its own way, and expectHomeInstead checks the
 * result. The switch must be set before the app starts.
 */
import type { Page } from "playwright-core";
import { untilStored } from "../scripts/lib/page_store.cjs";
import { modulesStatus } from "../sample-backend/src/seed/settings";
import { ar } from "../src/helper/language/ar";
import { en } from "../src/helper/language/en";
import { appUrl, control, deliverPushes, phone, sharedBrowser, startAtHome } from "./support/browser";

const browser = sharedBrowser();
const MODULES_PATH = "setting/all/modules_status";

/** The site's settings switch `module` off, from the first request on. */
function switchOff(module: string): Promise<number[]> {
  // The other modules keep their seeded values: for "events" the answer is the seed with events:
  // false. Without times the rule holds until its returned ids are removed.
  return control.rule({
    method: "GET",
    path: MODULES_PATH,
    body: { success: true, data: { ...modulesStatus(), [module]: false }, message: "" },
  });
}

const pathOf = (page: Page): string => new URL(page.url()).pathname;

/** Home is shown, without the family's screens, and the snackbar says that part is not available. */
async function expectHomeInstead(page: Page, text: string, listTestId: string): Promise<void> {
  // This wait comes first because the count and the path below are read once, without waiting;
  // earlier they could describe the screen before the change.
  await page.getByTestId("snackbar-message").filter({ hasText: text }).waitFor({ timeout: 20_000 });
  await page.getByTestId("open-drawer").waitFor();
  expect(await page.getByTestId(listTestId).count()).toBe(0);
  expect(pathOf(page)).toBe("/");
}

describe("a part of the site that its settings switch off", () => {
  it("an address of it opens home, with a snackbar, once the settings are in", async () => {
    await switchOff("events");
    // A bare context instead of startAtHome, so that the app's very first address is the
    // switched-off one.
    const context = await phone(browser(), { locale: "en-US" });
    const page = await context.newPage();
    await page.goto(`${appUrl}/events/2`);
    await page.getByTestId("splash-screen").waitFor({ timeout: 20_000 });

    await expectHomeInstead(page, en.part_not_available, "events-screen");
    expect(await page.getByTestId("home-events").count()).toBe(0);
    await context.close();
  });

  it("with the site out of reach at start-up, the saved switches decide", async () => {
    const ids = await switchOff("events");
    const { context, page } = await startAtHome(browser(), "en-US");
    // The switches were answered and kept; now the site fails them.
    await untilStored(page, "saved-content", (keys) => keys.some((key) => (JSON.parse(key) as string[])[2] === MODULES_PATH));
    // Must follow the wait above: once this answer is gone and the 503 stands in, the stored copy
    // is what still says that events are off.
    await control.removeRules(ids);
    await control.rule({ method: "GET", path: MODULES_PATH, status: 503 });
    await page.goto(`${appUrl}/events/2`);

    await expectHomeInstead(page, en.part_not_available, "events-screen");
    await context.close();
  });

  it("a notification about it opens home, with the snackbar in Arabic", async () => {
    await switchOff("blogs");
    const { context, page } = await startAtHome(browser(), "ar-SA");
    // Type and id point at blog 3, which would open were blogs switched on.
    await deliverPushes(page, "openApp", [{ messageId: "off-1", data: { type: "blogs", id: "3" }, notification: { title: "New post" } }]);

    await expectHomeInstead(page, ar.part_not_available, "blogs-view");
    await context.close();
  });
});
