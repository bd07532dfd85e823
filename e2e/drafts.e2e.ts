import { createHash, randomBytes } from "node:crypto";
import type { Page } from "playwright-core";
import { control, sharedBrowser, startAtHome, storedApplications } from "./support/browser";
import { application, contact, draftHoldsTyped, entries, expectEmpty, expectFilled, fill, FORMS, type Form } from "./support/forms";
import { noDraft, pickCv, postsSince, snackbarSays, until } from "./support/forms";

// What a form keeps on the device: its draft across reloads, and a post that got no answer,
// waiting in the outbox under its Idempotency-Key until it goes through once.

const browser = sharedBrowser();

const QUEUED = "No connection: it will be sent when you are back online";
const WAITING = "Waiting to be sent: it will be sent when you are back online";
const BUSY = "The server is busy, please try again";

const LINE = {
  "en-US": { restored: "Draft restored", discard: "Discard" },
  "ar-SA": { restored: "تمت استعادة المسودة", discard: "تجاهل" },
} as const;

/** Fills the open form and waits until its draft holds what was typed, so that a reload finds it. */
async function fillAndKeep(page: Page, form: Form): Promise<void> {
  await form.fill(page);
  await until(page, `the ${form.name} draft holds the typed texts`, () => draftHoldsTyped(page, form));
}

/** Back on the form after a reload: at its address, or from home for the contact tab, which has none. */
async function reloadForm(page: Page, form: Form): Promise<void> {
  await page.reload();
  if (!form.closes) {
    await page.getByTestId("home-screen").waitFor({ timeout: 20_000 });
    await form.open(page);
  }
  await page.getByTestId(form.screen).waitFor({ timeout: 20_000 });
  await page.getByTestId(Object.keys(form.typed)[0]!).waitFor();
}

/** The post waits, as the snackbar and the closed screen say; it is the form again, with the `outbox-waiting` line. */
async function expectQueued(page: Page, form: Form): Promise<void> {
  await page.getByTestId("snackbar-title").filter({ hasText: "Not sent yet" }).waitFor();
  await snackbarSays(page, QUEUED);
  if (form.closes) await page.getByTestId(form.screen).waitFor({ state: "detached" });
  else expect(await page.getByTestId(form.screen).isVisible()).toBe(true);
  await form.reopen(page);
  await page.getByTestId("outbox-waiting-sentence").filter({ hasText: WAITING }).waitFor();
}

const DRAFT_CASES: [string, keyof typeof LINE, Form][] = [
  ...FORMS.map((form): [string, "en-US", Form] => [form.name, "en-US", form]),
  [contact.name, "ar-SA", contact],
];

describe.each(DRAFT_CASES)("the %s form's draft (%s)", (_name, locale, form) => {
  it("comes back under 'Draft restored' when the form opens again and after a reload; 'Discard' empties it for good", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    page.setDefaultTimeout(10_000);
    await form.open(page);
    await fillAndKeep(page, form);
    const restored = async () => {
      await page.getByTestId("draft-restored-sentence").filter({ hasText: LINE[locale].restored }).waitFor();
      await expectFilled(page, form);
    };
    if (form.closes) {
      await page.goBack();
      await page.getByTestId(form.screen).waitFor({ state: "detached" });
      await form.reopen(page);
      await restored();
    }

    await reloadForm(page, form);
    await restored();
    expect(await page.getByTestId("draft-discard").textContent()).toContain(LINE[locale].discard);

    await page.getByTestId("draft-discard").click();
    await page.getByTestId("draft-restored").waitFor({ state: "detached" });
    await expectEmpty(page, form);
    await until(page, `the ${form.name} draft is removed`, () => noDraft(page, form));

    await reloadForm(page, form);
    await expectEmpty(page, form);
    expect(await page.getByTestId("draft-restored").count()).toBe(0);
    await context.close();
  });
});

it("a picked CV comes back after a reload, and the server stores the very bytes picked", async () => {
  const cv = { name: "sara-ali-long-cv.pdf", mimeType: "application/pdf", buffer: randomBytes(200 * 1024) };
  const { context, page } = await startAtHome(browser(), "en-US");
  page.setDefaultTimeout(10_000);
  await application.open(page);
  await fill(page, application.typed);
  await pickCv(page, cv);
  await until(page, "the CV is kept with the draft", async () => (await entries(page, "drafts", "file:job-application:")).length === 1);
  await until(page, "the draft holds the typed texts", () => draftHoldsTyped(page, application));

  await reloadForm(page, application);
  await page.getByTestId("draft-restored").waitFor();
  await page.getByTestId("apply-cv-file").filter({ hasText: cv.name }).waitFor();
  await page.getByTestId(application.send).click();
  await page.getByTestId("snackbar-message").filter({ hasText: application.sent }).waitFor();
  await until(page, "the sent application's draft is removed", () => noDraft(page, application));

  const rows = await storedApplications();
  expect(rows.map((row) => [row.fileName, row.size, row.sha256])).toEqual([
    [cv.name, cv.buffer.length, createHash("sha256").update(cv.buffer).digest("hex")],
  ]);
  await context.close();
});

it("contact: a 500 answer settles its key, nothing waits; the next send goes through once under a new key, the texts staying on the tab", async () => {
  const form = contact;
  const { context, page } = await startAtHome(browser(), "en-US");
  page.setDefaultTimeout(10_000);
  await form.open(page);
  await form.fill(page);
  await control.rule({ method: "POST", path: form.path, status: 500, body: { success: false, message: BUSY }, times: 1 });
  const since = Date.now();
  await page.getByTestId(form.send).click();
  await snackbarSays(page, BUSY);
  await expectFilled(page, form);
  expect(await entries(page, "outbox")).toEqual([]);

  await page.getByTestId(form.send).click();
  await page.getByTestId("snackbar-message").filter({ hasText: form.sent }).waitFor();
  const sent = await postsSince(since, form);
  expect(sent.posts).toBe(2);
  expect(new Set(sent.keys).size).toBe(2);
  expect(await form.stored()).toBe(1);
  await expectFilled(page, form);
  await context.close();
});

describe.each(FORMS.map((form) => [form.name, form] as const))("the %s form's outbox", (_name, form) => {
  it("sent offline, the post waits and goes once back online; its draft goes with it", async () => {
    const { context, page } = await startAtHome(browser(), "en-US");
    page.setDefaultTimeout(10_000);
    await form.open(page);
    await fillAndKeep(page, form);
    await context.setOffline(true);
    await page.getByTestId(form.send).click();
    await expectQueued(page, form);
    await expectFilled(page, form);

    const since = Date.now();
    await context.setOffline(false);
    await page.getByTestId("snackbar-message").filter({ hasText: form.sent }).waitFor();
    await page.getByTestId("outbox-waiting").waitFor({ state: "detached" });
    const sent = await postsSince(since, form);
    expect([sent.posts, sent.keys.length, await form.stored()]).toEqual([1, 1, 1]);
    await until(page, `the ${form.name} draft is removed`, () => noDraft(page, form));

    await reloadForm(page, form);
    await expectEmpty(page, form);
    expect(await page.getByTestId("draft-restored").count()).toBe(0);
    expect(await entries(page, "outbox")).toEqual([]);
    await context.close();
  });

  it("an answer lost on the way back: the post waits, and 'Send now' sends it again under the same key, stored once", async () => {
    const { context, page } = await startAtHome(browser(), "en-US");
    page.setDefaultTimeout(10_000);
    await form.open(page);
    await form.fill(page);
    // No `times`: Chromium sends a POST whose connection drops again, and each attempt must lose its answer.
    const ids = await control.rule({ method: "POST", path: form.path, dropAnswer: true });
    const since = Date.now();
    await page.getByTestId(form.send).click();
    await expectQueued(page, form);
    await control.removeRules(ids);
    expect(await form.stored()).toBe(1);

    await page.getByTestId("outbox-send-now").click();
    await page.getByTestId("snackbar-message").filter({ hasText: form.sent }).waitFor();
    await page.getByTestId("outbox-waiting").waitFor({ state: "detached" });
    const sent = await postsSince(since, form);
    expect(sent.posts).toBeGreaterThanOrEqual(2);
    expect(sent.keys).toHaveLength(1);
    expect(await form.stored()).toBe(1);
    await context.close();
  });
});
