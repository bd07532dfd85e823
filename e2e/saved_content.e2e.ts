/*
 * Exercises the blogs list's refresh by pulling, and the copy of its answer kept in the browser's
 * store. The saved-content tests first read the blogs so that a copy exists, then clear or damage
 * it, and cut the site off before the list is opened again. With no answer to be had, the failure
 * on screen shows that no usable copy was left.
 */
import type { Page } from "playwright-core";
import { appUrl, sharedBrowser, startAtHome } from "./support/browser";
import { blogsAsked, cutTheSite, readBlogs } from "./support/saved_copies";

const browser = sharedBrowser();

/** Waits until `holds` does, for at most 10 s. */
async function until(holds: () => Promise<boolean>): Promise<void> {
  // The limit is looked at only after a check has failed, so `holds` runs at least once, and a
  // slow check can carry the wait past 10 s.
  const deadline = Date.now() + 10_000;
  while (!(await holds())) {
    if (Date.now() > deadline) throw new Error("waited 10 s in vain");
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Drags the list down from its top with the mouse, past the distance that asks again. */
async function pullDown(page: Page, listTestID: string): Promise<void> {
  // The box is null while the list is not visible, so callers wait for the list's content first.
  const box = (await page.getByTestId(listTestID).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in twelve steps instead of one jump, so the page sees a drag in progress. It ends 200 px
  // below the list's top: 40 to start with, then 160 more.
  await page.mouse.move(x, y + 160, { steps: 12 });
  await page.mouse.up();
}

describe("pull to refresh", () => {
  it("asks the list again online, and offline keeps what is shown and says why", async () => {
    const { context, page } = await startAtHome(browser(), "en-US");
    await page.goto(`${appUrl}/blogs`);
    await page.getByTestId("blog-item-0").waitFor({ timeout: 20_000 });
    // Read once the first item is shown, so the opening request is already counted and the pull
    // has to add its own.
    const before = await blogsAsked();
    await pullDown(page, "blogs-list");
    await until(async () => (await blogsAsked()) === before + 1);
    // The online refresh must be over before the network goes, or the second pull could meet the
    // first one still running.
    await page.getByTestId("pull-refresh-spinner").waitFor({ state: "detached", timeout: 10_000 });

    await context.setOffline(true);
    await pullDown(page, "blogs-list");
    await page.getByTestId("snackbar-message").waitFor({ timeout: 10_000 });
    await page.getByTestId("pull-refresh-spinner").waitFor({ state: "detached", timeout: 10_000 });
    expect(await page.getByTestId("blog-item-0").isVisible()).toBe(true);
    expect(await page.getByTestId("blogs-failure").count()).toBe(0);
    await context.close();
  });
});

describe("the saved content", () => {
  it("shows its size on the language screen, and Clear empties it", async () => {
    const { context, page } = await startAtHome(browser(), "en-US");
    await readBlogs(page);
    await page.goto(`${appUrl}/language`);
    const size = page.getByTestId("saved-content-size");
    // Matches a size such as "12.3 KB" but not "0 B". Without this wait, the "0 B" after Clear
    // could be a store that had been empty all along.
    await size.filter({ hasText: /\d+(\.\d)? (KB|MB)$/ }).waitFor();
    await page.getByTestId("saved-content-clear").click();
    await size.filter({ hasText: "0 B" }).waitFor();
    await cutTheSite(context);
    await page.goto(`${appUrl}/blogs`);
    await page.getByTestId("blogs-failure").waitFor({ timeout: 20_000 });
    await context.close();
  });

  it("drops an entry damaged by hand, and shows the failure in its place", async () => {
    const { context, page } = await startAtHome(browser(), "en-US");
    await readBlogs(page);
    // Gives false when no key names the blogs, so the check below also rules out a run that
    // damaged nothing. The text loses its last 40 characters: one of 1000 keeps 960. The constant
    // stands further down, which works because test bodies run after the whole module has been
    // evaluated.
    const damaged = await page.evaluate(DAMAGE_BLOGS_ENTRY);
    expect(damaged).toBe(true);
    await cutTheSite(context);
    await page.goto(`${appUrl}/blogs`);
    await page.getByTestId("blogs-failure").waitFor({ timeout: 20_000 });
    expect(await page.getByTestId("blogs-saved-copy").count()).toBe(0);
    await context.close();
  });
});

// Cuts the saved blogs answer short in the browser's own store ("saved-content": its texts by
// key): the entry keeps its key and its header, but its body no longer reads.
const DAMAGE_BLOGS_ENTRY = `new Promise((resolve, reject) => {
  const opening = indexedDB.open("saved-content");
  opening.onerror = () => reject(opening.error);
  opening.onsuccess = () => {
    const db = opening.result;
    const texts = db.transaction("texts", "readwrite").objectStore("texts");
    const keys = texts.getAllKeys();
    keys.onsuccess = () => {
      const key = keys.result.find((k) => JSON.parse(k)[2] === "blogs");
      if (key === undefined) return resolve(false);
      const read = texts.get(key);
      read.onsuccess = () => {
        const text = read.result;
        texts.put(text.slice(0, text.length - 40), key).onsuccess = () => resolve(true);
      };
    };
  };
})`;
