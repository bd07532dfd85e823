import type { Page } from "playwright-core";
import { startAtHome, sharedBrowser } from "./support/browser";

const browser = sharedBrowser();

// Every entry leads to a screen with a way back: a real one or the placeholder of one still to come.
const DRAWER_ENTRIES = [
  "blogs",
  "events",
  "products",
  "courses",
  "donations",
  "testimonials",
  "faqs",
  "About Section",
  "Experience Section",
  "Solutions",
  "language",
];
const STRIPS = ["services", "partners", "portfolios", "jobs", "products", "events", "courses"];
const STRIP_CARDS = ["service", "portfolio", "job", "product", "event", "course"];

/** The back button of whatever screen is on top (its bar's, the collapsing header's or its own). */
function backButton(page: Page) {
  return page.locator('[data-testid$="-back"]:visible').first();
}

async function goBackHome(page: Page): Promise<void> {
  await backButton(page).click();
  await backButton(page).waitFor({ state: "detached" });
}

describe.each([
  ["English", "en-US"],
  ["Arabic", "ar-SA"],
])("every way into a screen in %s", (_language, locale) => {
  it("each drawer entry opens a screen with a back button, and back returns to the open drawer", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("open-drawer").click();
    for (const entry of DRAWER_ENTRIES) {
      await page.getByTestId(`drawer-entry-${entry}-row`).click();
      await backButton(page).waitFor({ timeout: 5_000 });
      await goBackHome(page);
      await page.getByTestId("main-drawer").waitFor();
    }
    await context.close();
  });

  it("each home strip's view-all button and first card open a screen", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    for (const strip of STRIPS) {
      const viewAll = page.getByTestId(`home-${strip}-header-view-all`);
      await viewAll.scrollIntoViewIfNeeded();
      await viewAll.click();
      await backButton(page).waitFor({ timeout: 5_000 });
      await goBackHome(page);
    }
    for (const card of STRIP_CARDS) {
      const first = page.getByTestId(`home-${card}-0`);
      await first.scrollIntoViewIfNeeded();
      await first.click();
      await backButton(page).waitFor({ timeout: 5_000 });
      await goBackHome(page);
    }
    await context.close();
  });

  it("slides a pushed screen in over 250 ms instead of showing it at once", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("open-drawer").click();
    // Taps the entry and notes where the new screen's box stands at each frame until it settles.
    // A string, so that the test's compiler leaves the async code as the browser must run it.
    const lefts = (await page.evaluate(`(async () => {
      const seen = [];
      document.querySelector('[data-testid="drawer-entry-blogs-row"]').click();
      const started = performance.now();
      while (performance.now() - started < 700) {
        await new Promise((frame) => requestAnimationFrame(frame));
        const screen = document.querySelector('[data-testid="blogs-view"]');
        if (screen !== null) seen.push(Math.round(screen.getBoundingClientRect().x));
      }
      return seen;
    })()`)) as number[];
    expect(lefts.at(-1)).toBe(0);
    // Caught on its way in: not yet at its place.
    expect(lefts.some((left) => Math.abs(left) > 10)).toBe(true);
    await context.close();
  });
});
