import { readFileSync } from "node:fs";
import path from "node:path";
import type { Browser, BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { TEST_HOOK_NAME } from "../../src/platform/push/test_hook";
import { launchChromium } from "../../scripts/lib/chromium.cjs";
import { e2eWorkDir } from "./work_dir.cjs";

const { workers } = JSON.parse(readFileSync(path.join(e2eWorkDir(), "env.json"), "utf8")) as {
  workers: { backendUrl: string; appUrl: string }[];
};
// This worker's own back end and web server (see global_setup.mjs); Jest runs in band as worker 1.
const worker = workers[Number(process.env.JEST_WORKER_ID ?? "1") - 1];
if (worker === undefined) {
  throw new Error(`no back end for Jest worker ${process.env.JEST_WORKER_ID}: the set-up started ${workers.length}`);
}

export const backendUrl = worker.backendUrl;
export const appUrl = worker.appUrl;

export function launch(): Promise<Browser> {
  return launchChromium();
}

/** One Chromium for a file's tests, and a back end reset before each test; call at the top of the file. */
export function sharedBrowser(): () => Browser {
  // Stays undefined until beforeAll has run, which is why callers get a function and not the
  // browser itself.
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // The optional call covers a launch that failed, when there is nothing to close.
    await browser?.close();
  });
  // Registered as a hook of the calling file, so rules and log entries from one test do not reach
  // the next.
  beforeEach(() => control.reset());
  return () => {
    // Reached when the getter is called too early, for example straight in a describe body, which
    // runs before any beforeAll.
    if (browser === undefined) throw new Error("sharedBrowser: the browser is used before it started");
    return browser;
  };
}

/** A phone-sized, touch-enabled context. */
export function phone(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  // The caller's options are spread last, so { locale: "ar-SA" } adds to the phone defaults and a
  // viewport would replace theirs.
  return browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, ...options });
}

export async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appUrl);
  return page;
}

/** The sample back end's test controls. */
export const control = {
  async reset(): Promise<void> {
    await fetch(`${backendUrl}/__control/reset`, { method: "POST" });
  },
  /** Adds one rule or several; resolves to their ids. */
  async rule(rule: Record<string, unknown> | Record<string, unknown>[]): Promise<number[]> {
    const res = await fetch(`${backendUrl}/__control/rules`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(rule),
    });
    // A refused rule stops the test here with the back end's reason; otherwise the test would go
    // on without its fault and fail somewhere confusing.
    if (!res.ok) throw new Error(`rule refused: ${res.status} ${await res.text()}`);
    return ((await res.json()) as { rules: { id: number }[] }).rules.map((added) => added.id);
  },
  /** Removes the rules of these ids (those already retired are skipped), leaving the others, the log and the stored posts. */
  async removeRules(ids: readonly number[]): Promise<void> {
    // Deletes one at a time and does not look at the answer's status, so an id that is already
    // gone does not stop the loop.
    for (const id of ids) await fetch(`${backendUrl}/__control/rules/${id}`, { method: "DELETE" });
  },
  async log(): Promise<
    {
      method: string;
      path: string;
      status: number;
      outcome: string;
      startedAt: number;
      endedAt: number;
      durationMs: number;
      headers: Record<string, string>;
    }[]
  > {
    const res = await fetch(`${backendUrl}/__control/log`);
    // The cast to never fits any declared return type, so nothing checks the shape: the type above
    // must be kept in step with the back end by hand.
    return (await res.json()) as never;
  },
};

/** Opens the app in a phone context and waits for the home screen, past the splash. */
export async function startAtHome(browser: Browser, locale: string): Promise<{ context: BrowserContext; page: Page; openedAt: number }> {
  const context = await phone(browser, { locale });
  // Taken before the page is created, so times measured from it include the loading.
  const openedAt = Date.now();
  const page = await openApp(context);
  // The splash alone lasts about 4 s, so the limit is set at 20 s to leave room for loading.
  await page.getByTestId("home-screen").waitFor({ timeout: 20_000 });
  return { context, page, openedAt };
}

/**
 * Reads what the back end stored from contact posts. Besides the named values, fields holds the
 * posted name and value pairs in order, which lets a test check exactly what was sent.
 */
export async function storedContacts(): Promise<
  { name: string | null; phone: string | null; email: string | null; message: string | null; fields: [string, string][] }[]
> {
  const res = await fetch(`${backendUrl}/__control/contacts`);
  return (await res.json()) as never;
}

export async function storedReviews(): Promise<
  {
    courseId: number;
    name: string | null;
    phone: string | null;
    email: string | null;
    message: string | null;
    rating: number | null;
    fields: [string, string][];
  }[]
> {
  const res = await fetch(`${backendUrl}/__control/reviews`);
  return (await res.json()) as never;
}

export async function storedApplications(): Promise<
  {
    jobId: number;
    name: string;
    email: string;
    phone: string;
    description: string;
    fields: [string, string][];
    fileName: string;
    size: number;
    contentType: string;
    sha256: string;
  }[]
> {
  const res = await fetch(`${backendUrl}/__control/applications`);
  return (await res.json()) as never;
}

/** A push message as the in-memory messaging takes it (see src/platform/push/push_types.ts). */
export interface TestPush {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/**
 * Delivers `messages`, in order, through the web build's in-memory messaging (exposed by test
 * builds, EXPO_PUBLIC_TEST_HOOKS=1), once the app has attached its handlers.
 */
export async function deliverPushes(page: Page, how: "foreground" | "background" | "openApp", messages: TestPush[]): Promise<void> {
  type Hook = { listenerCounts: { foreground: number } };
  await page.waitForFunction(
    (name) => ((window as unknown as Record<string, Hook | undefined>)[name]?.listenerCounts.foreground ?? 0) > 0,
    TEST_HOOK_NAME,
  );
  const call = { foreground: "deliverForeground", background: "deliverBackground", openApp: "openApp" }[how];
  // A text, not a function: Babel would turn an async function's code into helpers the page lacks.
  await page.evaluate(`(async () => {
    const hook = window[${JSON.stringify(TEST_HOOK_NAME)}];
    for (const message of ${JSON.stringify(messages)}) await hook.${call}(message);
  })()`);
}
