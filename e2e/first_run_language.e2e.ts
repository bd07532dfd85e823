/*
 * Opens the app in browser contexts with a chosen locale and compares the language kept in
 * localStorage with the direction of the root element. The wait for app-root precedes both reads,
 * because page.evaluate does not wait for the app.
 */
import { openApp, phone, sharedBrowser } from "./support/browser";

const browser = sharedBrowser();

describe("first run settles the language from the browser's locale", () => {
  it.each([
    ["en-US", "en", "ltr"],
    ["ar-SA", "ar", "rtl"],
    ["fr-FR", "ar", "rtl"],
  ])("locale %s saves %j and lays the root out %s", async (locale, saved, dir) => {
    const context = await phone(browser(), { locale });
    const page = await openApp(context);
    await page.getByTestId("app-root").waitFor();
    expect(await page.evaluate(() => window.localStorage.getItem("language"))).toBe(saved);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
    await context.close();
  });

  it("keeps the saved language on a second run after the locale changed", async () => {
    const first = await phone(browser(), { locale: "en-US" });
    const page = await openApp(first);
    await page.getByTestId("app-root").waitFor();
    const state = await first.storageState();
    await first.close();

    // The state, read before its context closed, carries localStorage over. Without it this ar-SA
    // context would count as a first run and end with "ar" and rtl.
    const second = await phone(browser(), { locale: "ar-SA", storageState: state });
    const again = await openApp(second);
    await again.getByTestId("app-root").waitFor();
    expect(await again.evaluate(() => window.localStorage.getItem("language"))).toBe("en");
    expect(await again.evaluate(() => document.documentElement.dir)).toBe("ltr");
    await second.close();
  });
});
