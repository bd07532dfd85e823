// Web bundle size and time to the root's first frame, beside a blank Expo web
// app built in the same run with the same tools.
import { readdirSync, readFileSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { root, startBackend } from "../scripts/lib/backend.mjs";
import { serveStatic } from "../scripts/lib/static_server.mjs";
import { exportPlatform, exportWeb } from "../scripts/lib/web_build.mjs";
import { kb, launch, median, timeToFirstFrame } from "./lib.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function bundleSize(dir) {
  const jsDir = path.join(dir, "_expo", "static", "js", "web");
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(jsDir)) {
    if (!name.endsWith(".js")) continue;
    const bytes = readFileSync(path.join(jsDir, name));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function firstFrames(browser, url, locale) {
  const times = [];
  // One warm-up load so both apps are measured with the browser's cache state alike.
  await timeToFirstFrame(browser, url, '[data-testid="app-root"]', { locale });
  for (let i = 0; i < RUNS; i++) times.push(await timeToFirstFrame(browser, url, '[data-testid="app-root"]', { locale }));
  return median(times);
}

const HOME_RUNS = Number(process.env.BENCH_HOME_RUNS ?? 5);
const STARTUP_PATHS = ["settings", "setting/all/modules_status", "pages", "setting/all/section_status"];

/**
 * Navigation to the home screen's first frame, and the same less what the app
 * must wait for: the splash's 4 s and the four start-up requests as the back
 * end logged them.
 */
async function homeFrames(browser, appUrl, backendUrl) {
  const totals = [];
  const owns = [];
  const mandated = [];
  for (let i = 0; i < HOME_RUNS; i++) {
    await fetch(`${backendUrl}/__control/reset`, { method: "POST" });
    const total = await timeToFirstFrame(browser, appUrl, '[data-testid="home-screen"]', { locale: "en-US" });
    const log = await (await fetch(`${backendUrl}/__control/log`)).json();
    const waits = STARTUP_PATHS.map((path) => log.find((entry) => entry.method === "GET" && entry.path === path)?.durationMs ?? 0);
    const wait = 4000 + waits.reduce((a, b) => a + b, 0);
    totals.push(total);
    mandated.push(wait);
    owns.push(total - wait);
  }
  return { total: median(totals), mandated: median(mandated), own: median(owns) };
}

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
    const sizes = { app: bundleSize(appDir), blank: bundleSize(blankDir) };
    const frames = { app: await firstFrames(browser, app.url, "en-US"), blank: await firstFrames(browser, blank.url, "en-US") };
    const home = await homeFrames(browser, app.url, backend.url);
    console.log(`\nweb bundle and first frame (median of ${RUNS} loads, headless Chromium, 390x844)`);
    console.log(`  ${"".padEnd(10)}${"raw".padStart(12)}${"gzip".padStart(12)}${"first frame".padStart(14)}`);
    for (const name of ["app", "blank"]) {
      console.log(
        `  ${name.padEnd(10)}${kb(sizes[name].raw).padStart(12)}${kb(sizes[name].gzip).padStart(12)}${`${frames[name].toFixed(0)} ms`.padStart(14)}`,
      );
    }
    console.log(`\nhome screen's first frame (median of ${HOME_RUNS} runs)`);
    console.log(`  from navigation                       ${home.total.toFixed(0)} ms`);
    console.log(`  mandated waits (4 s splash + 4 start-up requests) ${home.mandated.toFixed(0)} ms`);
    console.log(`  our own cost                          ${home.own.toFixed(0)} ms`);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await backend.stop();
    rmSync(work, { recursive: true, force: true });
  }
}
