/*
 * Checks what the app shows from its saved copies when the back end is gone, comes back or answers
 * slowly. Each test first calls readBlogs, so that a copy exists, then disturbs the connection and
 * watches the saved-copy line come and, in the last two, go again. blogsAsked gives the number of
 * requests for the blogs, to tell one reload from several.
 */
import { appUrl, control, sharedBrowser, startAtHome } from "./support/browser";
import { blogsAsked, cutTheSite, readBlogs } from "./support/saved_copies";

const browser = sharedBrowser();

describe.each([
  ["English", "en-US", { saved: "Saved copy from today", updating: "updating…", retry: "Retry" }],
  ["Arabic", "ar-SA", { saved: "نسخة محفوظة من اليوم", updating: "جارٍ التحديث…", retry: "إعادة المحاولة" }],
])("saved copies in %s", (_language, locale, texts) => {
  it("a list, a details screen and home read once show their saved copies, with the line and a retry, when the site is gone", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    // Kept from the live read, to compare with the title drawn from the saved copy further down.
    const firstTitle = await readBlogs(page);
    await cutTheSite(context);

    await page.reload();
    await page.getByTestId("home-saved-copy-sentence").filter({ hasText: texts.saved }).waitFor({ timeout: 20_000 });
    expect(await page.getByTestId("home-saved-copy-retry").textContent()).toContain(texts.retry);

    // A full page load, so the list cannot come from the memory of the earlier run.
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
    // The page is not reloaded while offline; the list is opened inside the running app.
    await context.setOffline(true);
    await page.getByTestId("open-drawer").click();
    await page.getByTestId("drawer-entry-blogs-row").click();
    await page.getByTestId("blogs-saved-copy").waitFor({ timeout: 20_000 });
    // Read once the failed load has fallen back to its copy, so the difference counts what happens
    // after the connection returns.
    const before = await blogsAsked();
    await context.setOffline(false);
    await page.getByTestId("blogs-saved-copy").waitFor({ state: "detached", timeout: 20_000 });
    // Exactly one more, with no tap on retry: the screen reloaded by itself and did not ask twice.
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
    // With these times the line shows from about 1.5 s to 3 s after the request, so it has to be
    // caught before the answer takes it away.
    await page.getByTestId("blogs-saved-copy-sentence").filter({ hasText: texts.updating }).waitFor();
    // No retry is offered while the first request is still under way.
    expect(await page.getByTestId("blogs-saved-copy-retry").count()).toBe(0);
    await page.getByTestId("blogs-saved-copy").waitFor({ state: "detached", timeout: 10_000 });
    await page.getByTestId("blog-item-0").waitFor();
    await context.close();
  });
});
