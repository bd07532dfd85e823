/*
 * Compares what the app draws for its content families with the records the sample back end serves
 * in the same language. A `Family` holds the testIDs of a list and its details screen, and turns a
 * record into the texts expected there. `seeded` fetches the records, `walkList` checks a list's
 * first card and hands over to `checkDetails`, and both go back to where they began, so the cases
 * can chain families in one running app. Records have to be fetched before a rule faults their
 * path, because both the tests and the app read from the same back end.
 */
import type { Locator, Page } from "playwright-core";
import type { JsonObject } from "../src/data/json";
import { emptyListAnswer, LIST_KEYS, type ListPath } from "../sample-backend/src/seed";
import { backendUrl, control, startAtHome, sharedBrowser } from "./support/browser";

const browser = sharedBrowser();

/** A family's records as the sample back end serves them to the app in the language of `locale`. */
async function seeded(path: ListPath, locale: string): Promise<JsonObject[]> {
  // A plain language code is sent, so "ar-SA" becomes "ar"; any locale that does not start with
  // "ar" gets English.
  const headers = { "accept-language": locale.startsWith("ar") ? "ar" : "en" };
  const body = (await (await fetch(`${backendUrl}/api/v1/${path}`, { headers })).json()) as { data: Record<string, JsonObject[]> };
  // The list sits under a key that depends on the path, hence the lookup in `LIST_KEYS`.
  return body.data[LIST_KEYS[path]];
}

/**
 * Only null and a missing key become an empty string; a value of 0 still gives "0", so a zero
 * price or ticket count is compared as shown.
 */
const text = (record: JsonObject, key: string): string => {
  const value = record[key];
  return value === null || value === undefined ? "" : String(value);
};
/**
 * A missing or null object becomes `{}`, so reading a key from it through `text` gives an empty
 * string instead of throwing.
 */
const nested = (record: JsonObject, key: string): JsonObject => (record[key] ?? {}) as JsonObject;

/**
 * Everything the shared walk needs to know about one family. The two text functions take the
 * record as an argument because its values differ between the locales, while the testIDs stay the
 * same.
 */
interface Family {
  path: ListPath;
  /** testIDs of the list screen, its first card, the details screen and the details' back button. */
  list: string;
  card: string;
  details: string;
  back: string;
  /** testID → the text it shows for the record, on the card and on the details screen. */
  cardTexts: (record: JsonObject) => Record<string, string>;
  detailsTexts: (record: JsonObject) => Record<string, string>;
}

const events: Family = {
  path: "events",
  list: "events-screen",
  card: "event-item-0",
  details: "event-details-screen",
  back: "collapsing-header-back",
  // These testIDs start with "event-0", not with the card's own "event-item-0"; `walkList` looks
  // them up in the whole list screen, so they need not share the card's prefix.
  cardTexts: (event) => ({
    "event-0-title": text(event, "title"),
    "event-0-when": `${text(event, "date")}, ${text(event, "time")}`,
    "event-0-category": `# ${text(nested(event, "category"), "name")}`,
    "event-0-ticket-cost": `$${text(event, "ticket_cost")}`,
    "event-0-place": `${text(event, "venue")}, ${text(event, "venue_location")}`,
    "event-0-tickets": text(event, "available_ticket_num"),
  }),
  // Two entries are not plain copies of the record: the location is expected in capitals, and the
  // reviews line is a fixed text that is the same for every event.
  detailsTexts: (event) => ({
    "event-details-title": text(event, "title"),
    "event-details-when": `${text(event, "date")}, ${text(event, "time")}`,
    "event-details-tickets": text(event, "available_ticket_num"),
    "event-details-content": text(event, "content"),
    "event-details-organizer-name": text(event, "organizer"),
    "event-details-organizer-detail": text(event, "organizer_phone"),
    "event-details-location": text(event, "venue_location").toUpperCase(),
    "event-details-reviews": "241K Reviews",
  }),
};

const products: Family = {
  path: "products",
  list: "products-screen",
  card: "product-tile-0",
  details: "product-details-screen",
  back: "product-details-back",
  cardTexts: (product) => ({
    "product-0-title": text(product, "title"),
    "product-0-category": text(nested(product, "category"), "name"),
    "product-0-prices-current-price": `$${text(product, "current_price")}`,
    "product-0-prices-previous-price": `$${text(product, "previous_price")}`,
  }),
  detailsTexts: (product) => ({
    "product-details-title": text(product, "title"),
    "product-details-category": text(nested(product, "category"), "name"),
    "product-details-current-price": `$${text(product, "current_price")}`,
    "product-details-previous-price": `$${text(product, "previous_price")}`,
    "product-details-description": text(product, "description"),
  }),
};

const donations: Family = {
  path: "donations",
  list: "donations-screen",
  card: "donation-item-0",
  details: "donation-details-screen",
  back: "app-bar-back",
  // Donation amounts carry the dollar sign after the number, unlike event and product prices: a
  // `goal_amount` of 500 is expected as "500$".
  cardTexts: (donation) => ({
    "donation-0-title": text(donation, "title"),
    "donation-0-content": text(donation, "content"),
    "donation-0-goal": `${text(donation, "goal_amount")}$`,
    "donation-0-minimum": `${text(donation, "minimum_amount")}$`,
  }),
  detailsTexts: (donation) => ({
    "donation-details-title": text(donation, "title"),
    "donation-details-content": text(donation, "content"),
    "donation-details-goal": `${text(donation, "goal_amount")}$`,
    "donation-details-minimum": `${text(donation, "minimum_amount")}$`,
    "donation-details-custom": `${text(donation, "custom_amount")}$`,
  }),
};

const testimonials: Family = {
  path: "testimonials",
  list: "testimonials-screen",
  card: "testimonial-item-0",
  details: "testimonial-details-screen",
  back: "app-bar-back",
  cardTexts: (testimonial) => ({
    "testimonial-item-0-title": text(testimonial, "title"),
    "testimonial-item-0-job": text(testimonial, "job"),
    "testimonial-item-0-body": text(testimonial, "description"),
  }),
  detailsTexts: (testimonial) => ({
    "testimonial-details-title": text(testimonial, "title"),
    "testimonial-details-job": text(testimonial, "job"),
    "testimonial-details-description": text(testimonial, "description"),
  }),
};

const portfolios: Family = {
  path: "portfolios",
  list: "portfolios-screen",
  card: "portfolio-item-0",
  details: "portfolio-details-screen",
  back: "app-bar-back",
  cardTexts: (portfolio) => ({
    "portfolio-item-0-title": text(portfolio, "title"),
    "portfolio-item-0-body": text(portfolio, "text"),
  }),
  // `services` is read as one object despite its plural name; its title, features and description
  // fill three of the five texts.
  detailsTexts: (portfolio) => ({
    "portfolio-details-title": text(portfolio, "title"),
    "portfolio-details-service": `# ${text(nested(portfolio, "services"), "title")}`,
    "portfolio-details-text": text(portfolio, "text"),
    "portfolio-details-features": text(nested(portfolio, "services"), "features"),
    "portfolio-details-description": text(nested(portfolio, "services"), "description"),
  }),
};

/** What the elements named by `expected`'s keys show, to compare with `expected` in one go. */
async function shownTexts(scope: Locator, expected: Record<string, string>): Promise<Record<string, string>> {
  const shown: Record<string, string> = {};
  // Read one after another; an id that matches no element makes `textContent` wait and then throw,
  // so a missing element fails the test instead of passing as an empty text.
  for (const id of Object.keys(expected)) shown[id] = (await scope.getByTestId(id).textContent()) ?? "";
  return shown;
}

/** Taps `opener` (a card of `record`), checks the details screen shows the record, and goes back. */
async function checkDetails(page: Page, family: Family, record: JsonObject, opener: Locator): Promise<void> {
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
  const details = page.getByTestId(family.details);
  await details.waitFor();
  const expected = family.detailsTexts(record);
  // Comparing whole objects makes one failure list every text that differs, each under its testID.
  expect(await shownTexts(details, expected)).toEqual(expected);
  await details.getByTestId(family.back).click();
  // Waits until the screen has left the DOM, so later lookups cannot match an element of the
  // screen being closed.
  await details.waitFor({ state: "detached" });
}

/** On the family's list: the first card shows the first record, opens its details, and back leaves the list. */
async function walkList(page: Page, family: Family, record: JsonObject): Promise<void> {
  const list = page.getByTestId(family.list);
  const card = list.getByTestId(family.card);
  // The first card stands for the loaded list; its texts are read only once it is there.
  await card.waitFor();
  const expected = family.cardTexts(record);
  expect(await shownTexts(list, expected)).toEqual(expected);
  await checkDetails(page, family, record, card);
  // Looked up inside the list because some details screens use the same testID for their back
  // button.
  await list.getByTestId("app-bar-back").click();
  await list.waitFor({ state: "detached" });
}

/**
 * A missing attribute gives null, which counts as not selected; `expanded` treats its attribute
 * the same way.
 */
const isSelected = async (thumb: Locator): Promise<boolean> => (await thumb.getAttribute("aria-selected")) === "true";
const expanded = async (header: Locator): Promise<boolean> => (await header.getAttribute("aria-expanded")) === "true";

describe.each([
  ["English", "en-US"],
  ["Arabic", "ar-SA"],
])("the content families in %s", (_language, locale) => {
  it("opens each drawer list and its first record, shows FAQ panels open together, and back returns to the drawer", async () => {
    // `Promise.all` keeps the order of its input, so `firsts[index]` belongs to the family at that
    // index in the loop below; both arrays must list the families in the same order.
    const firsts = await Promise.all(
      [events, products, donations, testimonials].map(async (family) => (await seeded(family.path, locale))[0]),
    );
    const faqs = await seeded("faqs", locale);
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("open-drawer").click();
    const drawer = page.getByTestId("main-drawer");
    for (const [index, family] of [events, products, donations, testimonials].entries()) {
      await drawer.getByTestId(`drawer-entry-${family.path}-row`).click();
      await walkList(page, family, firsts[index]);
      // The drawer has to be showing again after each walk, since the next entry is tapped in it.
      await drawer.waitFor();
    }

    await drawer.getByTestId("drawer-entry-faqs-row").click();
    const screen = page.getByTestId("faqs-screen");
    const header = (index: number) => screen.getByTestId(`faq-panel-${index}-header`);
    await header(1).waitFor();
    expect(await screen.getByTestId("faq-0-question").textContent()).toBe(text(faqs[0], "question"));
    await header(0).click();
    await header(1).click();
    expect(await screen.getByTestId("faq-0-answer").textContent()).toBe(text(faqs[0], "answer"));
    expect(await screen.getByTestId("faq-1-answer").textContent()).toBe(text(faqs[1], "answer"));
    // Opening the second panel must leave the first one open, and the untouched third stays
    // closed. This needs at least three FAQs, or reading the third header would time out.
    expect([await expanded(header(0)), await expanded(header(1)), await expanded(header(2))]).toEqual([true, true, false]);
    await screen.getByTestId("app-bar-back").click();
    await screen.waitFor({ state: "detached" });
    await drawer.getByTestId("drawer-entry-faqs-row").click();
    await header(1).waitFor();
    // A screen opened anew starts with its panels closed; the earlier wait for detachment makes
    // sure these headers belong to the new screen.
    expect([await expanded(header(0)), await expanded(header(1))]).toEqual([false, false]);
    // A closed panel has no body in the DOM at all, not just a hidden one.
    expect(await screen.getByTestId("faq-panel-0-body").count()).toBe(0);
    await context.close();
  });

  it("opens each home strip's list and first card with the record's own values, and selects a repeated picture's first place", async () => {
    const strips = [
      { family: events, strip: "events", card: "home-event-0" },
      { family: products, strip: "products", card: "home-product-0" },
      { family: portfolios, strip: "portfolios", card: "home-portfolio-0" },
    ];
    const firsts = await Promise.all(strips.map(async ({ family }) => (await seeded(family.path, locale))[0]));
    const productList = await seeded("products", locale);
    const { context, page } = await startAtHome(browser(), locale);
    for (const [index, { family, strip, card }] of strips.entries()) {
      const viewAll = page.getByTestId(`home-${strip}-header-view-all`);
      await viewAll.scrollIntoViewIfNeeded();
      await viewAll.click();
      // The walk ends back on the home screen, where the strip's own first card is then opened
      // directly and checked against the same record.
      await walkList(page, family, firsts[index]);
      await checkDetails(page, family, firsts[index], page.getByTestId(card));
    }

    // A gallery whose first address comes again after a different one.
    const withRepeat = productList.findIndex((product) => {
      const images = product.images as string[];
      // With pictures a, b, a the last place of a is 2, so the product qualifies. The order a, a,
      // b fails because the first two are equal, and a, b, c fails because a is last found at 0.
      return images.length > 2 && images[1] !== images[0] && images.lastIndexOf(images[0]) > 1;
    });
    // `findIndex` gives -1 when no product qualifies; stopping here gives a clear failure before
    // that value is used as an index.
    expect(withRepeat).toBeGreaterThanOrEqual(0);
    const images = productList[withRepeat].images as string[];
    const repeat = images.lastIndexOf(images[0]);
    await page.getByTestId("home-products-header-view-all").click();
    // The position in the served list doubles as the tile number, so this relies on the app
    // keeping the back end's order.
    await page.getByTestId(`product-tile-${withRepeat}`).click();
    const gallery = page.getByTestId("product-details-gallery");
    const thumb = (index: number) => gallery.getByTestId(`product-details-gallery-thumb-${index}`);
    // One flag per picture, in gallery order.
    const framed = async () => Promise.all(images.map((_address, index) => isSelected(thumb(index))));
    // The large picture cross-fades: done when only the new address is left.
    const large = gallery.getByTestId("product-details-gallery-large");
    const largeShows = async (address: string) => {
      await large.locator(`img[src="${address}"]`).first().waitFor();
      // `first()` finds nothing only when no image with another address remains, so this waits for
      // all the outgoing pictures, not just one.
      await large.locator(`img:not([src="${address}"])`).first().waitFor({ state: "detached" });
    };
    // The frame is expected to follow the address, not the place: for a, b, a this gives true,
    // false, true.
    const firstFramed = images.map((address) => address === images[0]);
    expect(await framed()).toEqual(firstFramed);
    await largeShows(images[0]);
    await thumb(1).click();
    // For a, b, a the second thumb gives false, true, false, so both places of the first picture
    // lose their frame.
    expect(await framed()).toEqual(images.map((address) => address === images[1]));
    await largeShows(images[1]);
    // Tapping the later place of the repeated address must give the same frames and large picture
    // as the start.
    await thumb(repeat).click();
    expect(await framed()).toEqual(firstFramed);
    await largeShows(images[0]);
    await context.close();
  });

  it("shows each family's empty state for an empty answer, without retry, and FAQs as an empty page", async () => {
    const paths: ListPath[] = ["events", "products", "donations", "testimonials", "portfolios", "faqs"];
    // The rules have no `times`, so they answer every request, and they are set before the start
    // because the home strips load some of these lists then.
    for (const path of paths) await control.rule({ method: "GET", path, body: emptyListAnswer(path) });
    const { context, page } = await startAtHome(browser(), locale);
    const expectEmpty = async (name: string, sentence: string) => {
      const screen = page.getByTestId(`${name}-screen`);
      await screen.getByTestId("empty-widget-sentence").waitFor();
      expect(await screen.getByTestId("empty-widget-sentence").textContent()).toBe(sentence);
      // Counting does not wait, so it proves something only after the empty sentence has appeared.
      expect(await screen.getByTestId(`${name}-retry`).count()).toBe(0);
      await screen.getByTestId("app-bar-back").click();
      await screen.waitFor({ state: "detached" });
    };
    await page.getByTestId("home-portfolios-header-view-all").click();
    // Sentences are compared in full, and the same English wording is expected in both locales.
    await expectEmpty("portfolios", "No portfolios founded");

    await page.getByTestId("open-drawer").click();
    const drawer = page.getByTestId("main-drawer");
    for (const [name, sentence] of [
      ["events", "No events founded"],
      ["products", "No providers founded"],
      ["donations", "No donations founded"],
      ["testimonials", "No testimonials founded"],
    ]) {
      await drawer.getByTestId(`drawer-entry-${name}-row`).click();
      await expectEmpty(name, sentence);
    }
    await drawer.getByTestId("drawer-entry-faqs-row").click();
    const faqs = page.getByTestId("faqs-screen");
    // FAQs have no empty sentence or widget, so they are checked here and not through
    // `expectEmpty`.
    await faqs.getByTestId("faqs-empty-page").waitFor();
    expect(await faqs.getByTestId("faq-panel-0").count()).toBe(0);
    expect(await faqs.getByTestId("empty-widget").count()).toBe(0);
    expect(await faqs.getByTestId("faqs-retry").count()).toBe(0);
    await context.close();
  });

  it("shows a failed testimonials list with the back end's message and retry, then the records", async () => {
    // Fetched before the rule is set; afterwards this request would match the rule and take the
    // single 500 meant for the app.
    const [first] = await seeded("testimonials", locale);
    await control.rule({
      method: "GET",
      path: "testimonials",
      status: 500,
      body: { success: false, message: "Testimonials are down" },
      times: 1,
    });
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("open-drawer").click();
    await page.getByTestId("drawer-entry-testimonials-row").click();
    const screen = page.getByTestId("testimonials-screen");
    await screen.getByTestId("testimonials-retry").waitFor();
    expect(await screen.getByTestId("testimonials-failure-sentence").textContent()).toBe("Testimonials are down");
    // The back end's message is expected twice: in the list's failure state and in a snackbar.
    await page.getByTestId("snackbar-message").filter({ hasText: "Testimonials are down" }).waitFor();
    await screen.getByTestId("testimonials-retry").click();
    // The rule was spent on the first load, so the retry gets the real records.
    await screen.getByTestId("testimonial-item-0").waitFor();
    expect(await screen.getByTestId("testimonial-item-0-title").textContent()).toBe(text(first, "title"));
    expect(await screen.getByTestId("empty-widget").count()).toBe(0);
    await context.close();
  });
});
