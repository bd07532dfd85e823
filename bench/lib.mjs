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

/** Milliseconds from navigation start to the first frame that shows `selector`. */
export async function timeToFirstFrame(browser, url, selector, options = {}) {
  return (await firstFrameAndRequests(browser, url, selector, [], options)).ms;
}

/**
 * The same, and how long the page waited for requests whose address ends in one of `paths`
 * (Resource Timing: from the request's start to its answer's end, overlaps counted once).
 */
export async function firstFrameAndRequests(browser, url, selector, paths, options = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, ...options });
  await context.addInitScript((sel) => {
    const seen = () => {
      if (!document.querySelector(sel)) return false;
      requestAnimationFrame(() => (window.__firstFrame = performance.now()));
      return true;
    };
    const observer = new MutationObserver(() => seen() && observer.disconnect());
    document.addEventListener("DOMContentLoaded", () => seen() || observer.observe(document.body, { childList: true, subtree: true }));
  }, selector);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: 120_000 });
  const ms = await page.evaluate(() => window.__firstFrame);
  const spans = await page.evaluate(
    (ends) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => ends.some((end) => new URL(entry.name).pathname.endsWith(`/${end}`)))
        .map((entry) => [entry.startTime, entry.responseEnd]),
    paths,
  );
  await context.close();
  return { ms, requestMs: unionLength(spans) };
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
