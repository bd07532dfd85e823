import type { Page } from "playwright-core";
import { control, storedApplications, storedContacts, storedReviews } from "./browser";

// The three forms as a browser test drives them: how each is opened, filled and sent, what
// it keeps on the device, and what the sample back end stores of it.

export interface CvFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export const CV: CvFile = { name: "sara-ali-cv.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(20 * 1024, 7) };

export interface Form {
  name: string;
  /** The rule path of its post. */
  path: string;
  /** The start of its draft's key ("contact", "course-review:"), after "texts:" or "file:". */
  draft: string;
  /** The testID of its screen. */
  screen: string;
  /** True: a send that went through or waits closes the screen (the contact tab stays); the screen has an address of its own. */
  closes: boolean;
  /** From home to the empty form. */
  open(page: Page): Promise<void>;
  /** Back into the form from where its screen closed to. */
  reopen(page: Page): Promise<void>;
  /** The testIDs of its text fields and what is typed into them. */
  typed: Record<string, string>;
  /** Types the texts and sets the rest: the stars, the CV. */
  fill(page: Page): Promise<void>;
  /** Waits until what `fill` set beside the texts shows, e.g. after a restore. */
  shows?(page: Page): Promise<void>;
  /** True when the form shows nothing of `fill` beside the texts. */
  showsNothingElse?(page: Page): Promise<boolean>;
  send: string;
  /** Its success snackbar's text. */
  sent: string;
  stored(): Promise<number>;
}

export async function fill(page: Page, typed: Record<string, string>): Promise<void> {
  for (const [id, text] of Object.entries(typed)) await page.getByTestId(id).fill(text);
}

export async function pickCv(page: Page, file: CvFile): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.getByTestId("apply-cv").click()]);
  await chooser.setFiles(file);
  await page.getByTestId("apply-cv-file").filter({ hasText: file.name }).waitFor();
}

export const contact: Form = {
  name: "contact",
  path: "contact",
  draft: "contact",
  screen: "contact-us-screen",
  closes: false,
  typed: {
    "contact-name": "Sara Ali",
    "contact-email": "sara@example.com",
    "contact-phone": "0501234567",
    "contact-message": "Hello there",
  },
  open: async (page) => {
    await page.getByTestId("bottom-nav-contact_us").click();
    await page.getByTestId("contact-us-screen").waitFor();
  },
  reopen: async (page) => {
    await page.getByTestId("contact-us-screen").waitFor();
  },
  fill: (page) => fill(page, contact.typed),
  send: "contact-send",
  sent: "Your message has been sent",
  stored: async () => (await storedContacts()).length,
};

/** A form opened from a details screen: home's first item of a list, then the details' button. */
function fromDetails(list: string, item: string, button: string, screen: string): Pick<Form, "screen" | "closes" | "open" | "reopen"> {
  const reopen = async (page: Page): Promise<void> => {
    await page.getByTestId(button).click();
    await page.getByTestId(screen).waitFor();
  };
  return {
    screen,
    closes: true,
    open: async (page) => {
      await page.getByTestId(list).scrollIntoViewIfNeeded();
      await page.getByTestId(item).click();
      await reopen(page);
    },
    reopen,
  };
}

/** Taps the row of stars where its fourth star is: the row, not the star, takes the touch. */
async function tapFourthStar(page: Page): Promise<void> {
  // Both boxes in one frame: the screen may still be sliding in.
  const place = await page.evaluate(() => {
    const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
    const [row, star] = [box('[data-testid="course-review-stars"]'), box('[data-testid^="course-review-stars-star-4-"]')];
    return { x: star.x - row.x + star.width / 2, y: star.y - row.y + star.height / 2 };
  });
  await page.getByTestId("course-review-stars").tap({ position: place });
}

export const review: Form = {
  name: "course review",
  path: "courses/review/*",
  draft: "course-review:",
  ...fromDetails("home-courses", "home-course-0", "course-details-send-review", "course-review-screen"),
  typed: { "course-review-description": "Clear lessons,\nand a good project." },
  fill: async (page) => {
    await fill(page, review.typed);
    await tapFourthStar(page);
    await review.shows?.(page);
  },
  shows: async (page) => {
    await page.getByTestId("course-review-stars-star-4-full").waitFor();
  },
  // The row starts at two stars.
  showsNothingElse: async (page) => (await page.getByTestId("course-review-stars-star-3-empty").count()) === 1,
  send: "course-review-send",
  sent: "Your review has been sent",
  stored: async () => (await storedReviews()).length,
};

export const application: Form = {
  name: "job application",
  path: "jobs/*",
  draft: "job-application:",
  ...fromDetails("home-jobs", "home-job-0", "job-details-apply", "apply-job-screen"),
  typed: { "apply-name": "Sara Ali", "apply-email": "sara@example.com", "apply-phone": "0501234567", "apply-description": "Five years." },
  fill: async (page) => {
    await fill(page, application.typed);
    await pickCv(page, CV);
  },
  shows: async (page) => {
    await page.getByTestId("apply-cv-file").filter({ hasText: CV.name }).waitFor();
  },
  showsNothingElse: async (page) => (await page.getByTestId("apply-cv-file").filter({ hasText: CV.name }).count()) === 0,
  send: "apply-send",
  sent: "Your application has been sent",
  stored: async () => (await storedApplications()).length,
};

export const FORMS = [contact, review, application] as const;

/** Waits until the form shows exactly what `fill` typed and set. */
export async function expectFilled(page: Page, form: Form): Promise<void> {
  await form.shows?.(page);
  for (const [id, text] of Object.entries(form.typed)) expect(await page.getByTestId(id).inputValue()).toBe(text);
}

/** Expects the form empty: no texts, and nothing else of `fill`. */
export async function expectEmpty(page: Page, form: Form): Promise<void> {
  for (const id of Object.keys(form.typed)) expect(await page.getByTestId(id).inputValue()).toBe("");
  if (form.showsNothingElse) expect(await form.showsNothingElse(page)).toBe(true);
}

/** The form's POSTs at the server since `since`, and their Idempotency-Keys in order. */
export async function postsSince(since: number, form: Form): Promise<{ posts: number; keys: string[] }> {
  const prefix = form.path.replace(/\*$/, "");
  const posts = (await control.log()).filter(
    (entry) => entry.method === "POST" && entry.startedAt >= since && (entry.path === form.path || entry.path.startsWith(prefix)),
  );
  return { posts: posts.length, keys: [...new Set(posts.map((entry) => entry.headers["idempotency-key"] ?? "(none)"))] };
}

/** Waits for a snackbar with `text`, then taps it away so that the next one is the next step's. */
export async function snackbarSays(page: Page, text: string): Promise<void> {
  await page.getByTestId("snackbar-message").filter({ hasText: text }).waitFor();
  await page.getByTestId("snackbar").click();
  await page.getByTestId("snackbar").waitFor({ state: "detached" });
}

// Reads one of the app's IndexedDB stores ("drafts", "outbox": object store "texts", text by key).
// Runs in the page as written: no async, spread or for-of, which the test build rewrites into helpers.
function entriesInPage(name: string): Promise<[string, string][]> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(name);
    // Not made by the app yet: opening must not make it without its object stores.
    opening.onupgradeneeded = () => opening.transaction?.abort();
    opening.onerror = () => resolve([]);
    opening.onsuccess = () => {
      const db = opening.result;
      const texts = db.transaction("texts").objectStore("texts");
      const keys = texts.getAllKeys();
      const values = texts.getAll();
      values.onerror = () => reject(values.error);
      values.onsuccess = () => {
        db.close();
        resolve(keys.result.map((key, i) => [String(key), String(values.result[i])]));
      };
    };
  });
}

/** The entries of the app's store `name` whose keys start with `prefix`. */
export async function entries(page: Page, name: "drafts" | "outbox", prefix = ""): Promise<[string, string][]> {
  return (await page.evaluate(entriesInPage, name)).filter(([key]) => key.startsWith(prefix));
}

/** True when the form's draft on the device holds every text `fill` typed; false when it lacks one, or there is none. */
export async function draftHoldsTyped(page: Page, form: Form): Promise<boolean> {
  const [entry] = await entries(page, "drafts", `texts:${form.draft}`);
  if (entry === undefined) return false;
  const text = entry[1];
  const kept = Object.values((JSON.parse(text.slice(text.indexOf("\n") + 1)) as { texts: Record<string, string> }).texts);
  return Object.values(form.typed).every((typed) => kept.includes(typed));
}

/** True when nothing of the form's draft is kept on the device. */
export async function noDraft(page: Page, form: Form): Promise<boolean> {
  const kept = await entries(page, "drafts");
  return !kept.some(([key]) => key.startsWith(`texts:${form.draft}`) || key.startsWith(`file:${form.draft}`));
}

/** Polls `check` until it holds; the error names `what`. */
export async function until(page: Page, what: string, check: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`still not so after ${timeoutMs} ms: ${what}`);
    await page.waitForTimeout(50);
  }
}

/** Fills the open form and waits until its draft holds what was typed, so that a reload finds it. */
export async function fillAndKeep(page: Page, form: Form): Promise<void> {
  await form.fill(page);
  await until(page, `the ${form.name} draft holds the typed texts`, () => draftHoldsTyped(page, form));
}

/** Back on the form after a reload: at its address, or from home for the contact tab, which has none. */
export async function reloadForm(page: Page, form: Form): Promise<void> {
  await page.reload();
  if (!form.closes) {
    await page.getByTestId("home-screen").waitFor({ timeout: 20_000 });
    await form.open(page);
  }
  await page.getByTestId(form.screen).waitFor({ timeout: 20_000 });
  await page.getByTestId(Object.keys(form.typed)[0]!).waitFor();
}

const QUEUED = "No connection: it will be sent when you are back online";
const WAITING = "Waiting to be sent: it will be sent when you are back online";

/** The post waits, as the snackbar and the closed screen say; it is the form again, with the `outbox-waiting` line. */
export async function expectQueued(page: Page, form: Form): Promise<void> {
  await page.getByTestId("snackbar-title").filter({ hasText: "Not sent yet" }).waitFor();
  await snackbarSays(page, QUEUED);
  if (form.closes) await page.getByTestId(form.screen).waitFor({ state: "detached" });
  else expect(await page.getByTestId(form.screen).isVisible()).toBe(true);
  await form.reopen(page);
  await page.getByTestId("outbox-waiting-sentence").filter({ hasText: WAITING }).waitFor();
}
