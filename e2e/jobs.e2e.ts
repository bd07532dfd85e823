/*
 * Sends job applications through the real form in both languages and checks what the back end
 * stored or which address the page opened. The helpers run in a fixed order: open a job's form,
 * fill the texts, pick the CV, then each test taps send. A control rule that answers the POST with
 * 404 stands for a site without an application endpoint, which leads either to an e-mail offer or
 * to a plain error, depending on the job. The oversized file is refused before a POST is made.
 */
import { createHash } from "node:crypto";
import type { Page } from "playwright-core";
import { control, startAtHome, storedApplications, sharedBrowser } from "./support/browser";

const browser = sharedBrowser();

/** Known bytes, so that the stored file can be compared by its digest. */
function bytes(size: number): Buffer {
  const buffer = Buffer.alloc(size);
  // The values run 7, 38, 69 and so on, and the mask wraps them: index 8 gives 255, index 9 gives
  // 286 & 255 = 30. Shifted or reordered content therefore changes the digest, which a buffer of
  // one repeated byte would not show.
  for (let i = 0; i < size; i += 1) buffer[i] = (i * 31 + 7) & 0xff;
  return buffer;
}

const CV = { name: "sara-ali-cv.pdf", mimeType: "application/pdf", buffer: bytes(300 * 1024) };
/**
 * The spaces around the name and the line break are deliberate: the name is expected trimmed when
 * sent but untouched in the field, and the break shows how each route encodes new lines.
 */
const TYPED = {
  name: "  Sara Ali ",
  email: "sara@example.com",
  phone: "0501234567",
  description: "Five years of product design.\nHappy to relocate.",
};
const NO_ENDPOINT = "This site takes no applications.";

/** From home through the jobs strip to job `index`'s application form. */
async function openApplication(page: Page, index: number): Promise<void> {
  await page.getByTestId("home-jobs").scrollIntoViewIfNeeded();
  const card = page.getByTestId(`home-job-${index}`);
  // The first scroll brings the strip into view, this one the card within it, which matters for
  // later cards such as index 4.
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId("job-details-screen").waitFor();
  await page.getByTestId("job-details-apply").click();
  await page.getByTestId("apply-job-screen").waitFor();
}

async function fillForm(page: Page): Promise<void> {
  await page.getByTestId("apply-name").fill(TYPED.name);
  await page.getByTestId("apply-email").fill(TYPED.email);
  await page.getByTestId("apply-phone").fill(TYPED.phone);
  await page.getByTestId("apply-description").fill(TYPED.description);
}

/** Picks `file` through the browser's own file chooser, as a user would. */
async function pickCv(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait for the chooser has to be registered before the tap, or the event could fire with
  // nobody listening.
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.getByTestId("apply-cv").click()]);
  await chooser.setFiles(file);
  await page.getByTestId("apply-cv-file").filter({ hasText: file.name }).waitFor();
}

/** Records the addresses handed to window.open, which still opens them. */
async function recordOpenedAddresses(page: Page): Promise<() => Promise<[string, string | undefined][]>> {
  // The wrapper lives in the current document, so it has to be installed after the app has opened
  // and before the tap under test; a reload would drop it.
  await page.evaluate(() => {
    const seen: [string, string | undefined][] = [];
    (window as unknown as { opened: typeof seen }).opened = seen;
    const open = window.open.bind(window);
    window.open = (address?: string | URL, target?: string, features?: string) => {
      // Stored as text, so a URL object also comes back from the page as a plain string.
      seen.push([String(address), target]);
      return open(address, target, features);
    };
  });
  // Reads the list anew on each call, so one recorder serves for checks both before and after a
  // tap.
  return () => page.evaluate(() => (window as unknown as { opened: [string, string | undefined][] }).opened);
}

const posts = async () => (await control.log()).filter((entry) => entry.method === "POST");

describe.each([
  [
    "English",
    "en-US",
    { sent: "Your application has been sent", ask: "Attach your C.V", tooLarge: "larger than 10 MB", subject: "Job application" },
  ],
  ["Arabic", "ar-SA", { sent: "تم إرسال طلبك بنجاح", ask: "أرفق سيرتك", tooLarge: "10 ميجابايت", subject: "طلب توظيف" }],
])("job applications in %s", (_language, locale, texts) => {
  it("sends the four fields and the picked CV, then shows the job again", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await openApplication(page, 0);
    await fillForm(page);
    await pickCv(page, CV);
    await page.getByTestId("apply-send").click();
    await page.getByTestId("snackbar-message").filter({ hasText: texts.sent }).waitFor();
    await page.getByTestId("apply-job-screen").waitFor({ state: "detached" });
    await page.getByTestId("job-details-screen").waitFor();

    // Whatever lies beyond the first row lands in `more`, so a submission stored twice fails here.
    const [stored, ...more] = await storedApplications();
    expect(more).toEqual([]);
    // The first card is the job with id 1. Size and digest together show that the file arrived
    // whole, not merely under the right name.
    expect(stored).toMatchObject({
      jobId: 1,
      fileName: CV.name,
      contentType: CV.mimeType,
      size: CV.buffer.length,
      sha256: createHash("sha256").update(CV.buffer).digest("hex"),
    });
    // Browsers send the line breaks of form data as CR LF.
    expect(stored.fields.map(([name, value]) => [name, value.replace(/\r\n/g, "\n")])).toEqual([
      ["name", "Sara Ali"],
      ["email", TYPED.email],
      ["phone", TYPED.phone],
      ["description", TYPED.description],
    ]);
    await context.close();
  });

  it("offers the job's e-mail where the site has no application endpoint, and opens a mailto: address with the texts", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    const opened = await recordOpenedAddresses(page);
    // The only POST under "jobs/" is the application.
    await control.rule({ method: "POST", path: "jobs/*", status: 404, body: { success: false, message: NO_ENDPOINT } });
    await openApplication(page, 0);
    await fillForm(page);
    await pickCv(page, CV);
    await page.getByTestId("apply-send").click();
    await page.getByTestId("confirm-dialog").filter({ hasText: texts.ask }).waitFor();
    // Nothing may be opened until the user agrees in the dialog.
    expect(await opened()).toEqual([]);
    await page.getByTestId("dialog-ok").click();
    await page.getByTestId("confirm-dialog").waitFor({ state: "detached" });

    const calls = await opened();
    expect(calls).toHaveLength(1);
    const [address, target] = calls[0];
    expect(target).toBe("_self");
    const mail = new URL(address);
    expect(mail.protocol).toBe("mailto:");
    // In a mailto: URL the recipient is the pathname; it is decoded first, so an escaped character
    // in it compares equal.
    expect(decodeURIComponent(mail.pathname)).toBe("jobs+1@vantor.example");
    expect(mail.searchParams.get("subject")).toBe(`${texts.subject}: Senior product designer`);
    // A missing body turns into an empty string, so the checks below fail on the text they look
    // for.
    const body = mail.searchParams.get("body") ?? "";
    // Here the name is trimmed and the line break is CR LF, unlike the typed values.
    for (const text of ["Sara Ali", TYPED.email, TYPED.phone, "Five years of product design.\r\nHappy to relocate."]) {
      expect(body).toContain(text);
    }
    // The mail handler leaves the app's page in place, with the form as it was.
    await page.waitForTimeout(500);
    expect(page.url()).not.toMatch(/^mailto:/);
    // Compared with the spaces still in place: trimming applies to what is sent, not to the field.
    expect(await page.getByTestId("apply-name").inputValue()).toBe(TYPED.name);
    expect(await storedApplications()).toEqual([]);
    await context.close();
  });

  it("shows only the error snackbar for a job without an e-mail address where the site has no endpoint", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    const opened = await recordOpenedAddresses(page);
    await control.rule({ method: "POST", path: "jobs/*", status: 404, body: { success: false, message: NO_ENDPOINT } });
    // The seed's "Front-end developer" has no e-mail address.
    await openApplication(page, 4);
    await fillForm(page);
    await pickCv(page, CV);
    await page.getByTestId("apply-send").click();
    await page.getByTestId("snackbar-message").filter({ hasText: NO_ENDPOINT }).waitFor();
    // The checks below do not wait, so this pause gives a late dialog or mail address the time to
    // appear.
    await page.waitForTimeout(500);
    expect(await page.getByTestId("confirm-dialog").count()).toBe(0);
    expect(await opened()).toEqual([]);
    expect(await page.getByTestId("apply-job-screen").count()).toBe(1);
    await context.close();
  });

  it("refuses a CV over 10 MB before anything is sent", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await openApplication(page, 0);
    await fillForm(page);
    // One byte past the limit: 10 * 1024 * 1024 is 10,485,760, and the file has 10,485,761.
    await pickCv(page, { name: "huge.pdf", mimeType: "application/pdf", buffer: bytes(10 * 1024 * 1024 + 1) });
    await page.getByTestId("apply-send").click();
    await page.getByTestId("snackbar-message").filter({ hasText: texts.tooLarge }).waitFor();
    // The log is checked as well as the snackbar, since a refusal by the server would have left a
    // POST in it.
    expect(await posts()).toEqual([]);
    expect(await page.getByTestId("apply-job-screen").count()).toBe(1);
    await context.close();
  });
});
