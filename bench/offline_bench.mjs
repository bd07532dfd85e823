// The blogs list at 2,000 items opened with the network down from its saved copy, beside the same
// list opened online, in one run; then the saved content's size after every list was opened at
// 2,000 items, beside its cap.
import { rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { startBackend } from "../scripts/lib/backend.mjs";
import { serveStatic } from "../scripts/lib/static_server.mjs";
import { exportWeb } from "../scripts/lib/web_build.mjs";
import { launch, median, ms, printRatios } from "./lib.mjs";
import { CARD_SCRIPT, FAMILIES, openList, serve } from "./lists_bench.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LONG = 2000;
const CAP_MB = 25;
/** Offline from the saved copy may take at most this much of the online opening. */
const OFFLINE_RATIO = 1.0;

async function newPhone(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: "en-US" });
  await context.addInitScript(CARD_SCRIPT);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.locator('[data-testid="home-screen"]').waitFor({ timeout: 60_000 });
  return { context, page };
}

async function openFromDrawer(page, family) {
  await page.locator('[data-testid="open-drawer"]').tap();
  await page.locator(`[data-testid="${family.open.testID}"]`).waitFor();
  await page.waitForTimeout(500);
  return openList(page, family);
}

/** Home again, from its address: going back would leave the drawer open over it. */
async function home(page, appUrl) {
  await page.goto(appUrl);
  await page.locator('[data-testid="home-screen"]').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
}

/** Tap to first card online, then, in the same browser with the network down, from the saved copy. */
async function onlineThenOffline(browser, appUrl, family) {
  const { context, page } = await newPhone(browser, appUrl);
  try {
    const online = await openFromDrawer(page, family);
    // The copy is written after the list is drawn.
    await page.waitForTimeout(1500);
    await home(page, appUrl);
    await context.setOffline(true);
    const offline = await openFromDrawer(page, family);
    await page.locator(`[data-testid="${family.name}-saved-copy"]`).waitFor();
    return { online: online.ms, offline: offline.ms };
  } finally {
    await context.close();
  }
}

/** The size the language screen shows after every list was opened once at `LONG` items. */
async function sizeAfterEveryList(browser, appUrl, backendUrl) {
  const { context, page } = await newPhone(browser, appUrl);
  try {
    for (const family of FAMILIES) {
      await serve(backendUrl, family, LONG);
      if (family.open.via === "drawer") await openFromDrawer(page, family);
      else {
        // The strips ask for their lists as home opens: home again, with the long list served.
        await home(page, appUrl);
        await page.locator(`[data-testid="${family.open.testID}"]`).scrollIntoViewIfNeeded({ timeout: 30_000 });
        await openList(page, family);
      }
      await page.waitForTimeout(1500);
      await home(page, appUrl);
    }
    await page.goto(`${appUrl}/language`);
    const size = page.locator('[data-testid="saved-content-size"]');
    await size.filter({ hasText: /B$/ }).waitFor();
    return await size.textContent();
  } finally {
    await context.close();
  }
}

function megabytes(text) {
  const [value, unit] = text.split(" ");
  return Number(value) / { B: 1024 * 1024, KB: 1024, MB: 1 }[unit];
}

export async function runOfflineBench() {
  const work = path.join(os.tmpdir(), `bench-offline-${process.pid}`);
  const backend = await startBackend({ quiet: true, env: { SAMPLE_BACKEND_DB: path.join(work, "bench.db") } });
  let app;
  let browser;
  try {
    app = await serveStatic(exportWeb({ origin: backend.url, outDir: path.join(work, "app") }));
    browser = await launch();
    const blogs = FAMILIES.find((family) => family.name === "blogs");
    await serve(backend.url, blogs, LONG);
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await onlineThenOffline(browser, app.url, blogs));
    const online = median(runs.map((run) => run.online));
    const offline = median(runs.map((run) => run.offline));
    const size = await sizeAfterEveryList(browser, app.url, backend.url);
    return printRatios(`saved copies (medians of ${RUNS} runs, each online then offline in one browser, headless Chromium, 390x844)`, [
      {
        figure: `blogs at ${LONG} items, first card offline / online`,
        raw: `offline ${ms(offline)}, online ${ms(online)}`,
        ratio: offline / online,
        target: OFFLINE_RATIO,
      },
      {
        figure: `saved content after every list at ${LONG} items / cap`,
        raw: `${size}, cap ${CAP_MB} MB`,
        ratio: megabytes(size) / CAP_MB,
        target: 1,
      },
    ]);
  } finally {
    await browser?.close();
    await app?.close();
    await backend.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await runOfflineBench();
