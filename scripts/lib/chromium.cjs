// Finding and starting Chromium, for the browser tests, benchmarks and screenshots.
const { execFileSync } = require("node:child_process");
const { chromium } = require("playwright-core");

// Without the networking flags Chromium keeps trying hosts this machine cannot reach.
const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** Chromium from the CHROMIUM_PATH setting, else the one on PATH. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("no Chromium found: install it or set CHROMIUM_PATH");
}

/** @returns {Promise<import("playwright-core").Browser>} */
function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

module.exports = { CHROMIUM_ARGS, chromiumPath, launchChromium };
