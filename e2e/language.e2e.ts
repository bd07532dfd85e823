/*
 * Switches the app's language on its language screen and checks both halves of the change: the
 * app's own texts and direction on the page, and the accept-language header of the requests in the
 * back end's log. ENGLISH and ARABIC hold the expected values and take turns as from and to, so
 * both directions run the same steps. The first test follows the switch within one run, the second
 * reloads the page and checks the run after it.
 */
import type { Page } from "playwright-core";
import { ar } from "../src/helper/language/ar";
import { en } from "../src/helper/language/en";
import { control, sharedBrowser, startAtHome } from "./support/browser";

const browser = sharedBrowser();

/**
 * The fields these tests read from a log entry. path comes without the /api/ prefix that url has,
 * as in "blogs".
 */
type Logged = { method: string; url: string; path: string; startedAt: number; headers: Record<string, string> };

async function gets(): Promise<Logged[]> {
  // The cast goes through unknown, so the compiler does not check this shape against what
  // control.log() returns.
  const log = (await control.log()) as unknown as Logged[];
  return log.filter((entry) => entry.method === "GET");
}

/**
 * Other GETs in the log are left out, so they have no part in the language checks.
 */
async function apiGets(): Promise<Logged[]> {
  return (await gets()).filter((entry) => entry.url.startsWith("/api/"));
}

function shown(page: Page, testID: string): Promise<string | null> {
  return page.getByTestId(testID).textContent();
}

/**
 * texts are the app's own strings; blog, service and page are titles the back end sends in that
 * language. ARABIC needs the same keys, since the tests read either one as from or to.
 */
const ENGLISH = {
  locale: "en-US",
  code: "en",
  dir: "ltr",
  texts: en,
  blog: "Designing for small screens first",
  service: "Web development",
  page: "Delivery and returns",
};
const ARABIC = {
  locale: "ar-SA",
  code: "ar",
  dir: "rtl",
  texts: ar,
  blog: "التصميم للشاشات الصغيرة أولًا",
  service: "تطوير المواقع",
  page: "التوصيل والإرجاع",
};

describe.each([
  ["English to Arabic", ENGLISH, ARABIC],
  ["Arabic to English", ARABIC, ENGLISH],
])("switching the language from %s", (_name, from, to) => {
  it("redraws at once over the open drawer, asks again in the new language for what the screens hold, and later requests ask in it too", async () => {
    const { context, page } = await startAtHome(browser(), from.locale);
    // Comparing sets covers every logged request at once: one in another language adds a member,
    // and an empty log gives an empty set, which fails too.
    expect(new Set((await apiGets()).map((entry) => entry.headers["accept-language"]))).toEqual(new Set([from.code]));
    await page.getByTestId("open-drawer").click();
    await page.getByTestId("main-drawer").waitFor();
    expect(await shown(page, "drawer-entry-home")).toContain(from.texts.home);

    await page.getByTestId("drawer-entry-language-row").click();
    await page.getByTestId("language-screen").waitFor();
    expect(await shown(page, "app-bar-title")).toBe(from.texts.language);
    expect(await page.getByTestId("current-lang-mark").count()).toBe(1);
    // One mark on the whole screen and one inside this option: together they show that no other
    // language is marked.
    expect(await page.getByTestId(`language-option-${from.code}`).getByTestId("current-lang-mark").count()).toBe(1);
    // Taken before the tap, so that the filter on startedAt below drops the start-up requests,
    // which asked in the old language.
    const switchedAt = Date.now();
    await page.getByTestId(`language-option-${to.code}`).click();

    await page.getByTestId("language-screen").waitFor({ state: "detached" });
    await page.waitForFunction((dir) => document.documentElement.dir === dir, to.dir);
    // The drawer is still open underneath, in the new language.
    await page.getByTestId("main-drawer").waitFor();
    expect(await shown(page, "drawer-entry-home")).toContain(to.texts.home);
    expect(await shown(page, "drawer-entry-blogs")).toContain(to.texts.blogs);
    expect(await shown(page, "drawer-entry-language")).toContain(to.texts.language);
    // Anchored at the start only, so a longer tag such as "en-US" passes for "en".
    expect(await page.evaluate(() => document.documentElement.lang)).toMatch(new RegExp(`^${to.code}`));
    expect(await page.evaluate(() => window.localStorage.getItem("language"))).toBe(to.code);
    // The dashboard's content is asked again behind what it shows, in the new language only.
    await page.waitForTimeout(1500);
    const again = (await apiGets()).filter((entry) => entry.startedAt >= switchedAt);
    expect(again.map((entry) => entry.path)).toEqual(expect.arrayContaining(["sliders", "services", "partners"]));
    expect(new Set(again.map((entry) => entry.headers["accept-language"]))).toEqual(new Set([to.code]));

    // The next fetch asks in the new language, and the back end answers in it.
    await page.getByTestId("drawer-entry-blogs-row").click();
    await page.getByTestId("blog-0-title").filter({ hasText: to.blog }).waitFor();
    const blogs = (await apiGets()).filter((entry) => entry.path === "blogs");
    // One element means one request for the blogs in the whole log, made after the switch.
    expect(blogs.map((entry) => entry.headers["accept-language"])).toEqual([to.code]);
    await context.close();
  });

  it("starts the next run in the new language, with the back end's texts in it", async () => {
    const { context, page } = await startAtHome(browser(), from.locale);
    await page.getByTestId("open-drawer").click();
    await page.getByTestId("drawer-entry-language-row").click();
    await page.getByTestId(`language-option-${to.code}`).click();
    await page.waitForFunction((dir) => document.documentElement.dir === dir, to.dir);

    // The first run asked in the old language, so its entries must be out of the log before the
    // reload, or the set below would hold two codes.
    await control.reset();
    await page.reload();
    await page.getByTestId("home-screen").waitFor({ timeout: 20_000 });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(to.dir);
    const asked = (await apiGets()).map((entry) => entry.headers["accept-language"]);
    expect(asked.length).toBeGreaterThan(0);
    expect(new Set(asked)).toEqual(new Set([to.code]));
    await page.getByTestId("open-drawer").click();
    await page.getByTestId("main-drawer").getByText(to.page).waitFor();
    await page.getByTestId("drawer-close").click();
    await page.getByTestId("bottom-nav-services").click();
    // first() is needed because waitFor fails when a locator matches several elements, and the
    // service's name may stand more than once on the screen.
    await page.getByTestId("services-screen").getByText(to.service).first().waitFor();
    await context.close();
  });
});
