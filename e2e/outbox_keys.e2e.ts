/*
 * Follows a form's post through a server error and through a lost answer, comparing three things:
 * the POSTs that reached the back end, their distinct keys, and the rows stored. The first test
 * sends the contact form twice by hand; the second runs for each form in FORMS and lets the outbox
 * do the second send.
 */
import { control, sharedBrowser, startAtHome } from "./support/browser";
import { contact, entries, expectFilled, expectQueued, FORMS, postsSince, snackbarSays } from "./support/forms";

// A post's Idempotency-Key: an answer settles it, a lost answer keeps it for the outbox's next send.

const browser = sharedBrowser();

const BUSY = "The server is busy, please try again";

it("contact: a 500 answer settles its key, nothing waits; the next send goes through once under a new key, the texts staying on the tab", async () => {
  const form = contact;
  const { context, page } = await startAtHome(browser(), "en-US");
  page.setDefaultTimeout(10_000);
  await form.open(page);
  await form.fill(page);
  // Spent on the first send, so the second tap gets the normal answer.
  await control.rule({ method: "POST", path: form.path, status: 500, body: { success: false, message: BUSY }, times: 1 });
  const since = Date.now();
  await page.getByTestId(form.send).click();
  await snackbarSays(page, BUSY);
  await expectFilled(page, form);
  // A 500 is still an answer, so the post must not be left for the outbox to send again.
  expect(await entries(page, "outbox")).toEqual([]);

  await page.getByTestId(form.send).click();
  await page.getByTestId("snackbar-message").filter({ hasText: form.sent }).waitFor();
  const sent = await postsSince(since, form);
  expect(sent.posts).toBe(2);
  // Two posts under two keys, yet one row, because the first was refused.
  expect(new Set(sent.keys).size).toBe(2);
  expect(await form.stored()).toBe(1);
  await expectFilled(page, form);
  await context.close();
});

describe.each(FORMS.map((form) => [form.name, form] as const))("the %s form's outbox", (_name, form) => {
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
    // Lifted before 'Send now', whose answer would otherwise be lost as well.
    await control.removeRules(ids);
    // The row is there already, though the app still counts the post as waiting.
    expect(await form.stored()).toBe(1);

    await page.getByTestId("outbox-send-now").click();
    await page.getByTestId("snackbar-message").filter({ hasText: form.sent }).waitFor();
    await page.getByTestId("outbox-waiting").waitFor({ state: "detached" });
    const sent = await postsSince(since, form);
    // A lower bound, as Chromium's own repeats vary: one tap, one repeat and 'Send now' make 3
    // posts, still with 1 key and 1 row.
    expect(sent.posts).toBeGreaterThanOrEqual(2);
    expect(sent.keys).toHaveLength(1);
    expect(await form.stored()).toBe(1);
    await context.close();
  });
});
