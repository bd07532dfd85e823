/*
 * Drives the app in a browser through loads that hang, fail or come back empty, and through a
 * double tap on the contact form, in English and in Arabic. Each test sets rules on the sample
 * back end through control, acts on the page, and reads what is shown. Where the number of
 * requests matters, requests() counts matching entries in the back end's log. Rules for a start-up
 * answer go in before startAtHome, the others after it.
 */
import { control, startAtHome, sharedBrowser } from "./support/browser";

const browser = sharedBrowser();

/**
 * Path and method must match exactly; the status does not matter, so failed and hung attempts
 * count as well.
 */
const requests = async (method: string, path: string) =>
  (await control.log()).filter((entry) => entry.method === method && entry.path === path).length;

describe.each([
  ["English", "en-US", { retry: "Retry", timeout: "too long", server: "server" }],
  ["Arabic", "ar-SA", { retry: "إعادة المحاولة", timeout: "مهلة", server: "الخادم" }],
])("failed loads and posts in %s", (_language, locale, texts) => {
  it("shows the failure with retry when a list's first request gets no answer, then the rows after retry", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    // No answer within the build's 4 s time-out, once.
    await control.rule({ method: "GET", path: "blogs", hang: true, times: 1 });
    await page.getByTestId("open-drawer").click();
    await page.getByTestId("drawer-entry-blogs-row").click();
    const retry = page.getByTestId("blogs-retry");
    // The wait must outlast the app's 4 s time-out, which has to run out before the retry appears.
    await retry.waitFor({ timeout: 15_000 });
    expect(await retry.textContent()).toContain(texts.retry);
    expect(await page.getByTestId("blogs-failure-sentence").textContent()).toContain(texts.timeout);
    expect(await page.getByTestId("blog-item-0").count()).toBe(0);
    await retry.click();
    await page.getByTestId("blog-item-0").waitFor();
    // Two: the request left hanging and the one from the retry.
    expect(await requests("GET", "blogs")).toBe(2);
    await context.close();
  });

  it("says the server failed for a 503 with an HTML page; the list shows the partners home read, saved, and retries", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    // Set after home has loaded, so home's own read of the partners succeeds and leaves a copy to
    // show; the list's request takes the 503.
    await control.rule({ method: "GET", path: "partners", status: 503, nonJson: true, times: 1 });
    await page.getByTestId("home-partners-header-view-all").click();
    await page.getByTestId("snackbar-message").filter({ hasText: texts.server }).waitFor();
    await page.getByTestId("partner-tile-0").waitFor();
    await page.getByTestId("partners-saved-copy-retry").click();
    await page.getByTestId("partners-saved-copy").waitFor({ state: "detached" });
    // Home's read, the list's 503 and the retry make three. The line above waits until the fresh
    // answer has replaced the saved copy.
    expect(await requests("GET", "partners")).toBe(3);
    await context.close();
  });

  it("shows an empty list answered with 200 as the family's empty state, with no retry", async () => {
    await control.rule({ method: "GET", path: "blogs", body: { success: true, data: { blogs: [] }, message: "" } });
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("open-drawer").click();
    await page.getByTestId("drawer-entry-blogs-row").click();
    await page.getByTestId("blogs-view").getByTestId("empty-widget").waitFor();
    expect(await page.getByTestId("blogs-retry").count()).toBe(0);
    await context.close();
  });

  it("shows the pages list's failure instead of an empty site, and retries it", async () => {
    // In place before the app starts, so the first request for the pages takes the 500 whenever it
    // is sent; with times: 1 the retry gets the normal answer.
    await control.rule({ method: "GET", path: "pages", status: 500, body: { success: false, message: "Pages are down" }, times: 1 });
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("bottom-nav-pages").click();
    await page.getByTestId("pages-screen").waitFor();
    await page.getByTestId("pages-failure-sentence").filter({ hasText: "Pages are down" }).waitFor();
    await page.getByTestId("pages-retry").click();
    await page.getByTestId("page-item-0").waitFor();
    await context.close();
  });

  it("sends one contact message for a double tap on send", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("bottom-nav-contact_us").click();
    await page.getByTestId("contact-name").fill("Sara Ali");
    await page.getByTestId("contact-email").fill("sara@example.com");
    await page.getByTestId("contact-phone").fill("0501234567");
    await page.getByTestId("contact-message").fill("Once only");
    // The 500 ms delay keeps the first post pending while the second tap lands.
    await control.rule({ method: "POST", path: "contact", delayMs: 500, times: 1 });
    await page.getByTestId("contact-send").dblclick();
    await page.getByTestId("snackbar").waitFor();
    // Longer than the 500 ms delay, so a second post would be in the log before the count.
    await page.waitForTimeout(800);
    expect(await requests("POST", "contact")).toBe(1);
    await context.close();
  });
});
