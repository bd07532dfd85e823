/*
 * Drives the dashboard in English and Arabic against the sample back end, and checks request
 * order, how many cards the long strips keep in the page, and how missing links, failures and
 * repeat visits show. Tests shape the answers with control.rule and read the requests back from
 * control.log. Rules for the first load have to be set before startAtHome, since opening the app
 * already sends those requests. The strip table feeds both the long answers and the card counts,
 * so its order matters to the counts.
 */
import { LIST_KEYS, type ListPath } from "../sample-backend/src/seed";
import { backendUrl, control, startAtHome, sharedBrowser } from "./support/browser";

const browser = sharedBrowser();

/** The seed's answer for `path` with its list repeated to `count` records, each with its own id. */
async function longAnswer(path: ListPath, count: number): Promise<Record<string, unknown>> {
  // Asks the back end itself, so the long answer keeps the seed's other properties and only the
  // list is replaced.
  const seed = (await (await fetch(`${backendUrl}/api/v1/${path}`)).json()) as { data: Record<string, Record<string, unknown>[]> };
  const items = seed.data[LIST_KEYS[path]];
  // The modulo walks the seed list round and round: with 6 items, index 7 copies item 1 and gets
  // id 8. The id comes after the spread, so it replaces the copied one and stays unique.
  const list = Array.from({ length: count }, (_, i) => ({ ...items[i % items.length], id: i + 1 }));
  return { ...seed, data: { ...seed.data, [LIST_KEYS[path]]: list } };
}

// The dashboard's rows and the prefix of their cards' testIDs.
const STRIPS: [ListPath, string][] = [
  ["partners", "home-partner-"],
  ["portfolios", "home-portfolio-"],
  ["jobs", "home-job-"],
  ["products", "home-product-"],
  ["events", "home-event-"],
  ["courses", "home-course-"],
];

/**
 * API entries are logged without a leading slash, such as "partners"; paths that start with one
 * are left out.
 */
const gets = async () => (await control.log()).filter((entry) => entry.method === "GET" && !entry.path.startsWith("/"));

describe.each([
  ["English", "en-US"],
  ["Arabic", "ar-SA"],
])("the dashboard in %s", (_language, locale) => {
  it("appears after its three requests, and the strips ask for their lists after that", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("home-dashboard").waitFor();
    await page.getByTestId("home-portfolio-0").waitFor();
    const log = await gets();
    // Takes the first request for a path. The `!` only quiets the compiler, so a path that was not
    // requested fails the test when its times are read.
    const at = (path: string) => log.find((entry) => entry.path === path)!;
    // Each request may start only once the one before has ended: sliders, services, partners, then
    // portfolios. Equal times pass.
    expect(at("services").startedAt).toBeGreaterThanOrEqual(at("sliders").endedAt);
    expect(at("partners").startedAt).toBeGreaterThanOrEqual(at("services").endedAt);
    expect(at("portfolios").startedAt).toBeGreaterThanOrEqual(at("partners").endedAt);
    await context.close();
  });

  it("makes only the cards near view in every strip of 2,000 records, and a row scrolled far still shows its cards", async () => {
    // The answer is built before the rule for its path is set, so the copy is made from the seed
    // and not from an earlier long list.
    for (const [path] of STRIPS) await control.rule({ path, body: await longAnswer(path, 2000) });
    const { context, page } = await startAtHome(browser(), locale);
    // Counts the cards in the page per strip, in the order of the table. Only ids that end in
    // digits count, so "home-partner-12" does and "home-partner-row" would not. The prefixes go in
    // as an argument because the function runs in the browser and cannot see this module.
    const made = () =>
      page.evaluate(
        (prefixes) =>
          prefixes.map(
            (prefix) =>
              [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].filter((el) =>
                /^\d+$/.test(el.getAttribute("data-testid")!.slice(prefix.length)),
              ).length,
          ),
        STRIPS.map(([, prefix]) => prefix),
      );
    for (const [, prefix] of STRIPS) {
      await page.getByTestId(`${prefix}0`).scrollIntoViewIfNeeded();
      // Time for a row that would keep adding cards to do so.
      await page.waitForTimeout(1_000);
    }
    // A row keeps a few screens' worth of cards: about twenty, never hundreds.
    const counts = await made();
    for (const count of counts) expect(count).toBeLessThanOrEqual(40);

    // Towards the row's end, which is the left in Arabic.
    const row = page.getByTestId("home-partners-row");
    // In a right-to-left row scrollLeft starts at 0 and falls below it, so moving on takes
    // negative steps.
    const toEnd = locale.startsWith("ar") ? -1 : 1;
    for (let step = 0; step < 10; step++) {
      await row.evaluate((el, by) => {
        // The element with the testID need not be the one that scrolls, so this goes down through
        // first children until the content is wider than its box.
        let scroller: Element | null = el;
        while (scroller && scroller.scrollWidth <= scroller.clientWidth && scroller.firstElementChild)
          scroller = scroller.firstElementChild;
        scroller!.scrollLeft += by;
      }, 400 * toEnd);
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(500);
    // Looks for the card that covers the row's horizontal centre. A blank stretch there gives
    // null, which fails the comparison with 20 below.
    const middle = await row.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const card = [...el.querySelectorAll('[data-testid^="home-partner-"]')].find((c) => {
        const r = c.getBoundingClientRect();
        return /^home-partner-\d+$/.test(c.getAttribute("data-testid")!) && r.left <= x && r.right >= x;
      });
      return card === undefined ? null : Number(card.getAttribute("data-testid")!.slice("home-partner-".length));
    });
    expect(middle).toBeGreaterThan(20);
    // Index 0 is the partners strip, the one just scrolled: the cards passed on the way must not
    // pile up.
    expect((await made())[0]).toBeLessThanOrEqual(40);
    await context.close();
  });

  it("opens the partners grid, and a partner without a link shows the toast", async () => {
    const seeded = (await (await fetch(`${backendUrl}/api/v1/partners`)).json()) as { data: { partners: Record<string, unknown>[] } };
    seeded.data.partners[0] = { ...seeded.data.partners[0], link: null };
    await control.rule({ path: "partners", body: seeded });
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("home-partners-header-view-all").click();
    await page.getByTestId("partners-screen").waitFor();
    await page.getByTestId("partner-tile-0").click();
    await page.getByTestId("toast").filter({ hasText: "Could not launch" }).waitFor();
    await context.close();
  });

  it("reports a failed slider list once while services and partners still show", async () => {
    await control.rule({ path: "sliders", status: 500, body: { success: false, message: "Sliders are down" } });
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("home-dashboard").waitFor();
    await page.getByTestId("snackbar-message").filter({ hasText: "Sliders are down" }).waitFor();
    // count() does not wait, so it comes after the message has appeared.
    expect(await page.getByTestId("snackbar").count()).toBe(1);
    await page.getByTestId("home-service-0").waitFor();
    await page.getByTestId("home-partner-0").waitFor();
    await context.close();
  });

  it("walks blogs from the drawer and back, and fetches them again on the next visit", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("open-drawer").click();
    await page.getByTestId("drawer-entry-blogs-row").click();
    await page.getByTestId("blog-item-0").waitFor();
    await page.getByTestId("blog-item-0").click();
    await page.getByTestId("blog-details-screen").waitFor();

    await page.getByTestId("collapsing-header-back").click();
    // Waiting until the old screen is gone keeps the next tap from landing on a page that is still
    // leaving.
    await page.getByTestId("blog-details-screen").waitFor({ state: "detached" });
    await page.getByTestId("app-bar-back").click();
    await page.getByTestId("blogs-view").waitFor({ state: "detached" });
    await page.getByTestId("main-drawer").waitFor();

    // Set after the first visit, so it holds back the second request alone; the 800 ms leave time
    // to see the loading widget.
    await control.rule({ path: "blogs", delayMs: 800, times: 1 });
    await page.getByTestId("drawer-entry-blogs-row").click();
    await page.getByTestId("blogs-view").getByTestId("loading-widget").waitFor();
    await page.getByTestId("blog-item-0").waitFor();
    // One request per visit: opening a blog's details and coming back adds none.
    expect((await gets()).filter((entry) => entry.path === "blogs")).toHaveLength(2);
    await context.close();
  });
});
