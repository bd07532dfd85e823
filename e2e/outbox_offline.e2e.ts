/*
 * Fills in every form listed in FORMS, sends it with the network off, and follows the post from
 * the queue to the back end. Each case ends with a reload of the form, to show that nothing is
 * left to restore or to send again.
 */
import { sharedBrowser, startAtHome } from "./support/browser";
import { entries, expectEmpty, expectFilled, expectQueued, fillAndKeep, FORMS } from "./support/forms";
import { noDraft, postsSince, reloadForm, until } from "./support/forms";

// A post sent offline waits in the outbox, and goes once when the network comes back.

const browser = sharedBrowser();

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

    // Read before the network returns, so a post that leaves the moment the connection is back
    // still falls after it.
    const since = Date.now();
    await context.setOffline(false);
    await page.getByTestId("snackbar-message").filter({ hasText: form.sent }).waitFor();
    await page.getByTestId("outbox-waiting").waitFor({ state: "detached" });
    const sent = await postsSince(since, form);
    // Compared as one array, so a failure shows all three numbers together. A post sent twice
    // would give 2 in the first place.
    expect([sent.posts, sent.keys.length, await form.stored()]).toEqual([1, 1, 1]);
    await until(page, `the ${form.name} draft is removed`, () => noDraft(page, form));

    await reloadForm(page, form);
    await expectEmpty(page, form);
    expect(await page.getByTestId("draft-restored").count()).toBe(0);
    expect(await entries(page, "outbox")).toEqual([]);
    await context.close();
  });
});
