/*
 * Fills in the app's forms and checks what is there when a form is opened again or the page
 * reloaded. The suite runs for each entry of FORMS in English and for the contact form in Arabic
 * too, following one draft from typing through restoring to discarding. The last test does this
 * with a picked file, then sends it and compares what the server stored. Steps that depend on the
 * device's storage go through `until` first, because a reload too early would test the wrong
 * state.
 */
import { createHash, randomBytes } from "node:crypto";
import { sharedBrowser, startAtHome, storedApplications } from "./support/browser";
import { application, contact, entries, expectEmpty, expectFilled, fill, fillAndKeep, FORMS, type Form } from "./support/forms";
import { draftHoldsTyped, noDraft, pickCv, reloadForm, until } from "./support/forms";

// What a form keeps on the device as it is typed: its draft, across a reopening and a reload, the
// picked CV with it. The outbox's files say what happens to a post that got no answer.

const browser = sharedBrowser();

/**
 * The keys are also the locales given to startAtHome, and DRAFT_CASES takes its locale type from
 * them, so a locale without texts here does not compile.
 */
const LINE = {
  "en-US": { restored: "Draft restored", discard: "Discard" },
  "ar-SA": { restored: "تمت استعادة المسودة", discard: "تجاهل" },
} as const;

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
    // Only a form that closes can be left and opened again; for the others the reload below is the
    // sole check. The old screen must be gone first, or its still filled fields could pass for
    // restored ones.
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
    // Emptied fields do not prove that the stored draft is gone, and a reload before its removal
    // could bring it back.
    await until(page, `the ${form.name} draft is removed`, () => noDraft(page, form));

    await reloadForm(page, form);
    await expectEmpty(page, form);
    expect(await page.getByTestId("draft-restored").count()).toBe(0);
    await context.close();
  });
});

it("a picked CV comes back after a reload, and the server stores the very bytes picked", async () => {
  // Random bytes, 204,800 of them, differ on each run, so a matching hash means this run's file
  // arrived unaltered.
  const cv = { name: "sara-ali-long-cv.pdf", mimeType: "application/pdf", buffer: randomBytes(200 * 1024) };
  const { context, page } = await startAtHome(browser(), "en-US");
  page.setDefaultTimeout(10_000);
  await application.open(page);
  await fill(page, application.typed);
  await pickCv(page, cv);
  // File and texts are waited for separately, since either could still be unsaved when the other
  // is kept.
  await until(page, "the CV is kept with the draft", async () => (await entries(page, "drafts", "file:job-application:")).length === 1);
  await until(page, "the draft holds the typed texts", () => draftHoldsTyped(page, application));

  await reloadForm(page, application);
  await page.getByTestId("draft-restored").waitFor();
  // Nothing picks the file again after the reload, so what is sent below comes from the copy kept
  // on the device.
  await page.getByTestId("apply-cv-file").filter({ hasText: cv.name }).waitFor();
  await page.getByTestId(application.send).click();
  await page.getByTestId("snackbar-message").filter({ hasText: application.sent }).waitFor();
  await until(page, "the sent application's draft is removed", () => noDraft(page, application));

  const rows = await storedApplications();
  // Comparing the whole list also proves that the application was stored exactly once.
  expect(rows.map((row) => [row.fileName, row.size, row.sha256])).toEqual([
    [cv.name, cv.buffer.length, createHash("sha256").update(cv.buffer).digest("hex")],
  ]);
  await context.close();
});
