/*
 * Registers the browser tests of the text-size choice for the language and locale it is given. The
 * first test picks sizes on the language screen and compares computed font sizes with the titles'
 * sizes at 100 %, before and after a reload. The second group picks 150 % once in one shared page,
 * then opens the listed screens by address, runs a row's extra step if it has one, and expects an
 * empty list of layout faults. It depends on the choice outliving a page load, so the setup checks
 * that before the screens run.
 */
import type { BrowserContext, Page } from "playwright-core";
import { appUrl, sharedBrowser, startAtHome } from "./browser";
import { drawingSettled, layoutFaultsThroughout } from "./layout_faults";

/** The font size a text is drawn at, in CSS pixels. */
async function fontSizeOf(page: Page, testID: string): Promise<number> {
  // The computed size is a string with its unit, so "30px" becomes 30.
  return page.getByTestId(testID).evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}

/**
 * Starts from a screen that shows the drawer button; both callers are on home.
 */
async function openLanguageScreen(page: Page): Promise<void> {
  await page.getByTestId("open-drawer").click();
  await page.getByTestId("drawer-entry-language-row").click();
  await page.getByTestId("language-screen").waitFor();
}

/**
 * Needs the language screen open. The wait for the checked state keeps a caller from measuring
 * before the choice has been taken up.
 */
async function chooseTextSize(page: Page, percent: number): Promise<void> {
  await page.getByTestId(`text-size-${percent}`).click();
  await page.locator(`[data-testid="text-size-${percent}"][aria-checked="true"]`).waitFor();
}

/**
 * Gives the whole test id, such as "text-size-150". Playwright's locator is strict here, so two
 * sizes checked at once would throw instead of returning the first.
 */
async function checkedSize(page: Page): Promise<string | null> {
  return page.locator('[data-testid^="text-size-"][aria-checked="true"]').getAttribute("data-testid");
}

// A title of the home screen and the language screen's, with their sizes at 100 %.
const HOME_TITLE = { testID: "home-services-header-text", size: 20 };
const BAR_TITLE = { testID: "app-bar-title", size: 22 };

/**
 * A row must stay a plain argument: its optional step is named "then", so awaiting a row or
 * returning it from an async function would run the step as a promise's.
 */
interface Shown {
  /** The screen's address; "" for home. */
  path: string;
  /**
   * The test id whose appearance means the extra step and the measuring may begin.
   */
  ready: string;
  /** What is done there first: the drawer opened, a form filled in. */
  then?: (page: Page) => Promise<void>;
}

// Home, one details screen of each family, the drawer, the forms and the language screen.
const SCREENS: [string, Shown][] = [
  ["home", { path: "", ready: "home-dashboard" }],
  [
    "the drawer",
    {
      path: "",
      ready: "home-dashboard",
      // The address is home's again; waiting for the drawer makes it part of what is measured.
      then: async (page) => {
        await page.getByTestId("open-drawer").click();
        await page.getByTestId("main-drawer").waitFor();
      },
    },
  ],
  ["a blog", { path: "blogs/1", ready: "blog-details-screen" }],
  ["an event", { path: "events/1", ready: "event-details-screen" }],
  ["a product", { path: "products/1", ready: "product-details-screen" }],
  ["a course", { path: "courses/1", ready: "course-details-screen" }],
  ["a donation", { path: "donations/1", ready: "donation-details-screen" }],
  ["a testimonial", { path: "testimonials/1", ready: "testimonial-details-screen" }],
  ["a job", { path: "jobs/1", ready: "job-details-screen" }],
  ["a portfolio", { path: "portfolios/1", ready: "portfolio-details-screen" }],
  ["a service", { path: "services/1", ready: "service-details-screen" }],
  ["a page", { path: "pages/1", ready: "one-page-view-screen" }],
  [
    "the contact form, filled in",
    {
      path: "contact",
      ready: "contact-us-screen",
      then: async (page) => {
        await page.getByTestId("contact-name").fill("Sara Ali");
        await page.getByTestId("contact-email").fill("sara@example.com");
        await page.getByTestId("contact-phone").fill("0501234567");
        await page.getByTestId("contact-message").fill("Do you run the design course in the evenings too?");
      },
    },
  ],
  ["the course review form", { path: "courses/1/review", ready: "course-review-screen" }],
  ["the job application form", { path: "jobs/1/apply", ready: "apply-job-screen" }],
  ["the language screen", { path: "language", ready: "language-screen" }],
];

/** The text size's tests in one language; a file per language, so the two run side by side. */
export function describeTextSize(language: string, locale: string): void {
  // Gives a getter, which is called only inside tests and hooks, not while the suite is being
  // registered.
  const browser = sharedBrowser();
  describe(`the text size in ${language}`, () => {
    it("is chosen on the language screen, redraws every text at once, and is kept across a reload", async () => {
      const { context, page } = await startAtHome(browser(), locale);
      await page.getByTestId("home-dashboard").waitFor();
      expect(await fontSizeOf(page, HOME_TITLE.testID)).toBe(HOME_TITLE.size);
      await openLanguageScreen(page);
      expect(await checkedSize(page)).toBe("text-size-100");

      await chooseTextSize(page, 150);
      // At once, on the screen shown and the one below it, without a restart.
      expect(await fontSizeOf(page, BAR_TITLE.testID)).toBe(BAR_TITLE.size * 1.5);
      await page.getByTestId("app-bar-back").click();
      // Home is measured only after the language screen has left the page: 20 at 150 % is 30.
      await page.getByTestId("language-screen").waitFor({ state: "detached" });
      expect(await fontSizeOf(page, HOME_TITLE.testID)).toBe(HOME_TITLE.size * 1.5);

      // A reload drops what the page held in memory, so 30 afterwards can only come from a stored
      // choice.
      await page.reload();
      await page.getByTestId("home-dashboard").waitFor({ timeout: 20_000 });
      expect(await fontSizeOf(page, HOME_TITLE.testID)).toBe(HOME_TITLE.size * 1.5);
      await openLanguageScreen(page);
      expect(await checkedSize(page)).toBe("text-size-150");

      await chooseTextSize(page, 115);
      // Measured from the 100 % size, 22 × 1.15 = 25.3; scaling on top of the earlier 150 % would
      // give 37.95. The product is not exact in floating point, hence the comparison to five
      // digits.
      expect(await fontSizeOf(page, BAR_TITLE.testID)).toBeCloseTo(BAR_TITLE.size * 1.15, 5);
      await context.close();
    });

    describe("at 150 %", () => {
      let context: BrowserContext;
      let page: Page;
      beforeAll(async () => {
        // The parentheses make this an assignment to the two outer variables; a bare brace would
        // open a block.
        ({ context, page } = await startAtHome(browser(), locale));
        await openLanguageScreen(page);
        await chooseTextSize(page, 150);
        // Every screen below is opened by its address: a fresh start each time, at the size kept.
        await page.goto(appUrl);
        await page.getByTestId("home-dashboard").waitFor({ timeout: 20_000 });
        // Without this check, a size lost on loading would let the screens below pass at 100 %.
        expect(await fontSizeOf(page, HOME_TITLE.testID)).toBe(HOME_TITLE.size * 1.5);
      });
      afterAll(() => context.close());

      it.each(SCREENS)("%s: no text cut, spilled, overlapping or covered, and every button holds its label", async (_name, shown) => {
        await page.goto(`${appUrl}/${shown.path}`);
        await page.getByTestId(shown.ready).waitFor({ timeout: 20_000 });
        // The step may set off movement of its own, so the wait for a settled drawing comes after
        // it.
        await shown.then?.(page);
        await drawingSettled(page);
        expect(await layoutFaultsThroughout(page)).toEqual([]);
      });
    });
  });
}
