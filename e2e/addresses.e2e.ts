/*
 * Drives the app in a browser and checks that the address and the screen on show agree: on a
 * shared link, after a reload, and through back and forward. Expected post titles are fetched from
 * the back end by id and compared with the title drawn, so address, screen and data must name the
 * same post. Tests of a direct address open their own phone context and go straight there; the
 * others let startAtHome reach home first and then tap their way on.
 */
import type { Page } from "playwright-core";
import { appUrl, backendUrl, phone, sharedBrowser, startAtHome } from "./support/browser";

const browser = sharedBrowser();

/** The post's title as the back end serves it. */
async function blogTitle(id: number): Promise<string> {
  // The request names no language, so the comparisons hold only while the back end answers it with
  // the title an en-US page gets.
  const res = await fetch(`${backendUrl}/api/v1/blogs`);
  const body = (await res.json()) as { data: { blogs: { id: number; title: string }[] } };
  const blog = body.data.blogs.find((item) => item.id === id);
  if (blog === undefined) throw new Error(`the back end has no blog ${id}`);
  return blog.title;
}

/**
 * Reads the address at this very moment without waiting, so callers first wait for a screen or an
 * address to settle.
 */
const pathOf = (page: Page): string => new URL(page.url()).pathname;

/**
 * Allows 20 seconds because after a load or a reload the splash comes before the details.
 */
async function detailsTitle(page: Page): Promise<string | null> {
  const title = page.getByTestId("blog-details-title");
  await title.waitFor({ timeout: 20_000 });
  return title.textContent();
}

describe("addresses of screens", () => {
  it("a shared link to a post: the splash, then home, then the post over its list; back leads to the list, then home", async () => {
    const context = await phone(browser(), { locale: "en-US" });
    const page = await context.newPage();
    // Taken before the load starts, so the 4000 ms checked below is a lower bound on load and
    // splash together: a link must not skip the splash.
    const openedAt = Date.now();
    await page.goto(`${appUrl}/blogs/3`);

    await page.getByTestId("splash-screen").waitFor({ timeout: 20_000 });
    // The address waits with the splash; a reload now would still lead to the post.
    expect(pathOf(page)).toBe("/blogs/3");
    // Home need only be in the document, since the post opens over it.
    await page.getByTestId("home-screen").waitFor({ state: "attached", timeout: 20_000 });
    expect(await detailsTitle(page)).toBe(await blogTitle(3));
    expect(Date.now() - openedAt).toBeGreaterThanOrEqual(4000);
    expect(pathOf(page)).toBe("/blogs/3");

    // The browser's back goes where the screen's own back would: the list the post is in, then home.
    await page.goBack();
    // The list already lies under the post, so finding its first card would not prove that the
    // post has closed; the details must be gone before the address is read.
    await page.getByTestId("blog-details-screen").waitFor({ state: "detached" });
    await page.getByTestId("blog-item-0").waitFor();
    expect(pathOf(page)).toBe("/blogs");
    await page.goBack();
    await page.getByTestId("blogs-view").waitFor({ state: "detached" });
    await page.getByTestId("open-drawer").waitFor();
    expect(pathOf(page)).toBe("/");

    // And forward again, to the same post.
    await page.goForward();
    // Lets the list settle between the two forward steps, so that the second one starts from the
    // list's own history entry.
    await page.getByTestId("blog-item-0").waitFor();
    await page.goForward();
    expect(await detailsTitle(page)).toBe(await blogTitle(3));
    expect(pathOf(page)).toBe("/blogs/3");
    await context.close();
  });

  it("a post opened from its list has its id in the address, and a reload lands on the same post", async () => {
    const { context, page } = await startAtHome(browser(), "en-US");
    await page.getByTestId("open-drawer").click();
    await page.getByTestId("drawer-entry-blogs-row").click();
    // Cards count from zero: this is the second one, and the test relies on it being post 2.
    await page.getByTestId("blog-item-1").click();
    const title = await detailsTitle(page);
    expect(pathOf(page)).toBe("/blogs/2");
    expect(title).toBe(await blogTitle(2));

    await page.reload();
    await page.getByTestId("splash-screen").waitFor({ timeout: 20_000 });
    expect(await detailsTitle(page)).toBe(title);
    expect(pathOf(page)).toBe("/blogs/2");
    // Its list is below it, as after a tap.
    await page.getByTestId("collapsing-header-back").click();
    await page.getByTestId("blog-item-0").waitFor();
    expect(pathOf(page)).toBe("/blogs");
    await context.close();
  });

  it("each home tab has its address: a reload shows the same tab, and back returns to the dashboard", async () => {
    const { context, page } = await startAtHome(browser(), "en-US");
    // Matches only while the tab is marked selected, so waiting for it waits for the switch and
    // not just for the bar to be drawn.
    const selected = (label: string) => page.locator(`[data-testid="bottom-nav-${label}"][aria-selected="true"]`);
    for (const [label, path] of [
      ["about", "/home/about"],
      ["services", "/home/services"],
      ["contact_us", "/home/contact"],
    ] as const) {
      await page.getByTestId(`bottom-nav-${label}`).click();
      await page.waitForURL((url) => url.pathname === path);

      await page.reload();
      await page.getByTestId("splash-screen").waitFor({ timeout: 20_000 });
      await selected(label).waitFor({ timeout: 20_000 });
      expect(pathOf(page)).toBe(path);

      // The dashboard's history entry has to survive the reload. Going back also leaves each round
      // at the dashboard, where the next one starts.
      await page.goBack();
      await selected("home").waitFor();
      await page.waitForURL((url) => url.pathname === "/");
      // Exactly one home screen: changing tabs and coming back must not stack a second.
      expect(await page.getByTestId("home-screen").count()).toBe(1);
    }
    await context.close();
  });

  it("an address whose post the list lacks says so", async () => {
    const context = await phone(browser(), { locale: "en-US" });
    const page = await context.newPage();
    await page.goto(`${appUrl}/blogs/99999`);
    const sentence = page.getByTestId("blog-details-screen-not-found-sentence");
    await sentence.waitFor({ timeout: 20_000 });
    expect(await sentence.textContent()).toBe("This item could not be found");
    await context.close();
  });
});
