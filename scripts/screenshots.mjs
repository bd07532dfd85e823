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

const rule = (body) =>
  fetch(`${backend.url}/__control/rules`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });
const reset = () => fetch(`${backend.url}/__control/reset`, { method: "POST" });

const fromDrawer = (entry, ready) => async (page) => {
  await page.getByTestId("open-drawer").click();
  await page.getByTestId(`drawer-entry-${entry}-row`).click();
  await page.getByTestId(ready).first().waitFor();
};
const fromStrip = (strip, ready) => async (page) => {
  const viewAll = page.getByTestId(`home-${strip}-header-view-all`);
  await viewAll.scrollIntoViewIfNeeded();
  await viewAll.click();
  await page.getByTestId(ready).first().waitFor();
};
const then = (before, tap, ready) => async (page) => {
  await before(page);
  await page.getByTestId(tap).click();
  await page.getByTestId(ready).waitFor();
};

/** Chooses a text size on the language screen, then starts the app again: the size is kept. */
const atTextSize = (percent, walk) => async (page) => {
  await fromDrawer("language", "language-screen")(page);
  await page.getByTestId(`text-size-${percent}`).click();
  await page.goto(site.url);
  await page.getByTestId("home-dashboard").waitFor({ timeout: 20_000 });
  await walk(page);
};

/** Each shot starts from the home screen and walks to what it shows; `before` runs ahead of the app's start. */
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
  "about-from-drawer": fromDrawer("About Section", "about-section-screen"),
  blogs: fromDrawer("blogs", "blog-item-0"),
  "blog-details": then(fromDrawer("blogs", "blog-item-0"), "blog-item-0", "blog-details-screen"),
  "blogs-failed": {
    before: () => rule({ method: "GET", path: "blogs", status: 503, nonJson: true }),
    walk: fromDrawer("blogs", "blogs-retry"),
  },
  courses: fromDrawer("courses", "course-item-0"),
  "course-details": then(fromDrawer("courses", "course-item-0"), "course-item-0", "course-details-screen"),
  "course-review": then(
    then(fromDrawer("courses", "course-item-0"), "course-item-0", "course-details-screen"),
    "course-details-send-review",
    "course-review-screen",
  ),
  jobs: fromStrip("jobs", "job-item-0"),
  "job-details": then(fromStrip("jobs", "job-item-0"), "job-item-0", "job-details-screen"),
  "job-application": async (page) => {
    await then(then(fromStrip("jobs", "job-item-0"), "job-item-0", "job-details-screen"), "job-details-apply", "apply-job-screen")(page);
    await page.getByTestId("apply-name").fill("Sara Ali");
    await page.getByTestId("apply-email").fill("sara@example.com");
    await page.getByTestId("apply-phone").fill("0501234567");
    await page.getByTestId("apply-description").fill("Five years of product design.");
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("apply-cv").click();
    await (await chooser).setFiles({ name: "sara-ali-cv.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(48_000, 7) });
    await page.getByText("sara-ali-cv.pdf").waitFor();
  },
  events: fromDrawer("events", "event-item-0"),
  "event-details": then(fromDrawer("events", "event-item-0"), "event-item-0", "event-details-screen"),
  products: fromDrawer("products", "product-tile-0"),
  "product-details": then(fromDrawer("products", "product-tile-0"), "product-tile-0", "product-details-screen"),
  donations: fromDrawer("donations", "donation-item-0"),
  "donation-details": then(fromDrawer("donations", "donation-item-0"), "donation-item-0", "donation-details-screen"),
  portfolios: fromStrip("portfolios", "portfolio-item-0"),
  "portfolio-details": then(fromStrip("portfolios", "portfolio-item-0"), "portfolio-item-0", "portfolio-details-screen"),
  testimonials: fromDrawer("testimonials", "testimonial-item-0"),
  "testimonial-details": then(fromDrawer("testimonials", "testimonial-item-0"), "testimonial-item-0", "testimonial-details-screen"),
  faqs: async (page) => {
    await fromDrawer("faqs", "faq-panel-0")(page);
    await page.getByTestId("faq-panel-0").click();
    await page.getByTestId("faq-0-answer").waitFor();
  },
  language: fromDrawer("language", "language-screen"),
  // The largest text size, chosen on the language screen, and screens drawn at it.
  "text-size": async (page) => {
    await fromDrawer("language", "language-screen")(page);
    await page.getByTestId("text-size-150").click();
    await page.getByTestId("text-size-150").and(page.locator("[aria-checked=true]")).waitFor();
  },
  "home-150": atTextSize(150, async () => {}),
  "drawer-150": atTextSize(150, async (page) => {
    await page.getByTestId("open-drawer").click();
    await page.getByTestId("main-drawer").waitFor();
  }),
  "blog-details-150": atTextSize(150, then(fromDrawer("blogs", "blog-item-0"), "blog-item-0", "blog-details-screen")),
  "job-details-150": atTextSize(150, then(fromStrip("jobs", "job-item-0"), "job-item-0", "job-details-screen")),
  "job-application-draft-restored": async (page) => {
    await shots["job-application"](page);
    // Every change is written as it is typed; a moment for the last one.
    await page.waitForTimeout(1000);
    await page.reload();
    await page.getByTestId("draft-restored").waitFor({ timeout: 20_000 });
    await page.getByText("sara-ali-cv.pdf").waitFor();
  },
  "contact-outbox-waiting": async (page) => {
    await page.getByTestId("bottom-nav-contact_us").click();
    await page.getByTestId("contact-name").fill("Sara Ali");
    await page.getByTestId("contact-email").fill("sara@example.com");
    await page.getByTestId("contact-phone").fill("0501234567");
    await page.getByTestId("contact-message").fill("Do you run the design course in the evenings too?");
    await page.context().setOffline(true);
    await page.getByTestId("contact-send").click();
    await page.getByTestId("outbox-waiting").waitFor();
    await page.getByTestId("snackbar-message").waitFor({ state: "detached", timeout: 10_000 });
  },
  "blogs-saved-copy": {
    // The line reads the time the copy was received: the clock of the run.
    walk: async (page) => {
      await fromDrawer("blogs", "blog-item-0")(page);
      // The copy is written after the list is drawn.
      await page.waitForTimeout(1000);
      await rule({ method: "GET", path: "blogs", status: 503, nonJson: true });
      await page.goto(`${site.url}/blogs`);
      await page.getByTestId("blogs-saved-copy").waitFor({ timeout: 20_000 });
      await page.getByTestId("snackbar-message").waitFor({ state: "detached", timeout: 10_000 });
    },
  },
};

const only = process.env.SHOTS?.split(",");

try {
  for (const [language, locale] of [
    ["en", "en-US"],
    ["ar", "ar-SA"],
  ]) {
    for (const [name, shot] of Object.entries(shots)) {
      if (only && !only.includes(name)) continue;
      const { before, walk } = typeof shot === "function" ? { walk: shot } : shot;
      await reset();
      await before?.();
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
