// npm run screenshots: the main screens in English and Arabic, as PNG files
// under docs/screenshots/, taken from the web build against the sample back end.
import { mkdirSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { launch } from "../bench/lib.mjs";
import { root, startBackend } from "./lib/backend.mjs";
import { serveStatic } from "./lib/static_server.mjs";
import { exportWeb } from "./lib/web_build.mjs";

const outDir = path.join(root, "docs", "screenshots");
const work = path.join(os.tmpdir(), `screenshots-${process.pid}`);
mkdirSync(outDir, { recursive: true });

const backend = await startBackend({ quiet: true, env: { SAMPLE_BACKEND_DB: path.join(work, "shots.db") } });
const site = await serveStatic(exportWeb({ origin: backend.url, outDir: path.join(work, "web") }));
const browser = await launch();

/** Each shot starts from the home screen and walks to what it shows. */
const shots = {
  home: async () => {},
  drawer: async (page) => {
    await page.getByTestId("open-drawer").click();
    await page.getByTestId("main-drawer").waitFor();
  },
  contact: async (page) => {
    await page.getByTestId("bottom-nav-contact_us").click();
    await page.getByTestId("contact-us-screen").waitFor();
  },
  about: async (page) => {
    await page.getByTestId("bottom-nav-about").click();
    await page.getByTestId("about-section-screen").waitFor();
  },
  blogs: async (page) => {
    await page.getByTestId("open-drawer").click();
    await page.getByTestId("drawer-entry-blogs-row").click();
    await page.getByTestId("blog-item-0").waitFor();
  },
  "blog-details": async (page) => {
    await shots.blogs(page);
    await page.getByTestId("blog-item-0").click();
    await page.getByTestId("blog-details-screen").waitFor();
  },
};

try {
  for (const [language, locale] of [
    ["en", "en-US"],
    ["ar", "ar-SA"],
  ]) {
    for (const [name, walk] of Object.entries(shots)) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
        locale,
      });
      const page = await context.newPage();
      await page.goto(site.url);
      await page.getByTestId("home-screen").waitFor({ timeout: 20_000 });
      await page.getByTestId("home-dashboard").waitFor({ timeout: 20_000 });
      await walk(page);
      // Let pictures and slides settle.
      await page.waitForTimeout(1200);
      const file = path.join(outDir, `${name}-${language}.png`);
      await page.screenshot({ path: file });
      console.log(`wrote ${path.relative(root, file)}`);
      await context.close();
    }
  }
} finally {
  await browser.close();
  await site.close();
  await backend.stop();
  rmSync(work, { recursive: true, force: true });
}
