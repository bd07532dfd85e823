// The blogs list with 2,000 posts in the web build: time from the drawer tap to
// the first card, how many cards are mounted, and frame times while scrolling.
import { rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { startBackend } from "../scripts/lib/backend.mjs";
import { serveStatic } from "../scripts/lib/static_server.mjs";
import { exportWeb } from "../scripts/lib/web_build.mjs";
import { launch, median } from "./lib.mjs";

/**
 * BENCH_RUNS overrides the count. With an odd count such as 5 the median is a figure one run
 * really measured; with an even count it is the mean of the middle two.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Also decides where jumpToMiddle looks: 2000 / 2 gives card index 1000.
 */
const BLOGS = 2000;
const CARD = '[data-testid^="blog-item-"]';
/** Frames of the steady scroll, and pixels per frame (a brisk flick's pace). */
const SCROLL_FRAMES = 120;
/**
 * 120 frames of 40 px move the list 4,800 px in one steady scroll.
 */
const SCROLL_STEP = 40;

/**
 * The selector goes in as an argument because the callback runs inside the page, where this
 * module's constants do not exist.
 */
function cardCount(page) {
  return page.evaluate((selector) => document.querySelectorAll(selector).length, CARD);
}

/** Waits until no card has been added or removed for `quietMs`. */
async function settledCardCount(page, quietMs = 500) {
  // No real count equals -1, so the first poll starts the quiet period even when no card is
  // mounted.
  let last = -1;
  let since = Date.now();
  const giveUpAt = Date.now() + 15_000;
  for (;;) {
    // A list that keeps mounting cards fails the run here instead of yielding a count taken in
    // mid-change.
    if (Date.now() > giveUpAt) throw new Error(`the number of cards did not settle (last ${last})`);
    const now = await cardCount(page);
    // Any change restarts the wait: counts of 12, 12 and 20 at 0, 50 and 100 ms can return 20 at
    // about 600 ms at the earliest.
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return now;
    }
    await page.waitForTimeout(50);
  }
}

/** Milliseconds from the tap on the drawer's blogs entry to the first frame with card 0 on screen. */
async function openBlogs(page) {
  // The probes are in place before the tap, and both times come from the page's own clock, so the
  // driver's round trips stay out of the result.
  await page.evaluate(() => {
    window.__tapAt = undefined;
    window.__firstCardAt = undefined;
    window.__cardsAtFirstPaint = undefined;
    // Capturing on the document stamps the tap before handlers further down the tree run, so their
    // work is part of the measured time.
    document.addEventListener("pointerdown", () => (window.__tapAt ??= performance.now()), { capture: true, once: true });
    const look = () => {
      const card = document.querySelector('[data-testid="blog-item-0"]');
      const box = card?.getBoundingClientRect();
      // A mounted card is not enough: its box must have width and reach into the viewport, so a
      // screen still waiting off to the side does not stop the clock.
      if (window.__tapAt !== undefined && box && box.width > 0 && box.right > 0 && box.left < innerWidth && box.top < innerHeight) {
        window.__firstCardAt = performance.now();
        window.__cardsAtFirstPaint = document.querySelectorAll('[data-testid^="blog-item-"]').length;
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.locator('[data-testid="drawer-entry-blogs-row"]').tap();
  await page.waitForFunction(() => window.__firstCardAt !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => ({ ms: window.__firstCardAt - window.__tapAt, cards: window.__cardsAtFirstPaint }));
}

/** Jumps the list to its middle; returns the time until the cards there are drawn. */
async function jumpToMiddle(page) {
  return page.evaluate(
    (middle) =>
      new Promise((resolve, reject) => {
        const list = document.querySelector('[data-testid="blogs-list"]');
        const start = performance.now();
        // A list that is not its own scroller (the page scrolls instead) never gets there.
        setTimeout(() => reject(new Error(`no card near ${middle} drawn after the jump`)), 10_000);
        // Centres the viewport on the middle of the content: a height of 100,000 px seen through
        // 800 px gives a scrollTop of 49,600.
        list.scrollTop = list.scrollHeight / 2 - list.clientHeight / 2;
        const wanted = () => {
          const cards = [...document.querySelectorAll('[data-testid^="blog-item-"]')];
          const shown = cards.some((card) => {
            const box = card.getBoundingClientRect();
            const index = Number(card.dataset.testid.slice("blog-item-".length));
            // The pixel middle need not fall on card 1000 when cards differ in height, so indexes
            // 951 to 1049 count. A test id with more than a number after the prefix gives NaN and
            // never matches.
            return Math.abs(index - middle) < 50 && box.bottom > 0 && box.top < innerHeight;
          });
          if (shown) resolve(performance.now() - start);
          else requestAnimationFrame(wanted);
        };
        requestAnimationFrame(wanted);
      }),
    BLOGS / 2,
  );
}

/**
 * Scrolls steadily for a number of frames; returns the frame intervals in ms
 * and the number of frames whose middle line no card covered (blank list).
 */
async function steadyScroll(page) {
  return page.evaluate(
    ({ frames, step }) =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid="blogs-list"]');
        const box = list.getBoundingClientRect();
        // The list's box stays put while its content moves, so this line is worked out once for
        // the whole scroll.
        const middleY = box.top + box.height / 2;
        const gaps = [];
        let blank = 0;
        let last = performance.now();
        let left = frames;
        const covered = () =>
          [...list.querySelectorAll('[data-testid^="blog-item-"]')].some((card) => {
            const r = card.getBoundingClientRect();
            // The 10 px of slack keeps a narrow gap between cards from counting as blank: with the
            // line at 450, a card that ends at 441 still covers it.
            return r.top <= middleY && r.bottom >= middleY - 10;
          });
        const next = (now) => {
          gaps.push(now - last);
          last = now;
          // Checked before the next step is applied, so each frame is judged on what the list drew
          // for the previous one.
          if (!covered()) blank += 1;
          list.scrollTop += step;
          if (--left > 0) requestAnimationFrame(next);
          else resolve({ gaps, blank });
        };
        requestAnimationFrame(next);
      }),
    { frames: SCROLL_FRAMES, step: SCROLL_STEP },
  );
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  // For 120 gaps and p = 95 the index is 114, the 115th smallest. The cap keeps p = 100 inside the
  // array.
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function oneRun(browser, url) {
  // A fresh context for each run starts without the cache and storage of the run before.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: "en-US" });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.locator('[data-testid="home-screen"]').waitFor({ timeout: 60_000 });
    await page.locator('[data-testid="open-drawer"]').tap();
    await page.locator('[data-testid="drawer-entry-blogs-row"]').waitFor();
    // The drawer slides in; tap once it is still.
    await page.waitForTimeout(500);
    const first = await openBlogs(page);
    const settled = await settledCardCount(page);
    const jumpMs = await jumpToMiddle(page);
    const middle = await settledCardCount(page);
    // Starts where the jump left the list, around the middle, so the steps must keep this order
    // for the figures to mean the same.
    const { gaps, blank } = await steadyScroll(page);
    const afterScroll = await settledCardCount(page);
    return {
      firstCardMs: first.ms,
      atFirstPaint: first.cards,
      settled,
      jumpMs,
      middle,
      afterScroll,
      p95: percentile(gaps, 95),
      blank,
      worst: Math.max(...gaps),
    };
  } finally {
    await context.close();
  }
}

export async function runBlogsListBench() {
  // The process id keeps two benchmarks running at once out of each other's directory.
  const work = path.join(os.tmpdir(), `bench-blogs-${process.pid}`);
  const backend = await startBackend({
    quiet: true,
    env: { SAMPLE_BACKEND_DB: path.join(work, "bench.db"), SAMPLE_BACKEND_BLOGS: String(BLOGS) },
  });
  // Declared outside the try so that the cleanup can reach them; they stay undefined when the
  // export or a start fails.
  let app;
  let browser;
  try {
    // The back end has to be up first, since its address is handed to the export as the app's
    // origin.
    const appDir = exportWeb({ origin: backend.url, outDir: path.join(work, "app") });
    app = await serveStatic(appDir);
    browser = await launch();
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, app.url));
    // Each figure gets its own median, so the numbers printed together may stem from different
    // runs.
    const m = (key) => median(runs.map((run) => run[key]));
    console.log(`\nblogs list with ${BLOGS} posts (median of ${RUNS} runs, headless Chromium, 390x844)`);
    console.log(`  tap on the drawer entry -> first card on screen   ${m("firstCardMs").toFixed(0)} ms`);
    console.log(`  cards mounted at that first frame                 ${m("atFirstPaint")}`);
    console.log(`  cards mounted once the list is still              ${m("settled")}`);
    console.log(`  jump to the middle -> cards there drawn           ${m("jumpMs").toFixed(0)} ms`);
    console.log(`  cards mounted at the middle, once still           ${m("middle")}`);
    console.log(
      `  steady scroll (${SCROLL_STEP} px a frame, ${SCROLL_FRAMES} frames): p95 frame ${m("p95").toFixed(1)} ms, worst ${m("worst").toFixed(1)} ms`,
    );
    console.log(`  frames of that scroll with a blank middle         ${m("blank")}`);
    console.log(`  cards mounted after that scroll, once still       ${m("afterScroll")}`);
  } finally {
    // The browser goes before the servers it talks to, and the directory last, once the back end
    // with its database there has stopped.
    await browser?.close();
    await app?.close();
    await backend.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

// Runs when started directly; a script that imports this module calls the function itself.
if (import.meta.url === `file://${process.argv[1]}`) await runBlogsListBench();
