/*
 * Walks through the app's frame in both languages: the splash's hand-over to home, the drawer, the
 * bottom tabs, the contact form and the video. Most tests start from home and act through test
 * ids, which do not change with the language. The hand-over test judges order by the back end's
 * log, and the contact test compares what was typed with what the back end stored. Only the
 * contact form's success sentence differs by language, so it travels in the table.
 */
import { control, startAtHome, storedContacts, sharedBrowser } from "./support/browser";

const browser = sharedBrowser();

describe.each([
  ["English", "en-US", "Your message has been sent"],
  ["Arabic", "ar-SA", "تم إرسال رسالتك بنجاح"],
])("the shell in %s", (_language, locale, sent) => {
  // Checks a chain of times: modules_status ends, about 4 s pass, pages is requested, then
  // section_status, then home appears.
  it("hands the splash over to home after 4 s and after both menu requests", async () => {
    const { context, openedAt } = await startAtHome(browser(), locale);
    const homeAt = Date.now();
    const log = (await control.log()).filter((entry) => entry.method === "GET");
    const pages = log.find((entry) => entry.path === "pages");
    const switches = log.find((entry) => entry.path === "setting/all/section_status");
    const settingsDone = log.find((entry) => entry.path === "setting/all/modules_status");
    // Fails plainly when one of the requests is absent, before the non-null assertions below rely
    // on them.
    expect(pages && switches && settingsDone).toBeTruthy();
    // Allows 100 ms less than the full 4 s: if modules_status ended at 1,000, pages may start from
    // 4,900 on.
    expect(pages!.startedAt - settingsDone!.endedAt).toBeGreaterThanOrEqual(3_900);
    // Starting at or after the end of pages proves the two menu requests run one after the other,
    // not side by side.
    expect(switches!.startedAt).toBeGreaterThanOrEqual(pages!.endedAt);
    expect(homeAt).toBeGreaterThanOrEqual(switches!.endedAt);
    // openedAt is taken before the page loads, so this span includes loading and must reach the
    // full 4 s.
    expect(homeAt - openedAt).toBeGreaterThanOrEqual(4_000);
    await context.close();
  });

  it("opens a page from the drawer and the centre button's list once on a double tap", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("open-drawer").click();
    await page.getByTestId("main-drawer").waitFor();
    await page.getByText("Terms of use").click();
    await page.getByTestId("one-page-view-screen").waitFor();
    expect(await page.getByTestId("page-description").textContent()).toContain("By using this application");
    await page.getByTestId("app-bar-back").click();
    await page.getByTestId("one-page-view-screen").waitFor({ state: "detached" });
    await page.getByTestId("drawer-close").click();

    await page.getByTestId("bottom-nav-pages").dblclick();
    await page.getByTestId("pages-screen").waitFor();
    // Gives a second copy of the screen time to appear; counting straight after the first one
    // shows could miss it.
    await page.waitForTimeout(600);
    expect(await page.getByTestId("pages-screen").count()).toBe(1);
    await context.close();
  });

  it("shows the sample services and about section in their tabs", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("bottom-nav-services").click();
    await page.getByTestId("services-screen").waitFor();
    await page.getByText("Product design").first().waitFor();
    await page.getByTestId("bottom-nav-about").click();
    await page.getByTestId("about-section-screen").waitFor();
    await page.getByText("About Vantor Studio").first().waitFor();
    await context.close();
  });

  it("posts the contact form, and keeps the texts when the back end refuses it", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("bottom-nav-contact_us").click();
    await page.getByTestId("contact-us-screen").waitFor();
    // The spaces around the name are deliberate: the stored name must come back as "Sara Ali", so
    // trimming is checked too.
    await page.getByTestId("contact-name").fill("  Sara Ali ");
    await page.getByTestId("contact-email").fill("sara@example.com");
    await page.getByTestId("contact-phone").fill("0501234567");
    await page.getByTestId("contact-message").fill("Hello from the browser");

    // With times set to 1 the rule answers only the first post, so the second tap on send reaches
    // the back end's normal handling.
    await control.rule({
      method: "POST",
      path: "contact",
      status: 422,
      body: { success: false, message: "The email has already been taken." },
      times: 1,
    });
    await page.getByTestId("contact-send").click();
    await page.getByTestId("snackbar-message").filter({ hasText: "The email has already been taken." }).waitFor();
    expect(await page.getByTestId("contact-message").inputValue()).toBe("Hello from the browser");
    // The refused post must leave nothing stored, which also makes the single entry read later the
    // second attempt's.
    expect(await storedContacts()).toEqual([]);

    // Waits for the refusal's snackbar to go, so the next message is not confused with it.
    await page.getByTestId("snackbar").waitFor({ state: "detached", timeout: 10_000 });
    await page.getByTestId("contact-send").click();
    await page.getByTestId("snackbar-message").filter({ hasText: sent }).waitFor();
    const [stored] = await storedContacts();
    expect(stored).toMatchObject({ name: "Sara Ali", email: "sara@example.com", phone: "0501234567", message: "Hello from the browser" });
    // Pins the names and the order of the posted fields, which toMatchObject above does not check.
    expect(stored.fields.map(([name]) => name)).toEqual(["name", "phone", "email", "message"]);
    await context.close();
  });

  it("plays and pauses the experience video", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("open-drawer").click();
    await page.getByTestId("drawer-entry-Experience Section-row").click();
    await page.getByTestId("experience-section-screen").waitFor();
    const toggle = page.getByTestId("video-play-toggle");
    await toggle.waitFor({ timeout: 15_000 });
    await toggle.click();
    // Requires the position to pass 0.2 s, because a video can be un-paused while it is still
    // loading and not moving.
    await page.waitForFunction(() => {
      const video = document.querySelector("video");
      return video !== null && !video.paused && video.currentTime > 0.2;
    });
    await toggle.click();
    await page.waitForFunction(() => document.querySelector("video")?.paused === true);
    await context.close();
  });
});
