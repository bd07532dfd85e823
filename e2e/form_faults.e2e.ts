import type { Page } from "playwright-core";
import { control, startAtHome, storedApplications, storedContacts, storedReviews, sharedBrowser } from "./support/browser";

// Each form, sent once per fault from the same open form: the overlay closes,
// what was typed (and the CV) stays, the snackbar says what failed, and one
// tap is one submission at the server. Then the kept texts go through once.

const browser = sharedBrowser();

const FAULTS = ["503", "hang", "drop", "422"] as const;
type Fault = (typeof FAULTS)[number];

const REFUSED = "The email field must be a valid email address.";

/** What the snackbar says for each fault, in English. */
const SAID: Record<Fault, string> = {
  "503": "The server failed, please try again later",
  hang: "The server took too long to answer, please try again",
  drop: "Please check your internet connection",
  "422": REFUSED,
};

function faultRule(path: string, fault: Fault): Record<string, unknown> {
  // No `times`: Chromium sends a POST whose connection drops again; the rule goes when the step ends.
  const base = { method: "POST", path };
  switch (fault) {
    case "503":
      return { ...base, status: 503 };
    case "hang":
      return { ...base, hang: true };
    case "drop":
      return { ...base, drop: true };
    case "422":
      return { ...base, status: 422, body: { success: false, message: REFUSED, errors: { email: [REFUSED] } } };
  }
}

const CV = { name: "sara-ali-cv.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(20 * 1024, 7) };

interface Form {
  name: string;
  /** The rule path of its post. */
  path: string;
  /** From home to the filled form. */
  open(page: Page): Promise<void>;
  /** The testIDs of its text fields and what was typed into them. */
  typed: Record<string, string>;
  send: string;
  /** What else of the form must stay, e.g. the picked CV. */
  kept?(page: Page): Promise<boolean>;
  /** After the kept texts went through: how many rows are stored. */
  stored(): Promise<number>;
}

async function fill(page: Page, typed: Record<string, string>): Promise<void> {
  for (const [id, text] of Object.entries(typed)) await page.getByTestId(id).fill(text);
}

const contact: Form = {
  name: "contact",
  path: "contact",
  typed: {
    "contact-name": "Sara Ali",
    "contact-email": "sara@example.com",
    "contact-phone": "0501234567",
    "contact-message": "Hello there",
  },
  open: async (page) => {
    await page.getByTestId("bottom-nav-contact_us").click();
    await fill(page, contact.typed);
  },
  send: "contact-send",
  stored: async () => (await storedContacts()).length,
};

const review: Form = {
  name: "course review",
  path: "courses/review/*",
  typed: { "course-review-description": "Clear lessons,\nand a good project." },
  open: async (page) => {
    await page.getByTestId("home-courses").scrollIntoViewIfNeeded();
    await page.getByTestId("home-course-0").click();
    await page.getByTestId("course-details-send-review").click();
    await page.getByTestId("course-review-screen").waitFor();
    await fill(page, review.typed);
  },
  send: "course-review-send",
  stored: async () => (await storedReviews()).length,
};

const application: Form = {
  name: "job application",
  path: "jobs/*",
  typed: { "apply-name": "Sara Ali", "apply-email": "sara@example.com", "apply-phone": "0501234567", "apply-description": "Five years." },
  open: async (page) => {
    await page.getByTestId("home-jobs").scrollIntoViewIfNeeded();
    await page.getByTestId("home-job-0").click();
    await page.getByTestId("job-details-apply").click();
    await page.getByTestId("apply-job-screen").waitFor();
    await fill(page, application.typed);
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.getByTestId("apply-cv").click()]);
    await chooser.setFiles(CV);
    await page.getByTestId("apply-cv-file").filter({ hasText: CV.name }).waitFor();
  },
  send: "apply-send",
  kept: async (page) => (await page.getByTestId("apply-cv-file").textContent()) === CV.name,
  stored: async () => (await storedApplications()).length,
};

/** The posts of a form since `since`, and their distinct Idempotency-Keys. */
async function postsSince(since: number, form: Form): Promise<{ posts: number; keys: Set<string> }> {
  const prefix = form.path.replace(/\*$/, "");
  const posts = (await control.log()).filter(
    (entry) => entry.method === "POST" && entry.startedAt >= since && (entry.path === form.path || entry.path.startsWith(prefix)),
  );
  return { posts: posts.length, keys: new Set(posts.map((entry) => entry.headers["idempotency-key"] ?? "(none)")) };
}

const seen: string[] = [];

afterAll(() => console.log(["form × fault: POSTs at the server / distinct Idempotency-Keys / rows stored", ...seen].join("\n")));

describe.each([contact, review, application].map((form) => [form.name, form] as const))("the %s form under faults", (_name, form) => {
  it("keeps what was typed, closes the overlay and says what failed, one submission per tap; then sends the kept texts once", async () => {
    const { context, page } = await startAtHome(browser(), "en-US");
    page.setDefaultTimeout(10_000);
    await form.open(page);
    const keys = new Set<string>();
    for (const fault of FAULTS) {
      const ids = await control.rule(faultRule(form.path, fault));
      const since = Date.now();
      await page.getByTestId(form.send).click();
      await page.getByTestId("snackbar-message").filter({ hasText: SAID[fault] }).waitFor();
      await control.removeRules(ids);
      const sent = await postsSince(since, form);
      const stored = await form.stored();
      seen.push(`${form.name} × ${fault}: ${sent.posts} / ${sent.keys.size} / ${stored}`);
      sent.keys.forEach((key) => keys.add(key));

      expect(await page.getByTestId("loading-overlay").isVisible()).toBe(false);
      for (const [id, text] of Object.entries(form.typed)) expect(await page.getByTestId(id).inputValue()).toBe(text);
      if (form.kept) expect(await form.kept(page)).toBe(true);
      // Chromium sends a dropped POST again by itself; every attempt is the same submission.
      if (fault === "drop") expect(sent.posts).toBeGreaterThanOrEqual(1);
      else expect(sent.posts).toBe(1);
      expect(sent.keys.size).toBe(1);
      expect(stored).toBe(0);
      // A tap on the snackbar closes it, so the next one is the next step's.
      await page.getByTestId("snackbar").click();
      await page.getByTestId("snackbar").waitFor({ state: "detached" });
    }
    const since = Date.now();
    await page.getByTestId(form.send).click();
    await page
      .getByTestId("snackbar-title")
      .filter({ hasText: /success/i })
      .waitFor();
    const sent = await postsSince(since, form);
    sent.keys.forEach((key) => keys.add(key));
    seen.push(`${form.name} × none: ${sent.posts} / ${sent.keys.size} / ${await form.stored()}`);
    expect(sent.posts).toBe(1);
    expect(await form.stored()).toBe(1);
    // The same texts are the same submission from the first tap to the last.
    expect(keys.size).toBe(1);
    expect([...keys][0]).not.toBe("(none)");
    await context.close();
  }, 90_000);
});
