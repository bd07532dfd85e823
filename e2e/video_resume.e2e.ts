import type { Page } from "playwright-core";
import { untilStored } from "../scripts/lib/page_store.cjs";
import { appUrl, sharedBrowser, startAtHome } from "./support/browser";

// Where a course's video was left is kept on the device and offered when the course opens again.

const browser = sharedBrowser();

/** The first course at its address, once its video can play. */
async function openCourse(page: Page): Promise<void> {
  await page.getByTestId("course-details-screen").waitFor({ timeout: 20_000 });
  await page.getByTestId("video-play-toggle").waitFor({ timeout: 15_000 });
}

const currentTime = (page: Page): Promise<number> => page.evaluate(() => document.querySelector("video")!.currentTime);

describe.each([
  ["English", "en-US", "Resume from 00:03"],
  ["Arabic", "ar-SA", "استئناف من 00:03"],
])("a course's video in %s", (_language, locale, offer) => {
  it("offers to go on from where it was left after a reload, and nothing once it was watched to its end", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await page.goto(`${appUrl}/courses/1`);
    await openCourse(page);
    expect(await page.getByTestId("course-video-resume").count()).toBe(0);
    await page.getByTestId("video-play-toggle").click();
    // Paused in the page itself, at once: the clip is five seconds long and its end is not kept.
    await page.waitForFunction(() => {
      const video = document.querySelector("video")!;
      if (video.currentTime < 3) return false;
      video.pause();
      return true;
    });
    const left = await currentTime(page);
    await untilStored(page, "video-positions", (keys) => keys.includes("1"));

    await page.reload();
    await openCourse(page);
    const resume = page.getByTestId("course-video-resume");
    await resume.waitFor();
    expect(await resume.textContent()).toBe(offer);
    expect(await resume.getAttribute("aria-label")).toBe(offer);
    await resume.click();
    await page.waitForFunction((at) => Math.abs(document.querySelector("video")!.currentTime - at) < 0.3, left);
    await resume.waitFor({ state: "detached" });

    // On to the end and over it.
    await page.evaluate(() => {
      const video = document.querySelector("video")!;
      video.currentTime = video.duration - 0.3;
      void video.play();
    });
    await page.waitForFunction(() => document.querySelector("video")!.ended);
    await untilStored(page, "video-positions", (keys) => !keys.includes("1"));

    await page.reload();
    await openCourse(page);
    // The offer would come in the frames after the player is ready.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await page.getByTestId("course-video-resume").count()).toBe(0);
    await context.close();
  });
});
