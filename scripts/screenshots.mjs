// npm run screenshots: the main screens in English and Arabic, as PNG files
// under docs/screenshots/, taken from the web build against the sample back end.
import { mkdirSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { launch } from "../bench/lib.mjs";
import { root, startBackend } from "./lib/backend.mjs";
import { serveStatic } from "./lib/static_server.mjs";
import { untilStored } from "./lib/page_store.cjs";
import { exportWeb } from "./lib/web_build.mjs";

/**
 * Created if missing but not emptied: PNG files already there stay until a shot of the same name
 * and language overwrites them.
 */
const outDir = path.join(root, "docs", "screenshots");
/**
 * Holds the back end's database and the exported web build for this run. The process id in the
 * name keeps two runs at the same time from sharing a directory.
 */
const work = path.join(os.tmpdir(), `screenshots-${process.pid}`);
mkdirSync(outDir, { recursive: true });

/**
 * The back end has to be up before the export, because its URL is written into the web build. The
 * export in turn has to finish before the static server can serve its directory.
 */
const backend = await startBackend({ quiet: true, env: { SAMPLE_BACKEND_DB: path.join(work, "shots.db") } });
// A test build: the page gets the in-memory push messaging, which the inbox shots deliver through.
const site = await serveStatic(exportWeb({ origin: backend.url, outDir: path.join(work, "web"), env: { EXPO_PUBLIC_TEST_HOOKS: "1" } }));
const browser = await launch();

/**
 * Makes the back end answer one method and path differently: `status: 503, nonJson: true` fails
 * it, `hang: true` leaves it unanswered. The rules live in the one back end that the shots share,
 * so `reset` is called ahead of each shot.
 */
const rule = (body) =>
  fetch(`${backend.url}/__control/rules`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });
const reset = () => fetch(`${backend.url}/__control/reset`, { method: "POST" });

/**
 * Returns a walk and does nothing until a page is passed to it. `entry` goes into the row's test
 * id as it stands, so "blogs" taps `drawer-entry-blogs-row`, and a name with a space, such as
 * "About Section", has to match exactly. `first()` lets `ready` name something the screen shows
 * more than once, where Playwright's strict mode would throw.
 */
const fromDrawer = (entry, ready) => async (page) => {
  await page.getByTestId("open-drawer").click();
  await page.getByTestId(`drawer-entry-${entry}-row`).click();
  await page.getByTestId(ready).first().waitFor();
};
/**
 * The same kind of walk by way of a home strip's "view all" link: "jobs" taps
 * `home-jobs-header-view-all`. The strip may lie below the visible part of the home screen, hence
 * the scroll.
 */
const fromStrip = (strip, ready) => async (page) => {
  const viewAll = page.getByTestId(`home-${strip}-header-view-all`);
  await viewAll.scrollIntoViewIfNeeded();
  await viewAll.click();
  await page.getByTestId(ready).first().waitFor();
};
/**
 * Loads the address as a new page instead of navigating inside the running app. The app starts
 * again, so the wait is longer than that of the tapping walks. `address` needs its leading slash,
 * as it is appended directly to the site's URL.
 */
const atAddress = (address, ready) => async (page) => {
  await page.goto(`${site.url}${address}`);
  await page.getByTestId(ready).first().waitFor({ timeout: 20_000 });
};
const fillContact = async (page) => {
  await page.getByTestId("bottom-nav-contact_us").click();
  await page.getByTestId("contact-name").fill("Sara Ali");
  await page.getByTestId("contact-email").fill("sara@example.com");
  await page.getByTestId("contact-phone").fill("0501234567");
  await page.getByTestId("contact-message").fill("Do you run the design course in the evenings too?");
  // Takes the focus off the last field, so that the picture does not show it as being edited.
  await page.evaluate(() => document.activeElement?.blur());
};
/**
 * Reads from the inside out: the jobs strip, the first job's details, then its apply button.
 * `then` is declared further down, which works because it is looked up only when this walk runs.
 * No CV is attached here; the shots that need one add it.
 */
const fillApplication = async (page) => {
  await then(then(fromStrip("jobs", "job-item-0"), "job-item-0", "job-details-screen"), "job-details-apply", "apply-job-screen")(page);
  await page.getByTestId("apply-name").fill("Sara Ali");
  await page.getByTestId("apply-email").fill("sara@example.com");
  await page.getByTestId("apply-phone").fill("0501234567");
  await page.getByTestId("apply-description").fill("Five years of product design.");
};
/**
 * Extends a walk by one tap and one wait, and gives back a walk, so calls can be nested to go
 * several screens deep. Unlike `fromDrawer` it does not use `first()`: `tap` and `ready` must each
 * match exactly one element.
 */
const then = (before, tap, ready) => async (page) => {
  await before(page);
  await page.getByTestId(tap).click();
  await page.getByTestId(ready).waitFor();
};

/** Delivers push messages through the test build's in-memory messaging, at the page's clock of `at`. */
const deliver = async (page, at, messages) => {
  // With the clock held at `at`, whatever the page stamps on these messages gets that one time.
  // Messages that should show different times need separate calls.
  await page.clock.setFixedTime(at);
  // A message delivered before the app has registered its foreground listener would reach nobody.
  // While the messaging object does not exist yet, the count reads as 0 and the wait goes on.
  await page.waitForFunction(() => (window.__testPushMessaging?.listenerCounts.foreground ?? 0) > 0);
  await page.evaluate((sent) => sent.forEach((message) => window.__testPushMessaging.deliverForeground(message)), messages);
  // The page's time runs on from now again: the screens' slides count on it.
  await page.clock.setSystemTime(new Date());
  await page.clock.resume();
};
/**
 * A null id leaves the key out instead of sending null: `pushOf("blogs", null, ...)` carries `{
 * type: "blogs" }` only, while the others also name a record.
 */
const pushOf = (type, id, title, body) => ({ data: id === null ? { type } : { type, id }, notification: { title, body } });
/**
 * Both languages hold the same types and ids in the same order, so the two pictures differ in text
 * only. The notifications walk counts on two older and two newer messages: it waits for the row
 * with index 3.
 */
const INBOX = {
  en: {
    older: [
      pushOf("events", "2", "Open day on Saturday", "Meet the team and see the studio, from ten to two."),
      pushOf("blogs", null, "Three new posts", "Read what we wrote this week about design and planning."),
    ],
    newer: [
      pushOf("courses", "1", "Registration is open", "The evening design course starts next month. Places are limited."),
      pushOf("jobs", "1", "We are hiring", "A new job was posted: have a look and apply from the app."),
    ],
  },
  ar: {
    older: [
      pushOf("events", "2", "يوم مفتوح يوم السبت", "تعرّف على الفريق وزر الاستوديو من العاشرة حتى الثانية."),
      pushOf("blogs", null, "ثلاث مقالات جديدة", "اقرأ ما كتبناه هذا الأسبوع عن التصميم والتخطيط."),
    ],
    newer: [
      pushOf("courses", "1", "التسجيل مفتوح", "تبدأ دورة التصميم المسائية الشهر القادم. المقاعد محدودة."),
      pushOf("jobs", "1", "نحن نوظّف", "نُشرت وظيفة جديدة: اطّلع عليها وقدّم من التطبيق."),
    ],
  },
};
/**
 * A local time today or some days back, whatever the hour of the run: `at(1, 9, 12)` is yesterday
 * at 09:12. `setDate` carries over month ends, so on the first of a month one day back is the last
 * day of the month before.
 */
const at = (daysAgo, hours, minutes) => {
  const day = new Date();
  day.setDate(day.getDate() - daysAgo);
  day.setHours(hours, minutes, 0, 0);
  return day;
};

/** Taps the heart of each details address, then opens the saved items from the drawer. */
const savedFrom = (hearts) => async (page) => {
  // The wait expects one more stored key after each heart: 1 after the first address, 2 after the
  // second. This holds because the shot's storage starts empty and each address is a different
  // item; a repeated address would not raise the count.
  for (const [index, [address, heart]] of hearts.entries()) {
    await page.goto(`${site.url}${address}`);
    await page.getByTestId(heart).click({ timeout: 20_000 });
    // Written before the next address reloads the page.
    await untilStored(page, "saved-items", (keys) => keys.length === index + 1);
  }
  // The loop ends on a details page, so the home screen is loaded again before the drawer walk
  // starts from it.
  await page.goto(site.url);
  await page.getByTestId("home-dashboard").waitFor({ timeout: 20_000 });
  await fromDrawer("saved", "saved-items-list")(page);
};

/**
 * Stops with the drawer itself open, where `fromDrawer` goes on through one of its rows.
 */
const openDrawer = async (page) => {
  await page.getByTestId("open-drawer").click();
  await page.getByTestId("main-drawer").waitFor();
};
/**
 * Built while the module loads, so it has to stand below `then` and `fromDrawer`. Only functions
 * are made here; no page is touched. The result is shared by the normal shot and the one at 150
 * percent.
 */
const blogDetails = then(fromDrawer("blogs", "blog-item-0"), "blog-item-0", "blog-details-screen");
const jobDetails = then(fromStrip("jobs", "job-item-0"), "job-item-0", "job-details-screen");

/** Chooses a text size on the language screen, then starts the app again: the size is kept. */
const atTextSize = (percent, walk) => async (page) => {
  // `walk` starts from the home dashboard just as it would at the normal size, so any walk fits:
  // `atTextSize(150, blogDetails)` sets the size, loads the app again and then opens the first
  // post.
  await fromDrawer("language", "language-screen")(page);
  await page.getByTestId(`text-size-${percent}`).click();
  await page.goto(site.url);
  await page.getByTestId("home-dashboard").waitFor({ timeout: 20_000 });
  await walk(page);
};

/**
 * Each shot starts from the home screen and walks to what it shows; `before` runs ahead of the app's start,
 * and `start` names what the shot waits for in place of the home screen.
 */
const shots = {
  splash: {
    // The splash waits for the menu after its four seconds; held settings would leave it without the logo.
    before: () => rule({ method: "GET", path: "pages", hang: true }),
    start: "splash-screen",
    // The picture has to be seen first: waiting for `detached` succeeds at once when the element
    // was never there, so the progress check alone could pass before the logo was drawn.
    walk: async (page) => {
      await page.getByTestId("splash-logo-picture").waitFor();
      await page.getByTestId("splash-logo-progress").waitFor({ state: "detached" });
    },
  },
  // Nothing to do: the main loop has already waited for the home screen and its dashboard.
  home: async () => {},
  drawer: openDrawer,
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
  "blog-details": blogDetails,
  "blogs-failed": {
    // Set before the page opens, so the first request for the posts already fails. The shot's
    // storage is new, so there is no earlier copy of the list to show and the retry button
    // appears; compare `blogs-saved-copy`.
    before: () => rule({ method: "GET", path: "blogs", status: 503, nonJson: true }),
    walk: fromDrawer("blogs", "blogs-retry"),
  },
  "home-settings-failed": {
    // The failure shows on the home screen itself, so the rule must be in place before the app
    // starts and asks for its settings.
    before: () => rule({ method: "GET", path: "settings", status: 503, nonJson: true }),
    walk: async (page) => page.getByTestId("home-settings-failure").waitFor(),
  },
  "home-switches-failed": {
    before: () => rule({ method: "GET", path: "setting/all/modules_status", status: 503, nonJson: true }),
    walk: async (page) => {
      // Also serves as the wait: Playwright holds the scroll until the element is there.
      await page.getByTestId("home-modules-failure").scrollIntoViewIfNeeded();
    },
  },
  "drawer-pages-failed": {
    // The home screen still comes up with this rule; the failure is seen only once the drawer is
    // open.
    before: () => rule({ method: "GET", path: "pages", status: 503, nonJson: true }),
    walk: async (page) => {
      await page.getByTestId("open-drawer").click();
      await page.getByTestId("drawer-pages-failure").waitFor();
    },
  },
  courses: fromDrawer("courses", "course-item-0"),
  "course-details": then(fromDrawer("courses", "course-item-0"), "course-item-0", "course-details-screen"),
  "course-review": then(
    then(fromDrawer("courses", "course-item-0"), "course-item-0", "course-details-screen"),
    "course-details-send-review",
    "course-review-screen",
  ),
  "course-details-resume": async (page) => {
    // Plays the clip past its third second, pauses it, waits for the position to be stored under
    // the course's id and loads the page again, which then offers to resume.
    await page.goto(`${site.url}/courses/1`);
    const toggle = page.getByTestId("video-play-toggle");
    await toggle.click({ timeout: 20_000 });
    // Paused at once in the page: the clip is five seconds long and its end is not kept.
    await page.waitForFunction(() => {
      // This function is polled. Before the third second it returns false and runs again later;
      // the first poll at or past it pauses the clip and ends the wait. Pausing from the script
      // instead would need another round trip, while the clip ran on towards its end.
      const video = document.querySelector("video");
      if (video === null || video.currentTime < 3) return false;
      video.pause();
      return true;
    });
    // Reloading before the position is stored would leave nothing to resume from.
    await untilStored(page, "video-positions", (keys) => keys.includes("1"));
    await page.reload();
    const resume = page.getByTestId("course-video-resume");
    await resume.waitFor({ timeout: 20_000 });
    await resume.evaluate((button) => button.scrollIntoView({ block: "center" }));
  },
  jobs: fromStrip("jobs", "job-item-0"),
  "job-details": jobDetails,
  "job-application": async (page) => {
    await fillApplication(page);
    // The wait is started before the tap and awaited after it. Started later, it could miss the
    // event that the tap fires.
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("apply-cv").click();
    // The file is made in memory, so the run needs no PDF on disk. Only its name is waited for on
    // the screen.
    await (await chooser).setFiles({ name: "sara-ali-cv.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(48_000, 7) });
    await page.getByText("sara-ali-cv.pdf").waitFor();
  },
  "job-application-no-cv": async (page) => {
    // Sends the filled form with no CV attached, and the toast that answers is the point of the
    // picture. It has to outlast the 1.2 seconds the main loop waits before it takes the shot.
    await fillApplication(page);
    await page.getByTestId("apply-send").click();
    await page.getByTestId("toast").waitFor();
  },
  services: atAddress("/services", "service-tile-0"),
  "service-details": atAddress("/services/1", "service-details-screen"),
  // An Arabic page: in the English interface its body stands at the right.
  "page-details": atAddress("/pages/2", "one-page-view-screen"),
  events: fromDrawer("events", "event-item-0"),
  "event-details": then(fromDrawer("events", "event-item-0"), "event-item-0", "event-details-screen"),
  "event-details-calendar": then(fromDrawer("events", "event-item-1"), "event-item-1", "event-details-add-to-calendar"),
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
  pages: async (page) => {
    await page.getByTestId("bottom-nav-pages").click();
    await page.getByTestId("page-item-0").waitFor();
  },
  "page-view": async (page) => {
    // `shots` is read when the walk runs, by which time the object is complete. This works for
    // entries that are plain functions; one with `before` and `walk` would need its parts called
    // separately.
    await shots.pages(page);
    await page.getByTestId("page-item-0").click();
    await page.getByTestId("one-page-view-screen").waitFor();
  },
  experience: async (page) => {
    await fromDrawer("Experience Section", "experience-section-screen")(page);
    await page.getByTestId("video-play-toggle").waitFor({ timeout: 15_000 });
  },
  solutions: fromDrawer("Solutions", "solutions-section-title"),
  partners: fromStrip("partners", "partner-tile-0"),
  "not-found": async (page) => {
    // An address whose record the site does not have.
    await page.goto(`${site.url}/blogs/99999`);
    await page.getByTestId("blog-details-screen-not-found").waitFor({ timeout: 20_000 });
  },
  notifications: async (page) => {
    // A walk is given only the page, not the loop's language, so the language is read from the
    // document. Anything that does not start with "ar" gets the English texts.
    const texts = INBOX[(await page.evaluate(() => document.documentElement.lang)).startsWith("ar") ? "ar" : "en"];
    // Two from yesterday, read; two of this morning, not yet.
    await deliver(page, at(1, 9, 12), texts.older);
    await page.getByTestId("notification-icon").click();
    await page.getByTestId("notifications-mark-all-read").click();
    // The button turning disabled is the sign that the two older messages are marked. Leaving
    // before that could leave them unread in the picture.
    await page.locator('[data-testid="notifications-mark-all-read"][aria-disabled="true"]').waitFor();
    await page.getByTestId("app-bar-back").click();
    // The inbox has to be gone before the newer messages arrive, so that they come in unread and
    // raise the badge on the home screen.
    await page.getByTestId("notifications-screen").waitFor({ state: "detached" });
    // Two calls, because each holds the clock at one time: the first message gets 08:40 and the
    // second 10:05.
    await deliver(page, at(0, 8, 40), texts.newer.slice(0, 1));
    await deliver(page, at(0, 10, 5), texts.newer.slice(1));
    await page.getByTestId("notification-badge").waitFor();
    await page.getByTestId("notification-icon").click();
    // Index 3 is the fourth row, so all four messages are listed before the shot.
    await page.getByTestId("notification-item-3").waitFor();
  },
  "notifications-empty": async (page) => {
    await page.getByTestId("notification-icon").click();
    await page.getByTestId("notifications-empty").waitFor();
  },
  // The largest text size, chosen on the language screen, and screens drawn at it.
  "text-size": async (page) => {
    await fromDrawer("language", "language-screen")(page);
    await page.getByTestId("text-size-150").click();
    // `and` asks for both on the same element: the 150 percent choice, and in its checked state.
    await page.getByTestId("text-size-150").and(page.locator("[aria-checked=true]")).waitFor();
  },
  "home-150": atTextSize(150, async () => {}),
  "drawer-150": atTextSize(150, openDrawer),
  "blog-details-150": atTextSize(150, blogDetails),
  "job-details-150": atTextSize(150, jobDetails),
  "job-application-draft-restored": async (page) => {
    // Runs the whole application walk, CV included, so the draft has both the texts and the file
    // to bring back.
    await shots["job-application"](page);
    // Every change is written as it is typed; a moment for the last one.
    await page.waitForTimeout(1000);
    await page.reload();
    await page.getByTestId("draft-restored").waitFor({ timeout: 20_000 });
    await page.getByText("sara-ali-cv.pdf").waitFor();
  },
  "contact-filled": fillContact,
  "contact-filled-150": atTextSize(150, fillContact),
  "contact-outbox-waiting": async (page) => {
    await fillContact(page);
    // Cut off only now, since the app and the contact screen had to load first. The setting
    // belongs to this shot's context and ends with it, so it is not switched back.
    await page.context().setOffline(true);
    await page.getByTestId("contact-send").click();
    await page.getByTestId("outbox-waiting").waitFor();
    // Waits for the passing message to go, so that it does not cover the screen under the waiting
    // notice.
    await page.getByTestId("snackbar-message").waitFor({ state: "detached", timeout: 10_000 });
  },
  saved: savedFrom([
    ["/events/2", "event-details-save"],
    ["/blogs/1", "blog-details-save"],
    ["/products/3", "product-details-save"],
    ["/blogs/3", "blog-details-save"],
  ]),
  "saved-empty": fromDrawer("saved", "saved-items-empty"),
  "blogs-saved-copy": {
    // The line reads the time the copy was received: the clock of the run.
    walk: async (page) => {
      // The list has to load once without a fault, since that is where the copy comes from. This
      // is why the failing rule is set inside the walk and not in `before`.
      await fromDrawer("blogs", "blog-item-0")(page);
      // The copy is written after the list is drawn.
      await page.waitForTimeout(1000);
      await rule({ method: "GET", path: "blogs", status: 503, nonJson: true });
      // A new load drops the list held in the page's memory, so the app asks the back end again,
      // gets the 503 and falls back to the stored copy.
      await page.goto(`${site.url}/blogs`);
      await page.getByTestId("blogs-saved-copy").waitFor({ timeout: 20_000 });
      await page.getByTestId("snackbar-message").waitFor({ state: "detached", timeout: 10_000 });
    },
  },
};

/**
 * `SHOTS=home,drawer` takes just those two, in both languages. Names must match the keys of
 * `shots` exactly, with no spaces after the commas; without the variable every shot is taken.
 */
const only = process.env.SHOTS?.split(",");

// Shots run one after another, because the rules in the back end hold for whoever asks it. A walk
// that fails or times out ends the run, and the `finally` block still cleans up.
try {
  for (const [language, locale] of [
    ["en", "en-US"],
    ["ar", "ar-SA"],
  ]) {
    for (const [name, shot] of Object.entries(shots)) {
      if (only && !only.includes(name)) continue;
      // Brings both forms of an entry to one shape: a plain function becomes the walk, with no
      // `before` and no `start`.
      const { before, start, walk } = typeof shot === "function" ? { walk: shot } : shot;
      // The rules are cleared and set before the page exists, so that even the app's first
      // requests meet them.
      await reset();
      await before?.();
      // A new context per shot starts with empty storage, so saved items, drafts, text size and
      // inbox do not carry over. The viewport at scale 2 gives pictures of 780 by 1688 pixels.
      // Between the two languages only `locale` differs.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
        locale,
      });
      const page = await context.newPage();
      await page.goto(site.url);
      // A shot with its own `start` may never reach the home screen: the splash is held by a
      // request that hangs, and waiting for the dashboard would time out.
      if (start === undefined) {
        await page.getByTestId("home-screen").waitFor({ timeout: 20_000 });
        await page.getByTestId("home-dashboard").waitFor({ timeout: 20_000 });
      } else {
        await page.getByTestId(start).waitFor({ timeout: 20_000 });
      }
      await walk(page);
      // Let pictures and slides settle.
      await page.waitForTimeout(1200);
      // The shot's key and the language make the name, for example `blog-details-ar.png`.
      const file = path.join(outDir, `${name}-${language}.png`);
      await page.screenshot({ path: file });
      console.log(`wrote ${path.relative(root, file)}`);
      await context.close();
    }
  }
} finally {
  // The browser goes first, so no page is still asking when the servers stop. The work directory
  // goes last, since the back end's database and the served build lie in it.
  await browser.close();
  await site.close();
  await backend.stop();
  rmSync(work, { recursive: true, force: true });
}
