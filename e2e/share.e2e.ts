/*
 * Tests the share button of details screens with the browser's share sheet replaced by a stub or
 * taken away. The replacements go in as init scripts on the context, before a page is opened, so
 * the app meets them from its first line. What the app hands over is kept in arrays on the page's
 * window, which the tests wait on and read from outside. The cases go from a working sheet to no
 * sheet, one that refuses and one that is cancelled.
 */
import type { BrowserContext, Page } from "playwright-core";
import { appUrl, phone, sharedBrowser } from "./support/browser";

const browser = sharedBrowser();

/**
 * The imports make this file a module, so additions to Window have to be declared globally. The
 * fields are optional because each exists only in pages whose init script sets it.
 */
declare global {
  interface Window {
    /** What the stubbed share sheet was given, in order. */
    sharedLinks?: ShareData[];
    copiedTexts?: string[];
  }
}

/** A browser with a share sheet that records what it is given (or rejects with `rejectWith`). */
async function withShareSheet(locale: string, rejectWith: string | null = null): Promise<BrowserContext> {
  const context = await phone(browser(), { locale });
  // The function runs inside the page and cannot see this scope, so the error's name is handed
  // over as an argument.
  await context.addInitScript((rejection: string | null) => {
    window.sharedLinks = [];
    Object.defineProperty(navigator, "share", {
      configurable: true,
      value: (data: ShareData) => {
        // Recorded before the promise settles, so refused and cancelled calls count too. Only the
        // title and the address are copied; any other field given to the sheet would go unnoticed.
        window.sharedLinks?.push({ title: data.title, url: data.url });
        // Browsers reject with "AbortError" when the user closes the sheet and with
        // "NotAllowedError" when sharing is not permitted; the tests use these two names.
        return rejection === null ? Promise.resolve() : Promise.reject(new DOMException("refused", rejection));
      },
    });
  }, rejectWith);
  return context;
}

/** A browser without a share sheet whose clipboard records what is written to it. */
async function withoutShareSheet(locale: string): Promise<BrowserContext> {
  const context = await phone(browser(), { locale });
  await context.addInitScript(() => {
    window.copiedTexts = [];
    // An own property with the value undefined hides the browser's method from a check of its
    // type, though "share" in navigator would still be true.
    Object.defineProperty(navigator, "share", { configurable: true, value: undefined });
    // The browser's clipboard property is a getter without a setter, so a plain assignment would
    // not replace it.
    Object.defineProperty(navigator, "clipboard", {
      configurable: true,
      value: {
        writeText: (text: string) => {
          window.copiedTexts?.push(text);
          return Promise.resolve();
        },
      },
    });
  });
  return context;
}

/** Opens a details screen by its address and waits for its share button. */
async function openDetails(context: BrowserContext, path: string, share: string): Promise<Page> {
  // The page is created after the init script was added to the context, which is what lets the
  // script run in it.
  const page = await context.newPage();
  await page.goto(`${appUrl}${path}`);
  await page.getByTestId(share).waitFor({ timeout: 20_000 });
  return page;
}

describe("sharing a details screen", () => {
  it.each([
    ["blogs", "/blogs/2", "blog-details-share", "blog-details-title"],
    ["services", "/services/1", "service-details-share", "service-details-title"],
    ["jobs", "/jobs/1", "job-details-share", "job-details-header-title"],
  ])("%s: the share sheet gets the title and the web address of %s", async (_family, path, share, title) => {
    const context = await withShareSheet("en-US");
    const page = await openDetails(context, path, share);
    const button = page.getByTestId(share);
    expect(await button.getAttribute("role")).toBe("button");
    expect(await button.getAttribute("aria-label")).toBe("Share");
    const box = (await button.boundingBox())!;
    // Whole pixels: a header that scales as it settles may leave a sub-pixel rest.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([44, 44]);

    // An empty title would let the comparisons below pass without showing anything.
    const shownTitle = await page.getByTestId(title).textContent();
    expect(shownTitle).not.toBe("");
    await button.click();
    // The sheet may be called some time after the click returns, so the record is awaited and not
    // read at once.
    await page.waitForFunction(() => window.sharedLinks?.length === 1);
    expect(await page.evaluate(() => window.sharedLinks)).toEqual([{ title: shownTitle, url: `${appUrl}${path}` }]);
    // The shared address opens the same screen.
    await page.goto(`${appUrl}${path}`);
    expect(await page.getByTestId(title).textContent({ timeout: 20_000 })).toBe(shownTitle);
    await context.close();
  });

  it.each([
    ["en-US", "Link copied"],
    ["ar-SA", "تم نسخ الرابط"],
  ])("without a share sheet (%s): the address goes to the clipboard and the toast says so", async (locale, toast) => {
    const context = await withoutShareSheet(locale);
    const page = await openDetails(context, "/events/1", "event-details-share");
    await page.getByTestId("event-details-share").click();
    expect(await page.getByTestId("toast").textContent({ timeout: 20_000 })).toBe(toast);
    expect(await page.evaluate(() => window.copiedTexts)).toEqual([`${appUrl}/events/1`]);
    await context.close();
  });

  it("a sheet the browser refuses copies the link instead; one the user cancels shows nothing", async () => {
    const refused = await withShareSheet("en-US", "NotAllowedError");
    // This context keeps the browser's real clipboard, and reading it back below needs the
    // permission.
    await refused.grantPermissions(["clipboard-read", "clipboard-write"], { origin: appUrl });
    const page = await openDetails(refused, "/products/1", "product-details-share");
    await page.getByTestId("product-details-share").click();
    expect(await page.getByTestId("toast").textContent({ timeout: 20_000 })).toBe("Link copied");
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${appUrl}/products/1`);
    await refused.close();

    const cancelled = await withShareSheet("en-US", "AbortError");
    const again = await openDetails(cancelled, "/products/1", "product-details-share");
    await again.getByTestId("product-details-share").click();
    // The first call must be on record before the second tap, so that a length of 2 stands for one
    // call from each tap.
    await again.waitForFunction(() => window.sharedLinks?.length === 1);
    // The rejection has been handled once a second tap reaches the sheet again.
    await again.getByTestId("product-details-share").click();
    await again.waitForFunction(() => window.sharedLinks?.length === 2);
    // A count does not wait, so it has meaning only after the second call has shown the first one
    // finished.
    expect(await again.getByTestId("toast").count()).toBe(0);
    await cancelled.close();
  });
});
