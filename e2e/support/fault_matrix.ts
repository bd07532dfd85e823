import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import type { Json, JsonObject } from "@/data/json";
import { type GetPath, LIST_KEYS, seedAnswers } from "../../sample-backend/src/seed";
import { appUrl, backendUrl, control, phone, sharedBrowser } from "./browser";

// Every GET path the app asks for, under every kind of fault the sample back
// end can stage: each case must end in content, in the failure state with a
// retry, or in the saved copy of what was read before with its line and a
// retry, never as an empty site, with nothing left spinning and nothing
// thrown, and the app must still go back and change tabs afterwards.
//
// Paths first asked for at start-up or by the home dashboard (whose
// controllers live for the whole run) need an app start per case; those whose
// places do not affect each other share that start. Screens that fetch at each
// opening are visited in one running app, beside the starts: the two touch
// different paths, so their rules do not meet.
//
// The faults are shared out among a few test files (fault_matrix_*.e2e.ts) so
// that they run at once, each against its own back end.

export type Fault = "404" | "500" | "503" | "hang" | "drop" | "non-JSON" | "wrong kind";

const seed = seedAnswers(backendUrl);

// The file's Chromium, from describeFaultMatrix.
let browser: () => Browser = () => {
  throw new Error("the fault matrix is used before describeFaultMatrix");
};

/** The drawer entry of the first published page of the seed. */
const FIRST_PAGE_ID = ((seed.pages as JsonObject).data as { pages: { id: number; status: number }[] }).pages.find(
  (page) => page.status === 1,
)?.id;

function missingMessage(path: string): string {
  return `Nothing published under ${path}`;
}

/** A 200 answer whose first list item (or first switch) is of the wrong kind. */
function wrongKindAnswer(path: GetPath): JsonObject {
  const body = structuredClone(seed[path]) as JsonObject;
  const data = body.data as Json;
  const listKey = (LIST_KEYS as Record<string, string>)[path];
  if (Array.isArray(data)) data[0] = 42;
  else if (data !== null && typeof data === "object" && listKey !== undefined) (data[listKey] as Json[])[0] = 42;
  else if (data !== null && typeof data === "object") data[Object.keys(data)[0]] = "on";
  return body;
}

function faultRule(path: GetPath, fault: Fault): Record<string, unknown> {
  // No `times`: Chromium re-sends a GET whose connection drops, and a place may ask twice; the case removes it at its end.
  const base = { method: "GET", path };
  switch (fault) {
    case "404":
      return { ...base, status: 404, body: { success: false, message: missingMessage(path) } };
    case "500":
      return { ...base, status: 500 };
    case "503":
      return { ...base, status: 503 };
    case "hang":
      return { ...base, hang: true };
    case "drop":
      return { ...base, drop: true };
    case "non-JSON":
      return { ...base, nonJson: true };
    case "wrong kind":
      return { ...base, body: wrongKindAnswer(path) };
  }
}

/** What a place showed once it settled. */
type Outcome = "content" | "saved copy" | "failure" | "empty" | "silent" | "spinner";

interface Observed {
  outcome: Outcome;
  /** The failure sentence shown, where there is one. */
  sentence: string | null;
}

/** What a page showed and threw while it ran. */
interface Watch {
  errors: string[];
}

interface Session {
  context: BrowserContext;
  page: Page;
  watch: Watch;
}

/** Somewhere a path's answer shows: it is opened, watched until it settles, and left for the home screen. */
interface Place {
  name: string;
  open(page: Page): Promise<void>;
  observe(page: Page): Promise<Observed>;
  leave(page: Page): Promise<void>;
}

/** Long enough for the build's 4 s time-out, Chromium's re-sends of a dropped request, and drawing. */
const SETTLE_MS = 10_000;

const visible = (locator: Locator): Promise<boolean> => locator.first().isVisible();

function spinners(page: Page): Locator {
  return page.locator('[data-testid="loading-widget"]:visible, [data-testid="home-loading"]:visible');
}

/** Polls until the place shows content, its failure with retry, or its empty state, or the time is up. */
async function settle(
  page: Page,
  states: { content: Locator; failure: Locator; retry: Locator; sentence: Locator; empty?: Locator },
): Promise<Observed> {
  const deadline = Date.now() + SETTLE_MS;
  while (Date.now() < deadline) {
    if (!(await visible(spinners(page)))) {
      // Content read before, shown from its saved copy with the line and a retry (once no fresh answer is awaited).
      if ((await visible(states.content)) && (await visible(page.locator('[data-testid$="-saved-copy-retry"]:visible')))) {
        return { outcome: "saved copy", sentence: null };
      }
      const updating = await visible(page.locator('[data-testid$="-saved-copy"]:visible'));
      if (!updating && (await visible(states.content))) return { outcome: "content", sentence: null };
      if ((await visible(states.failure)) && (await visible(states.retry))) {
        return { outcome: "failure", sentence: (await states.sentence.first().textContent()) ?? "" };
      }
      if (states.empty !== undefined && (await visible(states.empty))) return { outcome: "empty", sentence: null };
    }
    await page.waitForTimeout(100);
  }
  return { outcome: (await visible(spinners(page))) ? "spinner" : "silent", sentence: null };
}

function failureStates(scope: Page | Locator, name: string) {
  return {
    failure: scope.getByTestId(`${name}-failure`),
    retry: scope.getByTestId(`${name}-retry`),
    sentence: scope.getByTestId(`${name}-failure-sentence`),
  };
}

/**
 * Presses the back button of the screen on top until that screen has gone:
 * while error snackbars show, each press only closes one of them.
 */
async function goBack(page: Page): Promise<void> {
  for (let press = 0; press < 8; press++) {
    const back = page.locator('[data-testid$="-back"]:visible').first();
    if ((await back.count()) === 0) return;
    await back.click();
    try {
      await back.waitFor({ state: "detached", timeout: 1_000 });
      return;
    } catch {
      // Still there: that press closed a snackbar.
    }
  }
  throw new Error("the screen stayed");
}

async function openDrawer(page: Page): Promise<void> {
  if (await page.getByTestId("main-drawer").isVisible()) return;
  await page.getByTestId("open-drawer").click();
  await page.getByTestId("main-drawer").waitFor();
}

async function closeDrawer(page: Page): Promise<void> {
  if (await page.getByTestId("main-drawer").isVisible()) await page.getByTestId("drawer-close").click();
  await page.getByTestId("main-drawer").waitFor({ state: "hidden" });
}

/** A list or section screen pushed from the drawer, a home strip or the bottom bar. */
function screenPlace(options: {
  name: string;
  open: (page: Page) => Promise<void>;
  screen: string;
  content: string;
  failureName: string;
  /** Opened as a tab of the home screen, which has no back button: the home tab is chosen again. */
  tab?: boolean;
}): Place {
  return {
    name: options.name,
    open: options.open,
    observe: (page) => {
      const screen = page.getByTestId(options.screen);
      return settle(page, {
        content: screen.getByTestId(options.content),
        ...failureStates(screen, options.failureName),
        empty: screen.getByTestId("empty-widget"),
      });
    },
    leave: async (page) => {
      if (options.tab) await page.getByTestId("bottom-nav-home").click();
      else await goBack(page);
      await page.getByTestId("home-view").waitFor();
    },
  };
}

const fromDrawer = (entry: string) => async (page: Page) => {
  await openDrawer(page);
  await page.getByTestId(`drawer-entry-${entry}-row`).click();
};
const fromStrip = (strip: string) => async (page: Page) => {
  await closeDrawer(page);
  await page.getByTestId(`home-${strip}-header-view-all`).click();
};
const fromTab = (tab: string) => async (page: Page) => {
  await closeDrawer(page);
  await page.getByTestId(`bottom-nav-${tab}`).click();
};

/** A place on the home dashboard itself. */
function dashboardPlace(name: string, content: string, failureName: string, empty?: string): Place {
  return {
    name,
    open: closeDrawer,
    observe: (page) =>
      settle(page, {
        content: page.getByTestId(content),
        ...failureStates(page, failureName),
        empty: empty === undefined ? undefined : page.getByTestId(empty),
      }),
    leave: async () => undefined,
  };
}

/** The drawer's entries that a set of switches turns on, or the line that says why they are missing. */
function drawerPlace(name: string, entry: string, failureName: string): Place {
  return {
    name,
    open: openDrawer,
    observe: (page) => settle(page, { content: page.getByTestId(`drawer-entry-${entry}-row`), ...failureStates(page, failureName) }),
    leave: closeDrawer,
  };
}

interface SeenSnackbar {
  text: string;
  onSplash: boolean;
}

/** The settings have no place of their own: their failure is said on the first screen, and the title stays "Vantor". */
const firstScreen: Place = {
  name: "first screen",
  open: async () => undefined,
  observe: async (page) => {
    if ((await page.title()) !== "Vantor") return { outcome: "content", sentence: null };
    const seen = await page.evaluate(() => (window as unknown as { snackbarsSeen: SeenSnackbar[] }).snackbarsSeen);
    const onSplash = seen.filter((snackbar) => snackbar.onSplash);
    return onSplash.length > 0 ? { outcome: "failure", sentence: onSplash[0].text } : { outcome: "silent", sentence: null };
  },
  leave: async () => undefined,
};

interface Row {
  path: GetPath;
  /** Places that show the answer the app asks for once per run: each case starts the app with the fault in place. */
  atStart: Place[];
  /** Screens that ask at each opening: visited in the running app while the fault is in place. */
  onVisit: Place[];
}

const stripRow = (path: GetPath, card: string, screen: string, listCard: string): Row => ({
  path,
  atStart: [
    dashboardPlace(`home ${path}`, `home-${card}-0`, `home-${path}`),
    // The list screen shows the strip's own controller.
    screenPlace({ name: `${path} list`, open: fromStrip(path), screen, content: listCard, failureName: path }),
  ],
  onVisit: [],
});

const visitRow = (
  path: GetPath,
  name: string,
  open: (page: Page) => Promise<void>,
  screen: string,
  content: string,
  failureName: string,
) => ({
  path,
  atStart: [],
  onVisit: [screenPlace({ name, open, screen, content, failureName })],
});

const sectionRow = (path: GetPath, entry: string, name: string): Row =>
  visitRow(path, name, fromDrawer(entry), `${name}-screen`, `${name}-title`, name);

const ROWS: readonly Row[] = [
  { path: "settings", atStart: [firstScreen], onVisit: [] },
  {
    path: "setting/all/modules_status",
    atStart: [
      drawerPlace("drawer modules", "blogs", "drawer-modules"),
      // The strips they turn on: the first is the jobs strip.
      dashboardPlace("home switched strips", "home-job-0", "home-modules"),
    ],
    onVisit: [],
  },
  {
    path: "pages",
    atStart: [
      screenPlace({ name: "pages list", open: fromTab("pages"), screen: "pages-screen", content: "page-item-0", failureName: "pages" }),
      drawerPlace("drawer pages", String(FIRST_PAGE_ID), "drawer-pages"),
    ],
    onVisit: [],
  },
  { path: "setting/all/section_status", atStart: [drawerPlace("drawer sections", "About Section", "drawer-sections")], onVisit: [] },
  { path: "sliders", atStart: [dashboardPlace("home slider", "slide-current", "home")], onVisit: [] },
  {
    path: "services",
    atStart: [
      dashboardPlace("home services", "home-service-0", "home"),
      screenPlace({
        name: "services tab",
        open: fromTab("services"),
        screen: "services-screen",
        content: "service-tile-0",
        failureName: "services",
        tab: true,
      }),
    ],
    onVisit: [],
  },
  {
    path: "partners",
    atStart: [dashboardPlace("home partners", "home-partner-0", "home", "home-partners-empty")],
    // The list has a controller of its own, reached from the strip that loaded.
    onVisit: [
      screenPlace({
        name: "partners list",
        open: fromStrip("partners"),
        screen: "partners-screen",
        content: "partner-tile-0",
        failureName: "partners",
      }),
    ],
  },
  stripRow("portfolios", "portfolio", "portfolios-screen", "portfolio-item-0"),
  stripRow("jobs", "job", "jobs-screen", "job-item-0"),
  stripRow("products", "product", "products-screen", "product-tile-0"),
  stripRow("events", "event", "events-screen", "event-item-0"),
  stripRow("courses", "course", "courses-screen", "course-item-0"),
  visitRow("blogs", "blogs list", fromDrawer("blogs"), "blogs-view", "blog-item-0", "blogs"),
  visitRow("donations", "donations list", fromDrawer("donations"), "donations-screen", "donation-item-0", "donations"),
  visitRow("testimonials", "testimonials list", fromDrawer("testimonials"), "testimonials-screen", "testimonial-item-0", "testimonials"),
  visitRow("faqs", "faqs list", fromDrawer("faqs"), "faqs-screen", "faq-panel-0", "faqs"),
  sectionRow("sections/about", "About Section", "about-section"),
  sectionRow("sections/experience", "Experience Section", "experience-section"),
  sectionRow("sections/solutions", "Solutions", "solutions-section"),
];

/**
 * Rows whose start-up places share an app start. A batch never holds two paths
 * where one's failure changes the other's place: the settings and the module
 * switches (no answer skips the switches, which hide strips and entries), the
 * pages and the section switches (likewise), or two of the dashboard's top three
 * (one failure line stands for all three).
 */
const START_BATCHES: readonly (readonly GetPath[])[] = [
  ["settings", "pages", "sliders", "portfolios"],
  ["setting/all/modules_status", "setting/all/section_status"],
  ["services", "jobs", "products"],
  ["partners", "events", "courses"],
];

async function newSession(): Promise<Session> {
  const context = await phone(browser(), { locale: "en-US" });
  await context.addInitScript(() => {
    const seen: { text: string; onSplash: boolean }[] = [];
    (window as unknown as { snackbarsSeen: typeof seen }).snackbarsSeen = seen;
    window.addEventListener("unhandledrejection", (event) => console.error(`unhandled rejection: ${String(event.reason)}`));
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[data-testid="snackbar-message"]')) {
        const text = node.textContent ?? "";
        if (!seen.some((snackbar) => snackbar.text === text)) {
          seen.push({ text, onSplash: document.querySelector('[data-testid="splash-screen"]') !== null });
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const watch: Watch = { errors: [] };
  const page = await context.newPage();
  page.setDefaultTimeout(8_000);
  page.on("pageerror", (error) => watch.errors.push(`pageerror: ${error.message}`));
  page.on("console", (message) => {
    // The browser's own line for every failed request is expected here; anything else the page logs as an error is not.
    if (message.type() === "error" && !message.text().startsWith("Failed to load resource")) watch.errors.push(message.text());
  });
  await page.goto(appUrl);
  return { context, page, watch };
}

async function atHome(page: Page): Promise<boolean> {
  try {
    await page.getByTestId("home-view").waitFor({ timeout: 25_000 });
    return true;
  } catch {
    return false;
  }
}

/** Once every place settled: nothing spins, no overlay, and another tab opens and the home tab comes back. */
async function stillUsable(page: Page): Promise<string | null> {
  if (await visible(spinners(page))) return "spinner left";
  if (await visible(page.getByTestId("loading-overlay"))) return "overlay left";
  try {
    await closeDrawer(page);
    await page.getByTestId("bottom-nav-contact_us").click();
    await page.getByTestId("contact-us-screen").waitFor({ timeout: 5_000 });
    await page.getByTestId("bottom-nav-home").click();
    await page.getByTestId("home-view").waitFor({ timeout: 5_000 });
    return null;
  } catch {
    return "not usable";
  }
}

/** "held", or what did not hold at the place. */
async function checkPlace(page: Page, place: Place, path: GetPath, fault: Fault): Promise<string> {
  try {
    await place.open(page);
  } catch {
    return `${place.name}: could not open`;
  }
  const seen = await place.observe(page);
  const problems: string[] = [];
  if (seen.outcome === "empty" || seen.outcome === "silent" || seen.outcome === "spinner") problems.push(seen.outcome);
  // A list with one unreadable item may be refused whole or shown without it; every other fault leaves nothing to show.
  else if (seen.outcome === "content" && fault !== "wrong kind") problems.push("content");
  else if (seen.outcome === "failure" && fault === "404" && seen.sentence !== missingMessage(path))
    problems.push(`said "${seen.sentence}"`);
  if (await visible(page.getByTestId("loading-overlay"))) problems.push("overlay left");
  try {
    await place.leave(page);
  } catch {
    problems.push("no way back");
  }
  return problems.length === 0 ? "held" : `${place.name}: ${problems.join(", ")}`;
}

type Verdicts = Map<GetPath, Map<Fault, string[]>>;

/** Runs its tasks one at a time, in the order they came. */
class Lock {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.last.then(task);
    this.last = result.catch(() => undefined);
    return result;
  }
}

/**
 * Held while start-up rules are in place, and while the visits start an app or
 * fault a path that an app start also asks for: neither may see the other's faults.
 */
const starting = new Lock();

function note(verdicts: Verdicts, path: GetPath, fault: Fault, problems: string[]): void {
  const cells = verdicts.get(path) ?? new Map<Fault, string[]>();
  verdicts.set(path, cells);
  cells.set(fault, [...(cells.get(fault) ?? []), ...problems]);
}

const rowOf = (path: GetPath): Row => ROWS.find((row) => row.path === path) as Row;

/** One app start per batch and fault, with every path of the batch faulted. */
async function runStarts(verdicts: Verdicts, faults: readonly Fault[]): Promise<void> {
  for (const fault of faults) {
    for (const batch of START_BATCHES) await starting.run(() => runStart(verdicts, batch, fault));
  }
}

async function runStart(verdicts: Verdicts, batch: readonly GetPath[], fault: Fault): Promise<void> {
  const ids = await control.rule(batch.map((path) => faultRule(path, fault)));
  const session = await newSession();
  const found = new Map<GetPath, string[]>(batch.map((path) => [path, []]));
  const problemsOf = (path: GetPath): string[] => found.get(path) ?? [];
  if (!(await atHome(session.page))) {
    for (const path of batch) problemsOf(path).push("home never shown");
  } else {
    for (const path of batch) {
      for (const place of rowOf(path).atStart) {
        const verdict = await checkPlace(session.page, place, path, fault);
        if (verdict !== "held") problemsOf(path).push(verdict);
      }
    }
    const usable = await stillUsable(session.page);
    if (usable !== null) for (const path of batch) problemsOf(path).push(usable);
  }
  await control.removeRules(ids);
  // Whatever the page threw belongs to every path of the start.
  const errors = session.watch.errors.map((error) => error.slice(0, 120));
  for (const path of batch) note(verdicts, path, fault, [...problemsOf(path), ...errors]);
  await session.context.close();
}

/** An app at its home screen, started while no start-up rules are in place; null when home never came. */
async function startForVisits(): Promise<Session | null> {
  return starting.run(async () => {
    const session = await newSession();
    if (await atHome(session.page)) return session;
    await session.context.close();
    return null;
  });
}

/** The screens that fetch at each opening, visited in one running app. */
async function runVisits(verdicts: Verdicts, faults: readonly Fault[]): Promise<void> {
  let session: Session | null = null;
  for (const row of ROWS.filter((candidate) => candidate.onVisit.length > 0)) {
    for (const fault of faults) {
      session ??= await startForVisits();
      if (session === null) {
        note(verdicts, row.path, fault, ["home never shown"]);
        continue;
      }
      const current = session;
      const visit = async (): Promise<string[]> => {
        const errorsBefore = current.watch.errors.length;
        const ids = await control.rule(faultRule(row.path, fault));
        const problems: string[] = [];
        for (const place of row.onVisit) {
          const verdict = await checkPlace(current.page, place, row.path, fault);
          if (verdict !== "held") problems.push(verdict);
        }
        await control.removeRules(ids);
        const usable = await stillUsable(current.page);
        if (usable !== null) problems.push(usable);
        return [...problems, ...current.watch.errors.slice(errorsBefore).map((error) => error.slice(0, 120))];
      };
      // A path an app start also asks for is faulted only between starts.
      const problems = row.atStart.length > 0 ? await starting.run(visit) : await visit();
      note(verdicts, row.path, fault, problems);
      // A case that went wrong may have left the app anywhere: the next one starts afresh.
      if (problems.length > 0) {
        await current.context.close();
        session = null;
      }
    }
  }
  await session?.context.close();
}

function printMatrix(verdicts: Verdicts, faults: readonly Fault[]): void {
  const width = Math.max(...ROWS.map((row) => row.path.length));
  const column = 10;
  const lines = [`${"path".padEnd(width)} | ${faults.map((fault) => fault.padEnd(column)).join(" | ")}`];
  const notes: string[] = [];
  let held = 0;
  let total = 0;
  for (const row of ROWS) {
    const cells = faults.map((fault) => {
      const problems = verdicts.get(row.path)?.get(fault);
      if (problems === undefined) return "-".padEnd(column);
      total += 1;
      if (problems.length === 0) {
        held += 1;
        return "held".padEnd(column);
      }
      notes.push(`${row.path} × ${fault}: ${problems.join("; ")}`);
      return problems[0]
        .slice(problems[0].indexOf(":") + 1, problems[0].indexOf(":") + 1 + column)
        .trim()
        .padEnd(column);
    });
    lines.push(`${row.path.padEnd(width)} | ${cells.join(" | ")}`);
  }
  console.log([...lines, "", ...notes, "", `cases held / total: ${held} / ${total}`].join("\n"));
}

/**
 * The matrix for these faults, in a file of its own; `withoutFaults` adds the
 * check that every path is asked for and shows content when nothing is faulted.
 */
export function describeFaultMatrix(faults: readonly Fault[], options: { withoutFaults?: boolean } = {}): void {
  browser = sharedBrowser();
  describe(`the fault matrix: ${faults.join(", ")}`, () => {
    const verdicts: Verdicts = new Map();

    beforeAll(async () => {
      await control.reset();
      await Promise.all([runStarts(verdicts, faults), runVisits(verdicts, faults)]);
      printMatrix(verdicts, faults);
    }, 20 * 60_000);

    if (options.withoutFaults) {
      it("covers every GET path the app asks for on its screens, each of whose places shows content without faults", async () => {
        const session = await newSession();
        expect(await atHome(session.page)).toBe(true);
        const outcomes: Record<string, Outcome> = {};
        for (const row of ROWS) {
          for (const place of [...row.atStart, ...row.onVisit]) {
            await place.open(session.page);
            outcomes[place.name] = (await place.observe(session.page)).outcome;
            await place.leave(session.page);
          }
        }
        expect(Object.entries(outcomes).filter(([, outcome]) => outcome !== "content")).toEqual([]);
        const asked = (await control.log()).filter((entry) => entry.method === "GET" && !entry.path.startsWith("/"));
        expect([...new Set(asked.map((entry) => entry.path))].sort()).toEqual(ROWS.map((row) => row.path).sort());
        expect(session.watch.errors).toEqual([]);
        await session.context.close();
      }, 120_000);
    }

    it.each(ROWS.map((row) => [row.path]))(`%s holds under ${faults.join(", ")}`, (path) => {
      const cells = verdicts.get(path as GetPath) ?? new Map<Fault, string[]>();
      expect([...cells.keys()].sort()).toEqual([...faults].sort());
      expect(Object.fromEntries([...cells].filter(([, problems]) => problems.length > 0))).toEqual({});
    });
  });
}
