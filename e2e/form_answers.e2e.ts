import { control, sharedBrowser, startAtHome, storedContacts } from "./support/browser";
import { contact, draftHoldsTyped, expectFilled, postsSince, review, snackbarSays, until } from "./support/forms";

// What a form makes of its answer: a 200 whose body says it failed is a refusal like any
// other, and a success takes no second tap.

const browser = sharedBrowser();

const CLOSED = "Reviews of this course are closed.";

it("takes a 200 that says success:false as a refusal: its message, the form kept with its draft, and a new key next time", async () => {
  const { context, page } = await startAtHome(browser(), "en-US");
  page.setDefaultTimeout(10_000);
  await review.open(page);
  await review.fill(page);
  await until(page, "the review's draft holds the typed text", () => draftHoldsTyped(page, review));

  const ids = await control.rule({ method: "POST", path: review.path, body: { success: false, message: CLOSED } });
  const since = Date.now();
  await page.getByTestId(review.send).click();
  await snackbarSays(page, CLOSED);
  await control.removeRules(ids);
  expect(await page.getByTestId(review.screen).isVisible()).toBe(true);
  await expectFilled(page, review);
  expect(await draftHoldsTyped(page, review)).toBe(true);
  expect(await review.stored()).toBe(0);

  await page.getByTestId(review.send).click();
  await page.getByTestId("snackbar-message").filter({ hasText: review.sent }).waitFor();
  await page.getByTestId(review.screen).waitFor({ state: "detached" });
  const sent = await postsSince(since, review);
  expect(sent.posts).toBe(2);
  expect(sent.keys).toHaveLength(2);
  expect(await review.stored()).toBe(1);
  await context.close();
});

it("posts once for a second tap on the contact tab just after a fast success; a changed text is a message of its own", async () => {
  const { context, page } = await startAtHome(browser(), "en-US");
  page.setDefaultTimeout(10_000);
  await contact.open(page);
  await contact.fill(page);
  const send = page.getByTestId(contact.send);

  const since = Date.now();
  await send.click();
  // The answer came and its success shows; the tab still holds what was sent.
  await page.getByTestId("snackbar-message").filter({ hasText: contact.sent }).waitFor();
  // Forced: the button is off now, and the tap must land all the same.
  await send.click({ force: true });
  // Whatever the second tap sent leaves before this one, which is stored once it is answered.
  await page.getByTestId("contact-message").fill("Hello again");
  await send.click();
  await until(page, "the changed message is stored", async () => (await storedContacts()).some((row) => row.message === "Hello again"));

  expect((await storedContacts()).map((row) => row.message)).toEqual([contact.typed["contact-message"], "Hello again"]);
  expect((await postsSince(since, contact)).posts).toBe(2);
  await context.close();
});
