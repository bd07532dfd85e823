import type { Page } from "playwright-core";
import { control, startAtHome, storedReviews, sharedBrowser } from "./support/browser";

const browser = sharedBrowser();

const REFUSED = "The message field must not be greater than 5000 characters.";

/** True once the page's video plays and its position moves on. */
async function videoPlays(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const video = document.querySelector("video");
    return video !== null && !video.paused && video.currentTime > 0.2;
  });
  const before = await page.evaluate(() => document.querySelector("video")!.currentTime);
  await page.waitForFunction((at) => document.querySelector("video")!.currentTime > at + 0.2, before);
}

/** From home through the courses strip to the first course, whose video the seed has. */
async function openFirstCourse(page: Page): Promise<void> {
  await page.getByTestId("home-courses").scrollIntoViewIfNeeded();
  await page.getByTestId("home-course-0").click();
  await page.getByTestId("course-details-screen").waitFor();
  expect(await page.getByTestId("course-details-title").textContent()).toBe("UX research fundamentals");
}

describe.each([
  ["English", "en-US", "Your review has been sent"],
  ["Arabic", "ar-SA", "تم إرسال تقييمك بنجاح"],
])("courses in %s", (_language, locale, reviewSent) => {
  it("plays a course's video, then sends a review with its stars after the back end refused it once", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await openFirstCourse(page);
    const toggle = page.getByTestId("video-play-toggle");
    await toggle.waitFor({ timeout: 15_000 });
    await toggle.click();
    await videoPlays(page);

    await page.getByTestId("course-details-send-review").click();
    await page.getByTestId("course-review-screen").waitFor();
    // A tap on the fourth star from the start edge (the right one in Arabic). The row itself takes the touch, so
    // the tap goes to the row at the star's place, which stays the same while the screen still slides in; both
    // boxes are read in one frame, or the slide would move the row between the two readings.
    const stars = page.getByTestId("course-review-stars");
    const starPlace = await page.evaluate(() => {
      const row = document.querySelector('[data-testid="course-review-stars"]')!.getBoundingClientRect();
      const star = document.querySelector('[data-testid^="course-review-stars-star-4-"]')!.getBoundingClientRect();
      return { x: star.x - row.x + star.width / 2, y: star.y - row.y + star.height / 2 };
    });
    await stars.tap({ position: starPlace });
    await page.getByTestId("course-review-stars-star-4-full").waitFor();
    expect(await page.getByTestId("course-review-stars-star-5-empty").count()).toBe(1);
    const typed = "  Clear lessons,\nand a good project.  ";
    await page.getByTestId("course-review-description").fill(typed);

    await control.rule({ method: "POST", path: "courses/review/*", status: 422, body: { success: false, message: REFUSED }, times: 1 });
    await page.getByTestId("course-review-send").click();
    await page.getByTestId("snackbar-message").filter({ hasText: REFUSED }).waitFor();
    expect(await page.getByTestId("course-review-description").inputValue()).toBe(typed);
    expect(await page.getByTestId("course-review-screen").count()).toBe(1);
    expect(await storedReviews()).toEqual([]);

    // Going back while a snackbar shows only closes the snackbar, so the second send waits for it.
    await page.getByTestId("snackbar").waitFor({ state: "detached", timeout: 10_000 });
    await page.getByTestId("course-review-send").click();
    await page.getByTestId("snackbar-message").filter({ hasText: reviewSent }).waitFor();
    await page.getByTestId("course-review-screen").waitFor({ state: "detached" });
    await page.getByTestId("course-details-screen").waitFor();
    const stored = await storedReviews();
    expect(stored).toHaveLength(1);
    // Browsers send the line breaks of form data as CR LF.
    expect({ ...stored[0], message: stored[0].message?.replace(/\r\n/g, "\n") }).toMatchObject({
      courseId: 1,
      rating: 4,
      message: "Clear lessons,\nand a good project.",
      name: null,
      email: null,
    });
    expect(stored[0].fields.map(([name]) => name)).toEqual(["name", "phone", "email", "message", "rating"]);
    await context.close();
  });

  it("stops the video when the course's screen is left", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await openFirstCourse(page);
    const toggle = page.getByTestId("video-play-toggle");
    await toggle.waitFor({ timeout: 15_000 });
    await toggle.click();
    await videoPlays(page);

    await page.getByTestId("collapsing-header-back").click();
    await page.getByTestId("course-details-screen").waitFor({ state: "detached" });
    const playing = await page.evaluate(() => Array.from(document.querySelectorAll("video")).filter((video) => !video.paused).length);
    expect(playing).toBe(0);
    await context.close();
  });

  it("opens the courses list from the drawer, and a card opens its course", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("open-drawer").click();
    await page.getByTestId("drawer-entry-courses-row").click();
    await page.getByTestId("courses-screen").waitFor();
    await page.getByTestId("course-item-1").click();
    await page.getByTestId("course-details-screen").waitFor();
    expect(await page.getByTestId("course-details-title").textContent()).toBe("أساسيات تطوير تطبيقات الجوال");
    await context.close();
  });
});
