// Web bundle size and time to the root's first frame, beside a blank Expo web
// app built in the same run with the same tools.
import { readdirSync, readFileSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { root, startBackend } from "../scripts/lib/backend.mjs";
import { serveStatic } from "../scripts/lib/static_server.mjs";
import { exportPlatform, exportWeb } from "../scripts/lib/web_build.mjs";
import { firstFrameAndRequests, kb, launch, median, timeToFirstFrame } from "./lib.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/** Every script of the export, by its address on the page ("/_expo/static/js/web/index-….js"). */
function scriptSizes(dir) {
  const jsDir = path.join(dir, "_expo", "static", "js", "web");
  const sizes = new Map();
  for (const name of readdirSync(jsDir)) {
    if (!name.endsWith(".js")) continue;
    const bytes = readFileSync(path.join(jsDir, name));
    sizes.set(`/_expo/static/js/web/${name}`, { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
  }
  return sizes;
}

function total(sizes) {
  let raw = 0;
  let gzip = 0;
  for (const size of sizes) {
    raw += size.raw;
    gzip += size.gzip;
  }
  return { raw, gzip };
}

/**
 * The scripts the page asked for before the root was in the document: what a
 * visitor downloads before the first screen can draw. Chunks fetched later
 * (the screens, while the splash shows) are not among them.
 */
async function scriptsBeforeRoot(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: "en-US" });
  await context.addInitScript(() => {
    const look = () => {
      if (window.__rootAt !== undefined || !document.querySelector('[data-testid="app-root"]')) return;
      window.__rootAt = performance.now();
      window.__scriptsBeforeRoot = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.initiatorType === "script" || new URL(entry.name).pathname.endsWith(".js"))
        .map((entry) => new URL(entry.name).pathname);
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__rootAt !== undefined, null, { timeout: 120_000 });
  const scripts = await page.evaluate(() => window.__scriptsBeforeRoot);
  await context.close();
  return scripts;
}

async function firstJavaScript(browser, url, dir) {
  const sizes = scriptSizes(dir);
  const names = await scriptsBeforeRoot(browser, url);
  const unknown = names.filter((name) => !sizes.has(name));
  if (unknown.length) throw new Error(`scripts not in the export: ${unknown.join(", ")}`);
  return { first: total(names.map((name) => sizes.get(name))), all: total(sizes.values()), files: names.length, chunks: sizes.size };
}

async function firstFrames(browser, url, locale) {
  const times = [];
  // One warm-up load so both apps are measured with the browser's cache state alike.
  await timeToFirstFrame(browser, url, '[data-testid="app-root"]', { locale });
  for (let i = 0; i < RUNS; i++) times.push(await timeToFirstFrame(browser, url, '[data-testid="app-root"]', { locale }));
  return median(times);
}

const HOME_RUNS = Number(process.env.BENCH_HOME_RUNS ?? 5);
/** The first download may weigh at most this many times the blank app's (gzip). */
const FIRST_JS_RATIO = 3;
/** Our own part of the way to the home screen, median. */
const OWN_COST_MS = 250;
const STARTUP_PATHS = ["settings", "setting/all/modules_status", "pages", "setting/all/section_status"];
const SPLASH_MS = 4000;

/**
 * Navigation to the home screen's first frame, and the same less what the app must wait for:
 * the splash's 4 s and the four start-up requests, as long as the page waited for them (the
 * back end's log gives its own handling time, for comparison).
 */
async function homeFrames(browser, appUrl, backendUrl) {
  const totals = [];
  const owns = [];
  const mandated = [];
  const handled = [];
  for (let i = 0; i < HOME_RUNS; i++) {
    await fetch(`${backendUrl}/__control/reset`, { method: "POST" });
    const { ms, requestMs } = await firstFrameAndRequests(browser, appUrl, '[data-testid="home-screen"]', STARTUP_PATHS, {
      locale: "en-US",
    });
    const log = await (await fetch(`${backendUrl}/__control/log`)).json();
    handled.push(
      STARTUP_PATHS.reduce((sum, path) => sum + (log.find((entry) => entry.method === "GET" && entry.path === path)?.durationMs ?? 0), 0),
    );
    const wait = SPLASH_MS + requestMs;
    totals.push(ms);
    mandated.push(wait);
    owns.push(ms - wait);
  }
  return { total: median(totals), mandated: median(mandated), own: median(owns), handled: median(handled) };
}

/** Prints the figures beside their targets; true when every one is met. */
export async function runStartupBench() {
  const work = path.join(os.tmpdir(), `bench-startup-${process.pid}`);
  const backend = await startBackend({ quiet: true, env: { SAMPLE_BACKEND_DB: path.join(work, "bench.db") } });
  const appDir = exportWeb({ origin: backend.url, outDir: path.join(work, "app") });
  const blankDir = path.join(work, "blank");
  exportPlatform("web", blankDir, {}, path.join(root, "bench", "blank_app"));
  const app = await serveStatic(appDir);
  const blank = await serveStatic(blankDir);
  const browser = await launch();
  try {
    const sizes = { app: await firstJavaScript(browser, app.url, appDir), blank: await firstJavaScript(browser, blank.url, blankDir) };
    const frames = { app: await firstFrames(browser, app.url, "en-US"), blank: await firstFrames(browser, blank.url, "en-US") };
    const home = await homeFrames(browser, app.url, backend.url);
    const ratio = sizes.app.first.gzip / sizes.blank.first.gzip;
    const held = { ratio: ratio <= FIRST_JS_RATIO, own: home.own <= OWN_COST_MS };
    console.log(`\nweb bundle and first frame (median of ${RUNS} loads, headless Chromium, 390x844)`);
    console.log("  first JS: the scripts fetched before the root is in the page; all JS: every chunk of the export");
    console.log(
      `  ${"".padEnd(8)}${"first JS raw".padStart(14)}${"gzip".padStart(11)}${"files".padStart(7)}${"all JS raw".padStart(13)}${"gzip".padStart(11)}${"chunks".padStart(8)}${"first frame".padStart(13)}`,
    );
    for (const name of ["app", "blank"]) {
      const size = sizes[name];
      console.log(
        `  ${name.padEnd(8)}${kb(size.first.raw).padStart(14)}${kb(size.first.gzip).padStart(11)}${String(size.files).padStart(7)}${kb(size.all.raw).padStart(13)}${kb(size.all.gzip).padStart(11)}${String(size.chunks).padStart(8)}${`${frames[name].toFixed(0)} ms`.padStart(13)}`,
      );
    }
    console.log(
      `  first JS, app / blank (gzip)          ${ratio.toFixed(2)}x   target <= ${FIRST_JS_RATIO}x   ${held.ratio ? "meets" : "MISSES"}`,
    );
    console.log(`\nhome screen's first frame (median of ${HOME_RUNS} runs)`);
    console.log(`  from navigation                       ${home.total.toFixed(0)} ms`);
    console.log(
      `  mandated waits (4 s splash + 4 start-up requests as the page waited) ${home.mandated.toFixed(0)} ms (the back end's handling: ${home.handled.toFixed(0)} ms)`,
    );
    console.log(
      `  our own cost                          ${home.own.toFixed(0)} ms   target <= ${OWN_COST_MS} ms   ${held.own ? "meets" : "MISSES"}`,
    );
    return held.ratio && held.own;
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await backend.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) process.exitCode = (await runStartupBench()) ? 0 : 1;
