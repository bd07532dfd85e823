/*
 * Checks, in English and in Arabic, layout faults that show only in the drawn page: a mirrored
 * slide picture, a button over the video's progress bar, a floating label over another field and a
 * toast over the Apply button. Each test starts its own context at home, goes to its screen, waits
 * for the drawing to settle or the toast to be opaque, and then measures element boxes or computed
 * styles inside the page. The contexts are closed at the end of each test, so a chosen text size
 * does not carry over to the next.
 */
import type { Page } from "playwright-core";
import { appUrl, sharedBrowser, startAtHome } from "./support/browser";
import { drawingSettled } from "./support/layout_faults";

const browser = sharedBrowser();

type Box = { left: number; top: number; right: number; bottom: number };

/** The box of the element with `testID` (the first one), in the page's coordinates. */
async function boxOf(page: Page, testID: string): Promise<Box> {
  return page
    .getByTestId(testID)
    .first()
    .evaluate((element) => {
      // These edges count from the viewport's corner and move with scrolling, so two boxes compare
      // only when read at the same scroll position.
      const box = element.getBoundingClientRect();
      return { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    });
}

/**
 * Both axes must overlap, and strictly: a box ending at 100 and another starting at 100 only
 * touch, which gives false.
 */
function overlap(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/**
 * Has to start where the drawer button is shown, and leaves the language screen open; the caller
 * then goes to its own screen by address.
 */
async function chooseTextSize(page: Page, percent: number): Promise<void> {
  await page.getByTestId("open-drawer").click();
  await page.getByTestId("drawer-entry-language-row").click();
  await page.getByTestId(`text-size-${percent}`).click();
  await page.locator(`[data-testid="text-size-${percent}"][aria-checked="true"]`).waitFor();
}

/** Opens `path` in the same page (the app reads its address at start) and waits for `ready`. */
async function open(page: Page, path: string, ready: string): Promise<void> {
  await page.goto(`${appUrl}/${path}`);
  await page.getByTestId(ready).waitFor({ timeout: 20_000 });
  // The ready element can appear while things still move, and boxes read then would be of passing
  // positions.
  await drawingSettled(page);
}

describe.each([
  ["English", "en-US"],
  ["Arabic", "ar-SA"],
])("the screens' layout in %s", (_language, locale) => {
  it("shows the slide's picture as it is, not mirrored", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("slide-current-image").waitFor();
    const transforms = await page.getByTestId("slide-current-image").evaluate((image) => {
      // A turn or a flip about either axis; the carousel's own moves are translations.
      const found: string[] = [];
      // Walks from the picture up to the slider, leaving the slider itself out, since a flip on a
      // wrapper mirrors the picture just as well.
      for (let at: Element | null = image; at !== null && at.getAttribute("data-testid") !== "home-slider"; at = at.parentElement) {
        const transform = getComputedStyle(at).transform;
        // "none" becomes the identity matrix. A move such as matrix(1, 0, 0, 1, -360, 0) passes
        // because only the first four numbers are compared; a mirrored matrix(-1, 0, 0, 1, 0, 0)
        // is reported.
        const matrix = new DOMMatrixReadOnly(transform === "none" ? undefined : transform);
        if (matrix.a !== 1 || matrix.b !== 0 || matrix.c !== 0 || matrix.d !== 1)
          found.push(`${at.getAttribute("data-testid") ?? at.tagName}: ${transform}`);
      }
      return found;
    });
    expect(transforms).toEqual([]);
    await context.close();
  });

  it("keeps the course's Send Review button off the video's progress bar: at the top, with the bar in view and at the end", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await open(page, "courses/1", "course-details-screen");
    const seekBar = page.getByTestId("video-seek-bar");
    await seekBar.waitFor({ timeout: 15_000 });
    // One page serves all three positions in turn, so "top" must come first, while nothing has
    // been scrolled.
    for (const at of ["top", "bar in view", "end"] as const) {
      if (at !== "top") {
        // The body's own scroll area, the one that holds the bar.
        await seekBar.evaluate((bar, where) => {
          // Climbs to the nearest ancestor that both allows scrolling and has more content than it
          // shows; one with nothing to scroll is passed over.
          let scroll = bar.parentElement;
          while (
            scroll !== null &&
            !(/(auto|scroll)/.test(getComputedStyle(scroll).overflowY) && scroll.scrollHeight > scroll.clientHeight)
          )
            scroll = scroll.parentElement;
          // Fails loudly, as the later positions would otherwise just repeat the check at the top.
          if (scroll === null) throw new Error("the bar is in no scroll area");
          // The browser limits the value to the furthest scroll: content of 2000 in an area of 800
          // ends at 1200.
          if (where === "end") scroll.scrollTop = scroll.scrollHeight;
          else bar.scrollIntoView({ block: "center" });
        }, at);
        await drawingSettled(page);
      }
      const bar = await boxOf(page, "video-seek-bar");
      const button = await boxOf(page, "course-details-send-review");
      // The position is put on both sides so that a failure names it.
      expect({ at, overlaps: overlap(bar, button) }).toEqual({ at, overlaps: false });
      const centre = { x: (bar.left + bar.right) / 2, y: (bar.top + bar.bottom) / 2 };
      // After scrolling, the bar may lie outside the window, where it cannot be tapped: edges at
      // -50 and -30 give a centre of -40, and the tap is skipped. The overlap was already checked.
      if (centre.y < 0 || centre.y >= (page.viewportSize()?.height ?? 0)) continue;
      await page.touchscreen.tap(centre.x, centre.y);
      await drawingSettled(page);
      // A tap lands on whatever is topmost there, so this also catches a touch area larger than
      // the button's box. Counting does not wait, hence the settling before it.
      expect({ at, reviewOpened: await page.getByTestId("course-review-screen").count() }).toEqual({ at, reviewOpened: 0 });
    }
    await context.close();
  });

  it.each([100, 150])("at %p %% keeps a filled-in field's floating label off the field above", async (percent) => {
    const { context, page } = await startAtHome(browser(), locale);
    // Chosen while home is still open, because the drawer button is needed.
    if (percent !== 100) await chooseTextSize(page, percent);
    await open(page, "contact", "contact-us-screen");
    await page.getByTestId("contact-name").fill("Sara Ali");
    await page.getByTestId("contact-email").fill("sara@example.com");
    await page.getByTestId("contact-phone").fill("0501234567");
    await page.getByTestId("contact-message").fill("Do you run the design course in the evenings too?");
    // Out of the last field, so every label floats because of its text, not its focus.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await drawingSettled(page);
    const faults = await page.evaluate(() => {
      const found: string[] = [];
      const fields = Array.from(document.querySelectorAll('[data-testid^="contact-"][data-testid$="-box"]'));
      const paints = (element: Element): boolean => {
        const style = getComputedStyle(element);
        // Any background that is not fully transparent counts, a half-transparent one included.
        return !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(style.backgroundColor);
      };
      for (const field of fields) {
        const name = field.getAttribute("data-testid") ?? "";
        // "contact-email-box" leads to "contact-email-label"; a field without a label is skipped.
        const label = document.querySelector(`[data-testid="${name.replace(/-box$/, "-label")}"]`);
        if (label === null) continue;
        // What the label draws: its text, and any filled box between it and its field.
        const drawn: Element[] = [label];
        for (let at = label.parentElement; at !== null && at !== field; at = at.parentElement) if (paints(at)) drawn.push(at);
        // Gap pieces are added whatever their background.
        drawn.push(...Array.from(field.querySelectorAll(`[data-testid="${name.replace(/-box$/, "-gap")}"]`)));
        for (const other of fields) {
          if (other === field) continue;
          const edge = other.getBoundingClientRect();
          for (const part of drawn) {
            const box = part.getBoundingClientRect();
            // Half a pixel of vertical overlap is tolerated: with the field above ending at 200, a
            // label starting at 199.6 passes and one at 198 is reported.
            if (box.left < edge.right && edge.left < box.right && box.top < edge.bottom - 0.5 && edge.top < box.bottom - 0.5)
              found.push(`${name}'s ${part === label ? "label" : "label's background"} is drawn over ${other.getAttribute("data-testid")}`);
          }
        }
      }
      return found;
    });
    expect(faults).toEqual([]);
    await context.close();
  });

  it("shows the missing-CV toast clear of the Apply button", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await open(page, "jobs/1/apply", "apply-job-screen");
    await page.getByTestId("apply-name").fill("Sara Ali");
    await page.getByTestId("apply-email").fill("sara@example.com");
    await page.getByTestId("apply-phone").fill("0501234567");
    await page.getByTestId("apply-description").fill("Five years of product design.");
    // Every field filled above leaves the CV as the thing still missing.
    await page.getByTestId("apply-send").click();
    const toast = page.getByTestId("toast");
    await toast.waitFor();
    // Placed once measured; until then it is not drawn.
    await page.waitForFunction(() => {
      // Opacity is read from the toast's parent and must reach exactly 1; until then the function
      // returns false and is polled again.
      const element = document.querySelector('[data-testid="toast"]');
      return element !== null && Number(getComputedStyle(element.parentElement!).opacity) === 1;
    });
    expect(overlap(await boxOf(page, "toast"), await boxOf(page, "apply-send"))).toBe(false);
    await context.close();
  });
});
