// Shared pieces of the benchmarks: Chromium, medians, printing.
import chromiumLib from "../scripts/lib/chromium.cjs";

const { launchChromium } = chromiumLib;

export function launch() {
  return launchChromium();
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Milliseconds from navigation start to the first frame that shows each of `selectors`, and how
 * long the page waited for requests whose address ends in one of `paths` (Resource Timing: from
 * the request's start to its answer's end, overlaps counted once).
 */
export async function firstFramesAndRequests(browser, url, selectors, paths = [], options = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, ...options });
  await context.addInitScript((sels) => {
    window.__frames = sels.map(() => undefined);
    const seen = sels.map(() => false);
    // True once every selector has been seen.
    const look = () => {
      sels.forEach((sel, i) => {
        if (seen[i] || !document.querySelector(sel)) return;
        seen[i] = true;
        requestAnimationFrame(() => (window.__frames[i] = performance.now()));
      });
      return seen.every(Boolean);
    };
    const observer = new MutationObserver(() => look() && observer.disconnect());
    document.addEventListener("DOMContentLoaded", () => look() || observer.observe(document.body, { childList: true, subtree: true }));
  }, selectors);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__frames.every((at) => at !== undefined), null, { timeout: 120_000 });
  const frames = await page.evaluate(() => window.__frames);
  const spans = await page.evaluate(
    (ends) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => ends.some((end) => new URL(entry.name).pathname.endsWith(`/${end}`)))
        .map((entry) => [entry.startTime, entry.responseEnd]),
    paths,
  );
  await context.close();
  return { frames, requestMs: unionLength(spans) };
}

function unionLength(spans) {
  let total = 0;
  let reached = -Infinity;
  for (const [start, end] of [...spans].sort((a, b) => a[0] - b[0])) {
    if (end <= reached) continue;
    total += end - Math.max(start, reached);
    reached = end;
  }
  return total;
}

export function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function ms(value) {
  return `${value.toFixed(0)} ms`;
}

/**
 * One table of figures: each a ratio of two medians from the same interleaved runs, beside its
 * target (the ratio may be at most that). Rows: { figure, raw, ratio, target, note? }, the note on
 * a line of its own. True when every ratio meets its target.
 */
export function printRatios(title, rows) {
  const held = rows.map((row) => row.ratio <= row.target);
  const width = (key, least) => Math.max(least, ...rows.map((row) => String(row[key]).length));
  const figureWidth = width("figure", 6);
  const rawWidth = width("raw", 20);
  console.log(`\n${title}`);
  console.log(
    `  ${"figure".padEnd(figureWidth)}  ${"raw values (medians)".padEnd(rawWidth)}  ${"ratio".padStart(6)}  ${"target".padStart(7)}`,
  );
  rows.forEach((row, i) => {
    console.log(
      `  ${row.figure.padEnd(figureWidth)}  ${row.raw.padEnd(rawWidth)}  ${row.ratio.toFixed(2).padStart(6)}  ${`<= ${row.target.toFixed(1)}`.padStart(7)}  ${held[i] ? "ok" : "MISS"}`,
    );
    if (row.note) console.log(`    ${row.note}`);
  });
  return held.every(Boolean);
}
