import type { Page } from "playwright-core";
import { control, startAtHome, sharedBrowser } from "./support/browser";
import { expectFilled, FORMS, type Form, postsSince, snackbarSays } from "./support/forms";

// Each form under faults. An answer (503, 422) keeps the form open with what was typed, says
// what failed and settles its Idempotency-Key: the next tap is a new submission. No answer at
// all (a hang, a dropped connection, an answer lost after the server stored the post) puts the
// post in the outbox and closes the screen; sent again from the reopened form it keeps its key,
// so the server stores it once whatever Chromium sends again by itself.

const browser = sharedBrowser();

const ANSWERS = ["503", "422"] as const;
const NO_ANSWERS = ["hang", "drop", "lost"] as const;
type Fault = (typeof ANSWERS)[number] | (typeof NO_ANSWERS)[number];

const REFUSED = "The email field must be a valid email address.";
const QUEUED = "No connection: it will be sent when you are back online";

/** What the snackbar says for each answer, in English. */
const SAID: Record<(typeof ANSWERS)[number], string> = {
  "503": "The server failed, please try again later",
  "422": REFUSED,
};

function faultRule(path: string, fault: Fault): Record<string, unknown> {
  // No `times`: Chromium sends a POST whose connection drops again; the rule goes when the step ends.
  const base = { method: "POST", path };
  switch (fault) {
    case "503":
      return { ...base, status: 503 };
    case "422":
      return { ...base, status: 422, body: { success: false, message: REFUSED, errors: { email: [REFUSED] } } };
    case "hang":
      return { ...base, hang: true };
    case "drop":
      return { ...base, drop: true };
    case "lost":
      return { ...base, dropAnswer: true };
  }
}

const seen: string[] = [];

afterAll(() => console.log(["form × fault: POSTs at the server / distinct Idempotency-Keys / rows stored", ...seen].join("\n")));

/** One tap under `fault` until the snackbar says `said`: the POSTs and keys it made, and the rows stored, noted in the table. */
async function tapUnder(page: Page, form: Form, fault: Fault, said: string): Promise<{ posts: number; keys: string[]; stored: number }> {
  const ids = await control.rule(faultRule(form.path, fault));
  const since = Date.now();
  await page.getByTestId(form.send).click();
  await snackbarSays(page, said);
  await control.removeRules(ids);
  const sent = await postsSince(since, form);
  const stored = await form.stored();
  seen.push(`${form.name} × ${fault}: ${sent.posts} / ${sent.keys.length} / ${stored}`);
  expect(await page.getByTestId("loading-overlay").isVisible()).toBe(false);
  expect(sent.keys).not.toContain("(none)");
  return { ...sent, stored };
}

describe.each(FORMS.map((form) => [form.name, form] as const))("the %s form under faults", (_name, form) => {
  it("an answer keeps the form and settles its key; no answer queues the post, which then goes once under one key", async () => {
    const { context, page } = await startAtHome(browser(), "en-US");
    page.setDefaultTimeout(10_000);
    await form.open(page);
    await form.fill(page);
    const settled: string[] = [];
    for (const fault of ANSWERS) {
      const sent = await tapUnder(page, form, fault, SAID[fault]);
      expect(await page.getByTestId(form.screen).isVisible()).toBe(true);
      await expectFilled(page, form);
      expect(sent.posts).toBe(1);
      expect(sent.keys).toHaveLength(1);
      expect(settled).not.toContain(sent.keys[0]);
      expect(sent.stored).toBe(0);
      settled.push(sent.keys[0]!);
    }

    const waiting = new Set<string>();
    for (const fault of NO_ANSWERS) {
      const sent = await tapUnder(page, form, fault, QUEUED);
      if (form.closes) await page.getByTestId(form.screen).waitFor({ state: "detached" });
      else expect(await page.getByTestId(form.screen).isVisible()).toBe(true);
      // Chromium sends a dropped POST again by itself; every attempt is the same submission.
      if (fault === "hang") expect(sent.posts).toBe(1);
      else expect(sent.posts).toBeGreaterThanOrEqual(1);
      expect(sent.keys).toHaveLength(1);
      sent.keys.forEach((key) => waiting.add(key));
      // Only a lost answer comes after the server stored the post.
      expect(sent.stored).toBe(fault === "lost" ? 1 : 0);
      await form.reopen(page);
      await page.getByTestId("outbox-waiting").waitFor();
      await expectFilled(page, form);
    }

    const since = Date.now();
    await page.getByTestId(form.send).click();
    await page.getByTestId("snackbar-message").filter({ hasText: form.sent }).waitFor();
    const sent = await postsSince(since, form);
    sent.keys.forEach((key) => waiting.add(key));
    seen.push(`${form.name} × none: ${sent.posts} / ${sent.keys.length} / ${await form.stored()}`);
    expect(sent.posts).toBe(1);
    expect(await form.stored()).toBe(1);
    // The waiting post is one submission from its first tap to the last, and none of the settled ones.
    expect(waiting.size).toBe(1);
    expect(settled).not.toContain([...waiting][0]);
    await context.close();
  }, 120_000);
});
