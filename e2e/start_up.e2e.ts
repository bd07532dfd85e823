/*
 * Checks what the app asks for and shows from opening to the home screen, both when all goes well
 * and when settings, typefaces or code come late or fail. Each fault is arranged before the app
 * opens, as a rule at the back end or a route in the browser, because the first requests leave at
 * once. The order and number of requests are read from the back end's log. Where the earliest
 * moments matter, an init script notes them on the window for the test to read later.
 */
import { backendUrl, control, openApp, phone, sharedBrowser, startAtHome } from "./support/browser";

const browser = sharedBrowser();

/**
 * Returns as soon as the app has been opened, without going on to home, so that a test can watch
 * the root and the splash appear.
 */
async function start(locale = "en-US") {
  const context = await phone(browser(), { locale });
  const page = await openApp(context);
  return { context, page };
}

/**
 * Keeps GET entries whose logged path has no leading slash: "settings" stays, "/index.html" is
 * dropped. The log's order is kept, and the tests compare against it.
 */
const apiRequests = async () => (await control.log()).filter((entry) => entry.method === "GET" && !entry.path.startsWith("/"));

describe("start-up", () => {
  it("shows the root only after both settings requests, made one after the other", async () => {
    // The delay makes an overlap visible: a second request sent alongside the first would start
    // well before the first one's end, some 600 ms later.
    await control.rule({ path: "settings", delayMs: 600 });
    const { context, page } = await start();
    await page.getByTestId("app-root").waitFor();
    // Taken just after the wait ends, so it is no earlier than the moment the root appeared.
    const shownAt = Date.now();
    // Takes the first two entries only; whatever the app asks for later does not matter here.
    const [settings, modules] = await apiRequests();
    expect([settings.path, modules.path]).toEqual(["settings", "setting/all/modules_status"]);
    expect(modules.startedAt).toBeGreaterThanOrEqual(settings.endedAt);
    expect(shownAt).toBeGreaterThanOrEqual(modules.endedAt);
    expect(await page.title()).toBe("Vantor Studio");
    await context.close();
  });

  it("sends the settings request before the rest of the app's code has run, and only once", async () => {
    const context = await phone(browser());
    // The style sheet React Native Web sets up with the first screen's code: how far the start had come.
    await context.addInitScript(() => {
      const sent = window.fetch;
      window.fetch = (input, init) => {
        // Notes how many style rules exist when the settings request leaves, or 0 if the sheet is
        // not there yet. Had no such request passed through here, the value would be undefined and
        // the check for 0 would fail.
        if (String(input).endsWith("/api/v1/settings")) {
          (window as unknown as { stylesAtSettings: number }).stylesAtSettings =
            (document.getElementById("react-native-stylesheet") as HTMLStyleElement | null)?.sheet?.cssRules.length ?? 0;
        }
        // Passes the request on unchanged, so the start runs as it would without the wrapper.
        return sent.call(window, input as RequestInfo, init);
      };
    });
    const page = await openApp(context);
    await page.getByTestId("splash-screen").waitFor();
    expect(await page.evaluate(() => (window as unknown as { stylesAtSettings: number }).stylesAtSettings)).toBe(0);
    expect((await apiRequests()).filter((entry) => entry.path === "settings")).toHaveLength(1);
    await context.close();
  });

  it('falls back to "Vantor" when the settings have no application name', async () => {
    // A successful answer that holds only a logo entry, so the fallback is tried for a missing
    // name and not for a failed request.
    await control.rule({
      path: "settings",
      body: {
        success: true,
        data: [{ id: 1, key: "logo", plain_value: null, is_translatable: false, value: null, meta_keywords: null, meta_description: null }],
        message: "ok",
      },
    });
    const { context, page } = await start();
    await page.getByTestId("splash-screen").waitFor();
    expect(await page.title()).toBe("Vantor");
    await context.close();
  });

  it("shows a failure answer's message on the first screen and still asks for the switches", async () => {
    await control.rule({ path: "settings", status: 404, body: { success: false, message: "Settings are not published" } });
    const { context, page } = await start();
    await page.getByTestId("snackbar").waitFor();
    expect(await page.getByTestId("snackbar-message").textContent()).toBe("Settings are not published");
    expect(await page.getByTestId("snackbar-title").textContent()).toBe("Error");
    await page.getByTestId("splash-screen").waitFor();
    expect(await page.title()).toBe("Vantor");
    // The whole list is compared, so a repeated settings request would fail here just as a skipped
    // second one would.
    expect((await apiRequests()).map((entry) => entry.path)).toEqual(["settings", "setting/all/modules_status"]);
    await context.close();
  });

  it.each([
    ["drop", { drop: true }, "Please check your internet connection"],
    ["a 503", { status: 503 }, "The server failed, please try again later"],
  ])("reaches the first screen when the settings request gets %s", async (_name, fault, sentence) => {
    // The row's fault is spread into the rule; the second row gives path "settings" with status
    // 503.
    await control.rule({ path: "settings", ...fault });
    const { context, page } = await start();
    await page.getByTestId("splash-screen").waitFor();
    expect(await page.title()).toBe("Vantor");
    expect(await page.getByTestId("snackbar-message").textContent()).toBe(sentence);
    await context.close();
  });

  it("says on home that the settings did not load, and its retry brings the title, the colours, the switches and the menu", async () => {
    // The returned rules are kept so that the fault can be lifted halfway through the test.
    const rules = await control.rule({ method: "GET", path: "settings", drop: true });
    const { context, page } = await startAtHome(browser(), "en-US");
    await page.getByTestId("home-settings-failure").waitFor();
    expect(await page.getByTestId("home-settings-failure-title").textContent()).toBe("The site's settings did not load");
    expect(await page.getByTestId("home-settings-failure-sentence").textContent()).toBe("Please check your internet connection");
    expect(await page.title()).toBe("Vantor");
    // Without switches only the strips that need none are there.
    expect(await page.getByTestId("home-jobs").count()).toBe(0);
    // A function, because the colour is read twice: once with the settings missing and once after
    // the retry.
    const barColour = () => page.getByTestId("home-portfolios-header").evaluate((node) => getComputedStyle(node).backgroundColor);
    const defaultColour = await barColour();

    // Must come before the tap, or the retry's request would be dropped like the first.
    await control.removeRules(rules);
    await page.getByTestId("home-settings-retry").click();
    await page.getByTestId("home-settings-failure").waitFor({ state: "detached" });
    await page.waitForFunction(() => document.title === "Vantor Studio");
    await page.getByTestId("home-jobs").waitFor();
    expect(await barColour()).not.toBe(defaultColour);
    // The menu, not asked for while the back end gave no answer, came with them.
    const published = (await (await fetch(`${backendUrl}/api/v1/pages`)).json()) as { data: { pages: { id: number; status: number }[] } };
    // Looked up in the back end's own answer, so the test depends on no fixed id. With no
    // published page the id would be undefined, and the wait for its drawer entry would time out.
    const firstPage = published.data.pages.find((entry) => entry.status === 1);
    await page.getByTestId("open-drawer").click();
    await page.getByTestId("drawer-entry-blogs").waitFor();
    await page.getByTestId(`drawer-entry-${firstPage?.id}`).waitFor();
    await context.close();
  });

  it("draws the splash while the typefaces download, and home only once they are in", async () => {
    const context = await phone(browser());
    // Typefaces that arrive a second after the splash's four seconds are up.
    const FONT_DELAY_MS = 5000;
    // Set before the app opens so that the first typeface request is caught. The pattern takes
    // both "a.ttf" and "a.ttf?v=1".
    await context.route(/\.ttf(\?|$)/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, FONT_DELAY_MS));
      // The context may be closed while a request is still held back; the error from continuing it
      // then is dropped, as it says nothing about the app.
      await route.continue().catch(() => undefined);
    });
    const openedAt = Date.now();
    const page = await openApp(context);
    await page.getByTestId("splash-screen").waitFor();
    // Well below the 5000 ms the typefaces are held back, so the splash cannot have waited for
    // them.
    expect(Date.now() - openedAt).toBeLessThan(3000);
    await page.getByTestId("home-screen").waitFor({ timeout: 20_000 });
    // Typeface requests leave after `openedAt` and are held for 5000 ms each, so home at 4200 ms,
    // say, would have been drawn without them.
    expect(Date.now() - openedAt).toBeGreaterThanOrEqual(FONT_DELAY_MS);
    // A family name may come with quotes, which are removed before comparing. If the face is not
    // registered the result is undefined, and the check fails.
    const regular = await page.evaluate(
      () => [...document.fonts].find((face) => face.family.replace(/"/g, "") === "Cairo_400Regular")?.status,
    );
    expect(regular).toBe("loaded");
    await context.close();
  });

  it("shows the failure with a retry over the splash when the navigator's code cannot be fetched, and goes home on the retry", async () => {
    const context = await phone(browser());
    // The navigator comes in the screens' chunk, with the feedback layers.
    const navigatorCode = /\/app_views-[0-9a-f]+\.js$/;
    // In place before the app opens, so the very first fetch of this code fails.
    await context.route(navigatorCode, (route) => route.abort("internetdisconnected"));
    const page = await openApp(context);
    await page.getByTestId("screen-failure").waitFor();
    expect(await page.getByTestId("home-screen").count()).toBe(0);
    // Lifted before the retry is tapped, since a second aborted fetch would only bring the failure
    // back.
    await context.unroute(navigatorCode);
    await page.getByTestId("screen-failure-retry").click();
    await page.getByTestId("home-screen").waitFor({ timeout: 20_000 });
    expect(await page.getByTestId("screen-failure").count()).toBe(0);
    await context.close();
  });

  it("lays Arabic out right to left from the first frame", async () => {
    const context = await phone(browser(), { locale: "ar-SA" });
    await context.addInitScript(() => {
      // Watches the document itself, because the html element may not exist yet when the init
      // script runs. Observer callbacks run before the browser paints, so the direction is noted
      // ahead of the root's first frame. Disconnecting then keeps a later change from overwriting
      // the value.
      new MutationObserver((_records, observer) => {
        if (!document.querySelector('[data-testid="app-root"]')) return;
        (window as unknown as { dirAtFirstFrame: string }).dirAtFirstFrame = document.documentElement.dir;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await openApp(context);
    await page.getByTestId("app-root").waitFor();
    expect(await page.evaluate(() => (window as unknown as { dirAtFirstFrame: string }).dirAtFirstFrame)).toBe("rtl");
    await context.close();
  });
});
