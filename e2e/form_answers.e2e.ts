import { control, sharedBrowser, startAtHome } from "./support/browser";
import { draftHoldsTyped, expectFilled, postsSince, review, snackbarSays, until } from "./support/forms";

// What a form makes of its answer: a 200 whose body says it failed is a refusal like any other.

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
