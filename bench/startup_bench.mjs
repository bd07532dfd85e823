// Web bundle size, the root's first frame and our own share of the way to the home screen, beside
// a blank Expo web app built in the same run with the same tools, loaded in turn with ours.
import { readdirSync, readFileSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { root, startBackend } from "../scripts/lib/backend.mjs";
import { serveStatic } from "../scripts/lib/static_server.mjs";
import { exportPlatform, exportWeb } from "../scripts/lib/web_build.mjs";
import { firstFramesAndRequests, kb, launch, median, ms, printRatios } from "./lib.mjs";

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

/** The first download may weigh at most this many times the blank app's (gzip). */
const FIRST_JS_RATIO = 2.5;
/** The root's first frame, at most this many times the blank app's. */
const ROOT_FRAME_RATIO = 1.5;
/** Our own part of the way to the home screen, at most this many times the blank app's first frame. */
const OWN_COST_RATIO = 2.0;
const STARTUP_PATHS = ["settings", "setting/all/modules_status", "pages", "setting/all/section_status"];
const SPLASH_MS = 4000;
const ROOT = '[data-testid="app-root"]';
const HOME = '[data-testid="home-screen"]';

/**
 * Loads of the blank app and of ours, in turn, so that a slow phase of the machine falls on both.
 * Each load of ours gives the root's first frame and the home screen's, and that less what the
 * app must wait for: the splash's 4 s and the four start-up requests, as long as the page waited
 * for them (the back end's log gives its own handling time, for comparison).
 */
async function interleavedLoads(browser, blankUrl, appUrl, backendUrl) {
  const runs = { blank: [], root: [], home: [], mandated: [], own: [], handled: [] };
  // The first round warms both up, so that both are measured with the browser's cache state alike.
  for (let i = -1; i < RUNS; i++) {
    const blank = await firstFramesAndRequests(browser, blankUrl, [ROOT], [], { locale: "en-US" });
    await fetch(`${backendUrl}/__control/reset`, { method: "POST" });
    const app = await firstFramesAndRequests(browser, appUrl, [ROOT, HOME], STARTUP_PATHS, { locale: "en-US" });
    if (i < 0) continue;
    const log = await (await fetch(`${backendUrl}/__control/log`)).json();
    const wait = SPLASH_MS + app.requestMs;
    runs.blank.push(blank.frames[0]);
    runs.root.push(app.frames[0]);
    runs.home.push(app.frames[1]);
    runs.mandated.push(wait);
    runs.own.push(app.frames[1] - wait);
    runs.handled.push(
      STARTUP_PATHS.reduce((sum, path) => sum + (log.find((entry) => entry.method === "GET" && entry.path === path)?.durationMs ?? 0), 0),
    );
  }
  return Object.fromEntries(Object.entries(runs).map(([key, values]) => [key, median(values)]));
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
    const loads = await interleavedLoads(browser, blank.url, app.url, backend.url);
    console.log(`\nweb bundle (first JS: the scripts fetched before the root is in the page; all JS: every chunk of the export)`);
    console.log(
      `  ${"".padEnd(8)}${"first JS raw".padStart(14)}${"gzip".padStart(11)}${"files".padStart(7)}${"all JS raw".padStart(13)}${"gzip".padStart(11)}${"chunks".padStart(8)}`,
    );
    for (const name of ["app", "blank"]) {
      const size = sizes[name];
      console.log(
        `  ${name.padEnd(8)}${kb(size.first.raw).padStart(14)}${kb(size.first.gzip).padStart(11)}${String(size.files).padStart(7)}${kb(size.all.raw).padStart(13)}${kb(size.all.gzip).padStart(11)}${String(size.chunks).padStart(8)}`,
      );
    }
    return printRatios(`start-up beside a blank Expo app (medians of ${RUNS} interleaved loads each, headless Chromium, 390x844)`, [
      {
        figure: "first JS download, gzip",
        raw: `app ${kb(sizes.app.first.gzip)}, blank ${kb(sizes.blank.first.gzip)}`,
        ratio: sizes.app.first.gzip / sizes.blank.first.gzip,
        target: FIRST_JS_RATIO,
      },
      {
        figure: "root's first frame",
        raw: `app ${ms(loads.root)}, blank ${ms(loads.blank)}`,
        ratio: loads.root / loads.blank,
        target: ROOT_FRAME_RATIO,
      },
      {
        figure: "own start-up cost / blank's first frame",
        raw: `own ${ms(loads.own)}, blank ${ms(loads.blank)}`,
        ratio: loads.own / loads.blank,
        target: OWN_COST_RATIO,
        note: `(own: home's first frame ${ms(loads.home)} less the splash's 4 s and the start-up requests as the page waited, ${ms(loads.mandated)}; the back end's handling ${ms(loads.handled)})`,
      },
    ]);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await backend.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) process.exitCode = (await runStartupBench()) ? 0 : 1;
