// Every content list in the web build, with 20 and with 2,000 items: time from
// the tap to the first card (the long list's own cost beside the short one's), how
// many cards are mounted, and frame times while scrolling. The long lists are the seed's items repeated under new ids,
// served through the sample back end's rules.
import { rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { startBackend } from "../scripts/lib/backend.mjs";
import { serveStatic } from "../scripts/lib/static_server.mjs";
import { exportWeb } from "../scripts/lib/web_build.mjs";
import { kb, launch, median, ms } from "./lib.mjs";

// The short lists' first card takes about 90 ms; a median of fewer runs moves their ratios by a third.
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LONG = 2000;
const SHORT = 20;
/** Frames of the steady scroll, and pixels per frame (a brisk flick's pace). */
const SCROLL_FRAMES = 120;
const SCROLL_STEP = 40;
/**
 * A list keeps its mounted cards bounded when a second long scroll adds at most a batch to what
 * the first one left (the count follows the window, not the distance scrolled), and it never
 * holds more than this many: short cards (a FAQ question) fill a window of five screens with more.
 */
const MOUNTED_LIMIT = 100;
const MOUNTED_GROWTH = 10;
/**
 * The long list's first card, less what fetching and parsing its answer takes the page alone, may
 * take at most this many times the short one's.
 */
const FIRST_CARD_RATIO = 1.2;

const drawer = (entry) => ({ via: "drawer", testID: `drawer-entry-${entry}-row` });
const strip = (name) => ({ via: "strip", testID: `home-${name}-header-view-all` });

// How each family is opened and how its cards are named; `key` is the list's key in the answer's data.
export const FAMILIES = [
  { name: "blogs", key: "blogs", open: drawer("blogs"), card: "blog-item-", list: "blogs-list" },
  { name: "courses", key: "courses", open: drawer("courses"), card: "course-item-", list: "courses-list" },
  { name: "events", key: "events", open: drawer("events"), card: "event-item-", list: "events-list" },
  { name: "products", key: "products", open: drawer("products"), card: "product-tile-", list: "products-grid" },
  { name: "donations", key: "donations", open: drawer("donations"), card: "donation-item-", list: "donations-list" },
  { name: "testimonials", key: "testimonials", open: drawer("testimonials"), card: "testimonial-item-", list: "testimonials-list" },
  { name: "faqs", key: "fags", open: drawer("faqs"), card: "faq-panel-", list: "faqs-list" },
  { name: "jobs", key: "jobs", open: strip("jobs"), card: "job-item-", list: "jobs-list" },
  { name: "portfolios", key: "portfolios", open: strip("portfolios"), card: "portfolio-item-", list: "portfolios-list" },
  { name: "partners", key: "partners", open: strip("partners"), card: "partner-tile-", list: "partners-grid" },
];

const only = process.env.BENCH_LISTS?.split(",");

/** The seed's answer for `family` with its list repeated to `count` items, each with its own id. */
async function answerWith(backendUrl, family, count) {
  const seed = await (await fetch(`${backendUrl}/api/v1/${family.name}`)).json();
  const items = seed.data[family.key];
  const list = Array.from({ length: count }, (_, i) => {
    const item = items[i % items.length];
    return "id" in item ? { ...item, id: i + 1 } : item;
  });
  return { ...seed, data: { ...seed.data, [family.key]: list } };
}

// The rules' bodies, built once per back end, family and length: short and long runs take turns.
const rules = new Map();

export async function serve(backendUrl, family, count) {
  await fetch(`${backendUrl}/__control/reset`, { method: "POST" });
  const key = `${backendUrl} ${family.name} ${count}`;
  if (!rules.has(key)) {
    const body = await answerWith(backendUrl, family, count);
    // Sent as text, encoded once: the back end's own encoding of a long list is not the app's cost.
    rules.set(key, JSON.stringify({ method: "GET", path: family.name, rawBody: JSON.stringify(body) }));
  }
  const res = await fetch(`${backendUrl}/__control/rules`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: rules.get(key),
  });
  if (!res.ok) throw new Error(`rule refused: ${res.status} ${await res.text()}`);
  // The back end encodes a rule's body on its first use: that too is not the app's cost.
  await (await fetch(`${backendUrl}/api/v1/${family.name}`)).arrayBuffer();
}

// In-page helpers: cards are the elements whose testID is the prefix and a number alone.
export const CARD_SCRIPT = `
  window.__cards = (prefix) => [...document.querySelectorAll('[data-testid^="' + prefix + '"]')]
    .filter((el) => /^\\d+$/.test(el.dataset.testid.slice(prefix.length)));
`;

function cardCount(page, family) {
  return page.evaluate((prefix) => window.__cards(prefix).length, family.card);
}

/** Waits until no card has been added or removed for `quietMs`. */
async function settledCardCount(page, family, quietMs = 500) {
  let last = -1;
  let since = Date.now();
  const giveUpAt = Date.now() + 15_000;
  for (;;) {
    if (Date.now() > giveUpAt) throw new Error(`${family.name}: the number of cards did not settle (last ${last})`);
    const now = await cardCount(page, family);
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return now;
    }
    await page.waitForTimeout(50);
  }
}

/** Milliseconds from the tap to the first frame with card 0 on screen, and the cards mounted then. */
export async function openList(page, family) {
  await page.evaluate((prefix) => {
    window.__tapAt = undefined;
    window.__firstCardAt = undefined;
    document.addEventListener("pointerdown", () => (window.__tapAt ??= performance.now()), { capture: true, once: true });
    const look = () => {
      const card = document.querySelector(`[data-testid="${prefix}0"]`);
      const box = card?.getBoundingClientRect();
      if (window.__tapAt !== undefined && box && box.width > 0 && box.right > 0 && box.left < innerWidth && box.top < innerHeight) {
        window.__firstCardAt = performance.now();
        window.__cardsAtFirstPaint = window.__cards(prefix).length;
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, family.card);
  await page.locator(`[data-testid="${family.open.testID}"]`).tap();
  await page.waitForFunction(() => window.__firstCardAt !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => ({ ms: window.__firstCardAt - window.__tapAt, cards: window.__cardsAtFirstPaint }));
}

/** Scrolls steadily; the frame intervals in ms and the frames whose middle line no card covered. */
function steadyScroll(page, family) {
  return page.evaluate(
    ({ frames, step, list: listID, prefix }) =>
      new Promise((resolve) => {
        // The scroller is the list itself or, for a grid, the element that scrolls inside it.
        let list = document.querySelector(`[data-testid="${listID}"]`);
        while (list && list.scrollHeight <= list.clientHeight && list.firstElementChild) list = list.firstElementChild;
        const box = list.getBoundingClientRect();
        const middleY = box.top + box.height / 2;
        const gaps = [];
        let blank = 0;
        let last = performance.now();
        let left = frames;
        const covered = () =>
          window.__cards(prefix).some((card) => {
            const r = card.getBoundingClientRect();
            return r.top <= middleY + 20 && r.bottom >= middleY - 20;
          });
        const next = (now) => {
          gaps.push(now - last);
          last = now;
          if (!covered()) blank += 1;
          list.scrollTop += step;
          if (--left > 0) requestAnimationFrame(next);
          else resolve({ gaps, blank });
        };
        requestAnimationFrame(next);
      }),
    { frames: SCROLL_FRAMES, step: SCROLL_STEP, list: family.list, prefix: family.card },
  );
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * Milliseconds the page takes to fetch the list's answer and JSON.parse it with no app involved:
 * the part of the long list's first card that any page showing those items would pay.
 */
function fetchAndParse(page, url) {
  return page.evaluate(async (address) => {
    const start = performance.now();
    const answer = JSON.parse(await (await fetch(address, { cache: "no-store" })).text());
    const took = performance.now() - start;
    if (typeof answer !== "object") throw new Error(`${address}: not a JSON object`);
    return took;
  }, url);
}

async function oneRun(browser, appUrl, backendUrl, family, scroll) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: "en-US" });
  await context.addInitScript(CARD_SCRIPT);
  const page = await context.newPage();
  try {
    await page.goto(appUrl);
    await page.locator('[data-testid="home-screen"]').waitFor({ timeout: 60_000 });
    if (family.open.via === "drawer") {
      await page.locator('[data-testid="open-drawer"]').tap();
    } else {
      // The strips load their lists once the dashboard is up; the list then opens from what they hold.
      await page.locator(`[data-testid="${family.open.testID}"]`).scrollIntoViewIfNeeded({ timeout: 30_000 });
    }
    await page.locator(`[data-testid="${family.open.testID}"]`).waitFor();
    // The same answer fetched and parsed by the page itself, before the app asks for it.
    const fetchParseMs = scroll ? await fetchAndParse(page, `${backendUrl}/api/v1/${family.name}`) : 0;
    // Let the drawer's slide or the strip's scroll come to rest before the tap.
    await page.waitForTimeout(500);
    const first = await openList(page, family);
    const result = { firstCardMs: first.ms, atFirstPaint: first.cards, fetchParseMs };
    if (!scroll) return result;
    result.settled = await settledCardCount(page, family);
    const { gaps, blank } = await steadyScroll(page, family);
    result.afterScroll = await settledCardCount(page, family);
    await steadyScroll(page, family);
    result.afterSecond = await settledCardCount(page, family);
    result.p95 = percentile(gaps, 95);
    result.worst = Math.max(...gaps);
    result.blank = blank;
    return result;
  } finally {
    await context.close();
  }
}

/**
 * The short list's runs and the long one's in turn, so that a slow phase of the machine falls on
 * both; the long runs scroll and also time the page's own fetch and parse of the answer.
 */
async function measure(browser, appUrl, backendUrl, family) {
  const short = [];
  const long = [];
  for (let i = 0; i < RUNS; i++) {
    await serve(backendUrl, family, SHORT);
    short.push(await oneRun(browser, appUrl, backendUrl, family, false));
    await serve(backendUrl, family, LONG);
    long.push(await oneRun(browser, appUrl, backendUrl, family, true));
  }
  const m = (runs, key) => median(runs.map((run) => run[key]));
  const keys = ["firstCardMs", "fetchParseMs", "atFirstPaint", "settled", "afterScroll", "afterSecond", "p95", "worst", "blank"];
  return { short: { firstCardMs: m(short, "firstCardMs") }, long: Object.fromEntries(keys.map((key) => [key, m(long, key)])) };
}

/**
 * Every picture request of a page as the Chrome DevTools Protocol reports it: from the browser's
 * cache or not, revalidated (304) or not, and the bytes that came over the wire. Resource Timing
 * cannot tell: the pictures come from the back end's origin, which sends no Timing-Allow-Origin.
 */
async function watchPictures(context, page) {
  const cdp = await context.newCDPSession(page);
  const requests = new Map();
  const isPicture = (request) => request.type === "Image" || new URL(request.url).pathname.startsWith("/media/");
  cdp.on("Network.requestWillBeSent", (event) => {
    if (requests.has(event.requestId)) return;
    requests.set(event.requestId, { url: event.request.url, type: event.type, cached: false, status: 0, bytes: 0, done: false });
  });
  const known = (id, change) => {
    const request = requests.get(id);
    if (request) change(request);
  };
  cdp.on("Network.requestServedFromCache", (event) => known(event.requestId, (r) => (r.cached = true)));
  cdp.on("Network.responseReceived", (event) =>
    known(event.requestId, (r) => {
      r.type = event.type;
      r.status = event.response.status;
      r.cached ||= Boolean(event.response.fromDiskCache || event.response.fromMemoryCache || event.response.fromPrefetchCache);
    }),
  );
  cdp.on("Network.loadingFinished", (event) => known(event.requestId, (r) => ((r.bytes = event.encodedDataLength), (r.done = true))));
  cdp.on("Network.loadingFailed", (event) => known(event.requestId, (r) => (r.done = true)));
  await cdp.send("Network.enable");
  return {
    /** The picture requests made since `mark()` gave `from`. */
    since: (from) => [...requests.values()].slice(from).filter(isPicture),
    mark: () => requests.size,
  };
}

/** Waits until no picture request has started or is running for `quietMs`. */
async function picturesSettled(page, pictures, from, quietMs = 800) {
  let count = -1;
  let since = Date.now();
  const giveUpAt = Date.now() + 20_000;
  while (Date.now() < giveUpAt) {
    const now = pictures.since(from);
    if (now.length !== count || now.some((r) => !r.done)) {
      count = now.length;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return;
    }
    await page.waitForTimeout(50);
  }
}

function tally(requests) {
  const downloaded = requests.filter((r) => !r.cached && r.status !== 304);
  return {
    requests: requests.length,
    cached: requests.filter((r) => r.cached).length,
    revalidated: requests.filter((r) => r.status === 304).length,
    bytes: downloaded.reduce((sum, r) => sum + r.bytes, 0),
  };
}

/** Brings the list's entry (drawer row or strip link) on screen; the drawer's or the strip's own pictures load meanwhile. */
async function reachEntry(page, family) {
  const entry = page.locator(`[data-testid="${family.open.testID}"]`);
  // Back from a list the drawer is still open.
  if (family.open.via === "drawer" && !(await entry.isVisible())) await page.locator('[data-testid="open-drawer"]').tap();
  else if (family.open.via === "strip") await entry.scrollIntoViewIfNeeded({ timeout: 30_000 });
  await entry.waitFor();
  await page.waitForTimeout(500);
  return entry;
}

/** Picture traffic of a list's first visit, of opening it again in the same run, and of a visit after a reload. */
async function pictureVisits(browser, appUrl, backendUrl, family) {
  await fetch(`${backendUrl}/__control/reset`, { method: "POST" });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: "en-US" });
  const page = await context.newPage();
  try {
    const pictures = await watchPictures(context, page);
    const visit = async () => {
      await page.locator('[data-testid="home-screen"]').waitFor({ timeout: 60_000 });
      const entry = await reachEntry(page, family);
      // The pictures of the home screen and the drawer are not the list's.
      await picturesSettled(page, pictures, 0);
      const from = pictures.mark();
      await entry.tap();
      await page.locator(`[data-testid="${family.card}0"]`).waitFor({ timeout: 30_000 });
      await picturesSettled(page, pictures, from);
      const shown = await page.evaluate(
        (listID) =>
          [...(document.querySelector(`[data-testid="${listID}"]`)?.querySelectorAll("img") ?? [])].filter(
            (img) => img.complete && img.naturalWidth > 0 && new URL(img.currentSrc || img.src).pathname.startsWith("/media/"),
          ).length,
        family.list,
      );
      return { shown, ...tally(pictures.since(from)) };
    };
    await page.goto(appUrl);
    const first = await visit();
    await page.locator('[data-testid="app-bar-back"]:visible').tap();
    await page.locator(`[data-testid="${family.list}"]`).waitFor({ state: "detached", timeout: 10_000 });
    const again = await visit();
    // A new page from the app's own address (a reload would reopen the list the address names).
    await page.goto(appUrl);
    const reload = await visit();
    return { first, again, reload };
  } finally {
    await context.close();
  }
}

/** The second visit of every list downloads no picture bytes; true when that holds for each. */
async function runPictureCache(browser, appUrl, backendUrl) {
  console.log(`\npictures of a list on a second visit (Chrome DevTools Protocol; target: 0 bytes downloaded)`);
  console.log(
    `  ${"list".padEnd(13)} ${"first visit (network)".padEnd(30)} ${"opened again: requests / cache / 304 / bytes".padEnd(46)} after a reload: requests / cache / 304 / bytes`,
  );
  let allHeld = true;
  for (const family of FAMILIES.filter((f) => !only || only.includes(f.name))) {
    const { first, again, reload } = await pictureVisits(browser, appUrl, backendUrl, family);
    const none = first.shown === 0;
    const held = again.bytes === 0 && reload.bytes === 0;
    allHeld &&= held;
    const row = (t) => `${t.requests} / ${t.cached} / ${t.revalidated} / ${t.bytes} B`;
    console.log(
      `  ${family.name.padEnd(13)} ${`${first.shown} shown, ${first.requests} fetched, ${kb(first.bytes)}`.padEnd(30)} ${row(again).padEnd(46)} ${row(reload).padEnd(28)} ${none ? "no pictures" : held ? "meets" : "MISSES"}`,
    );
  }
  return allHeld;
}

export async function runListsBench() {
  const work = path.join(os.tmpdir(), `bench-lists-${process.pid}`);
  const backend = await startBackend({ quiet: true, env: { SAMPLE_BACKEND_DB: path.join(work, "bench.db") } });
  let app;
  let browser;
  let allHeld = true;
  try {
    app = await serveStatic(exportWeb({ origin: backend.url, outDir: path.join(work, "app") }));
    browser = await launch();
    console.log(
      `\ncontent lists: tap to first card at ${LONG} items less the page's own fetch and parse of that answer, over the same at ${SHORT}`,
    );
    console.log(`  (medians of ${RUNS} interleaved runs each, headless Chromium, 390x844; target <= ${FIRST_CARD_RATIO.toFixed(1)})`);
    console.log(
      `  ${"list".padEnd(13)} ${`${SHORT} items`.padStart(9)} ${`${LONG} items`.padStart(11)} ${"fetch+parse".padStart(11)} ${"ratio".padStart(6)} ${"target".padStart(7)}  ${"result".padEnd(6)}  ${"mounted: first / still / scrolled / again".padEnd(42)} ${"scroll p95 / worst".padEnd(20)} blank`,
    );
    console.log(`  ${"".padEnd(72)}(again <= ${MOUNTED_LIMIT}, <= scrolled + ${MOUNTED_GROWTH})`);
    for (const family of FAMILIES.filter((f) => !only || only.includes(f.name))) {
      const { short, long } = await measure(browser, app.url, backend.url, family);
      const ratio = (long.firstCardMs - long.fetchParseMs) / short.firstCardMs;
      const bounded = long.afterSecond <= MOUNTED_LIMIT && long.afterSecond <= long.afterScroll + MOUNTED_GROWTH;
      const held = ratio <= FIRST_CARD_RATIO;
      allHeld &&= held && bounded;
      console.log(
        `  ${family.name.padEnd(13)} ${ms(short.firstCardMs).padStart(9)} ${ms(long.firstCardMs).padStart(11)} ${ms(long.fetchParseMs).padStart(11)} ${ratio.toFixed(2).padStart(6)} ${`<= ${FIRST_CARD_RATIO.toFixed(1)}`.padStart(7)}  ${(held ? "ok" : "MISS").padEnd(6)}  ${`${long.atFirstPaint} / ${long.settled} / ${long.afterScroll} / ${long.afterSecond} ${bounded ? "ok" : "MISS"}`.padEnd(42)} ${`${long.p95.toFixed(1)} / ${long.worst.toFixed(1)} ms`.padEnd(20)} ${String(long.blank).padStart(5)}`,
      );
    }
    if (!(await runPictureCache(browser, app.url, backend.url))) allHeld = false;
  } finally {
    await browser?.close();
    await app?.close();
    await backend.stop();
    rmSync(work, { recursive: true, force: true });
  }
  return allHeld;
}

if (import.meta.url === `file://${process.argv[1]}`) await runListsBench();
