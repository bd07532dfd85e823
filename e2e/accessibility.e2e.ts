import type { Page } from "playwright-core";
import { ar } from "../src/helper/language/ar";
import { en } from "../src/helper/language/en";
import { sharedBrowser, startAtHome } from "./support/browser";

const browser = sharedBrowser();

const MIN_TARGET = 44;

/** Roles a screen reader offers to activate or fill, and pictures. */
const NAMED_ROLES = ["button", "link", "tab", "textbox", "checkbox", "radio", "switch", "img", "slider", "combobox"];

/** Lines of an accessibility snapshot that give a control or a picture no name. */
function unnamed(snapshot: string): string[] {
  const pattern = new RegExp(`^\\s*- (${NAMED_ROLES.join("|")})(\\s*\\[[^\\]]*\\])*\\s*:?\\s*$`);
  return snapshot.split("\n").filter((line) => pattern.test(line));
}

/** Controls the browser draws smaller than 44 on a side (with their testID or name). */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>("[role=button],[role=link],[role=tab],a,button,input,textarea")) {
      if (element.closest("[aria-hidden=true]") !== null) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === "hidden") continue;
      // Only what is on screen: a strip's cards scrolled out of view are measured when they come in.
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      if (box.width + 0.5 < min || box.height + 0.5 < min) {
        const name = element.dataset.testid ?? element.getAttribute("aria-label") ?? element.tagName;
        found.push(`${name}: ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return found;
  }, MIN_TARGET);
}

/**
 * The accessibility snapshot of what a screen reader reaches now (of the whole
 * page, or of the element `testID`), after checking that every control in it
 * has a name and every control on screen a size of 44.
 */
async function audited(page: Page, where: string, testID?: string): Promise<string> {
  const snapshot = await (testID === undefined ? page.locator("body") : page.getByTestId(testID)).ariaSnapshot();
  expect({ where, unnamed: unnamed(snapshot), small: await smallTargets(page) }).toEqual({ where, unnamed: [], small: [] });
  return snapshot;
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** Whether the snapshot holds an element of `role` named exactly `name`. */
function expectNamed(snapshot: string, role: string, name: string): void {
  expect(snapshot).toMatch(new RegExp(`- ${role} "${escaped(name)}"`));
}

/** The names of the elements of `role`, in reading order. */
function namesOf(snapshot: string, role: string): string[] {
  return [...snapshot.matchAll(new RegExp(`- ${role} "([^"]*)"`, "g"))].map((match) => match[1]);
}

describe.each([
  ["English", "en-US", en, "ltr"],
  ["Arabic", "ar-SA", ar, "rtl"],
])("accessibility in %s", (_language, locale, texts, dir) => {
  it("home: the bar's controls and tabs are named in the language, in the order they are laid out", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("home-dashboard").waitFor();
    const home = await audited(page, "home");
    expectNamed(home, "button", texts.sections);
    expectNamed(home, "button", texts.notifications);
    expectNamed(home, "button", `${texts.view_all} ${texts.services}`);
    // The bottom bar holds home at the right end; a screen reader reads it in the language's direction.
    const tabs = [texts.home, texts.about, texts.services, texts.contact_us];
    expect(namesOf(await page.getByTestId("bottom-nav").ariaSnapshot(), "tab")).toEqual(dir === "rtl" ? tabs : [...tabs].reverse());
    expect(await page.getByTestId("bottom-nav").ariaSnapshot()).toMatch(new RegExp(`- tab "${escaped(texts.home)}" \\[selected\\]`));
    expectNamed(home, "button", texts.pages);
    await context.close();
  });

  it("drawer, a list and a details screen: named controls of 44 or more, read from the top", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("open-drawer").click();
    await page.getByTestId("main-drawer").waitFor();
    await page.waitForTimeout(400);
    // The panel is a modal dialog; Playwright's snapshot does not leave out what lies under it, as screen readers do.
    const drawer = await audited(page, "drawer", "drawer-panel");
    expect(drawer).toMatch(new RegExp(`^- dialog "${escaped(texts.sections)}"`));
    for (const key of ["home", "blogs", "events", "products", "courses", "testimonials", "faqs", "language"])
      expectNamed(drawer, "button", texts[key]);
    expectNamed(drawer, "button", texts.back);

    await page.getByTestId("drawer-entry-blogs-row").click();
    await page.getByTestId("blog-item-0").waitFor();
    // Read from the top: the way back, the title, then the cards.
    const blogs = await audited(page, "blogs", "blogs-view");
    expect(blogs).toMatch(new RegExp(`^- button "${escaped(texts.back)}".*\n- heading "${escaped(texts.blogs)}"`));

    await page.getByTestId("blog-item-0").click();
    await page.getByTestId("blog-details-screen").waitFor();
    await page.waitForTimeout(400);
    // The bar floats over the picture, yet a screen reader meets its back button first.
    const details = await audited(page, "blog details", "blog-details-screen");
    expect(details).toMatch(new RegExp(`^- button "${escaped(texts.back)}"`));
    await context.close();
  });

  it("the forms: fields, the review's stars and the send buttons are named in the language", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("bottom-nav-contact_us").click();
    await page.getByTestId("contact-us-screen").waitFor();
    const contact = await audited(page, "contact form");
    for (const key of ["name", "email", "phone", "message"]) expectNamed(contact, "textbox", texts[key]);
    expectNamed(contact, "button", texts.send);

    await page.getByTestId("bottom-nav-home").click();
    await page.getByTestId("open-drawer").click();
    await page.getByTestId("drawer-entry-courses-row").click();
    await page.getByTestId("course-item-0").click();
    await page.getByTestId("course-details-send-review").click();
    await page.getByTestId("course-review-screen").waitFor();
    await page.waitForTimeout(400);
    const review = await audited(page, "review form", "course-review-screen");
    expectNamed(review, "slider", texts.rating);
    expectNamed(review, "button", texts.back);
    await context.close();
  });
});
