import type { BrowserContext, Page } from "playwright-core";
import { appUrl, backendUrl, control, sharedBrowser, startAtHome } from "./support/browser";

const browser = sharedBrowser();

const blogsAsked = async () => (await control.log()).filter((entry) => entry.method === "GET" && entry.path === "blogs").length;

/** Opens the blogs list, then its first post, and comes back to a fresh home; resolves to the first post's title. */
async function readBlogs(page: Page): Promise<string | null> {
  await page.goto(`${appUrl}/blogs`);
  const title = await page.getByTestId("blog-0-title").textContent({ timeout: 20_000 });
  await page.getByTestId("blog-item-0").click();
  await page.getByTestId("blog-details-screen").waitFor();
  // The copies are written after the screens were drawn.
  await page.waitForTimeout(1000);
  await page.goto(appUrl);
  await page.getByTestId("home-dashboard").waitFor({ timeout: 20_000 });
  return title;
}

/** The site gone, the app's own files still served: a phone whose site is out of reach. */
async function cutTheSite(context: BrowserContext): Promise<void> {
  await context.route(`${backendUrl}/**`, (route) => route.abort("internetdisconnected"));
}

describe.each([
  ["English", "en-US", { saved: "Saved copy from today", updating: "updating…", retry: "Retry" }],
  ["Arabic", "ar-SA", { saved: "نسخة محفوظة من اليوم", updating: "جارٍ التحديث…", retry: "إعادة المحاولة" }],
])("saved copies in %s", (_language, locale, texts) => {
  it("a list, a details screen and home read once show their saved copies, with the line and a retry, when the site is gone", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    const firstTitle = await readBlogs(page);
    await cutTheSite(context);

    await page.reload();
    await page.getByTestId("home-saved-copy-sentence").filter({ hasText: texts.saved }).waitFor({ timeout: 20_000 });
    expect(await page.getByTestId("home-saved-copy-retry").textContent()).toContain(texts.retry);

    await page.goto(`${appUrl}/blogs`);
    await page.getByTestId("blogs-saved-copy-sentence").filter({ hasText: texts.saved }).waitFor({ timeout: 20_000 });
    expect(await page.getByTestId("blog-0-title").textContent()).toBe(firstTitle);
    expect(await page.getByTestId("blogs-failure").count()).toBe(0);

    await page.getByTestId("blog-item-0").click();
    await page.getByTestId("blog-details-screen-saved-copy-sentence").filter({ hasText: texts.saved }).waitFor();
    await context.close();
  });

  it("back online, a screen whose load failed loads again by itself", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await readBlogs(page);
    await context.setOffline(true);
    await page.getByTestId("open-drawer").click();
    await page.getByTestId("drawer-entry-blogs-row").click();
    await page.getByTestId("blogs-saved-copy").waitFor({ timeout: 20_000 });
    const before = await blogsAsked();
    await context.setOffline(false);
    await page.getByTestId("blogs-saved-copy").waitFor({ state: "detached", timeout: 20_000 });
    expect(await blogsAsked()).toBe(before + 1);
    await context.close();
  });

  it("a slow answer shows the saved copy, marked as updating, and then the fresh one", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await readBlogs(page);
    // Slower than the build's 1.5 s before a saved copy stands in, quicker than its 4 s time-out.
    await control.rule({ method: "GET", path: "blogs", delayMs: 3000, times: 1 });
    await page.getByTestId("open-drawer").click();
    await page.getByTestId("drawer-entry-blogs-row").click();
    await page.getByTestId("blogs-saved-copy-sentence").filter({ hasText: texts.updating }).waitFor();
    expect(await page.getByTestId("blogs-saved-copy-retry").count()).toBe(0);
    await page.getByTestId("blogs-saved-copy").waitFor({ state: "detached", timeout: 10_000 });
    await page.getByTestId("blog-item-0").waitFor();
    await context.close();
  });
});

/** Waits until `holds` does, for at most 10 s. */
async function until(holds: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await holds())) {
    if (Date.now() > deadline) throw new Error("waited 10 s in vain");
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Drags the list down from its top with the mouse, past the distance that asks again. */
async function pullDown(page: Page, listTestID: string): Promise<void> {
  const box = (await page.getByTestId(listTestID).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 160, { steps: 12 });
  await page.mouse.up();
}

describe("pull to refresh", () => {
  it("asks the list again online, and offline keeps what is shown and says why", async () => {
    const { context, page } = await startAtHome(browser(), "en-US");
    await page.goto(`${appUrl}/blogs`);
    await page.getByTestId("blog-item-0").waitFor({ timeout: 20_000 });
    const before = await blogsAsked();
    await pullDown(page, "blogs-list");
    await until(async () => (await blogsAsked()) === before + 1);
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
