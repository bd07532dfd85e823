/*
 * Runs the app from a build of its own at two addresses, one whose back end is the worker's sample
 * server and one whose back-end origin the build refuses. The shared browser and the build start
 * once before the tests, and each test opens its own phone context. The first test stalls every
 * GET and checks that home still settles into failures; the second checks that the refusal is
 * shown and home is still reached.
 */
import { backendUrl, control, phone, sharedBrowser } from "./support/browser";
import { type OwnBuild, serveDefaultBuild } from "./support/own_build";

// The app as it ships, with the default time-outs, rather than the run's build with short ones.

const browser = sharedBrowser();
let build: OwnBuild<"app" | "refused"> | undefined;

beforeAll(async () => {
  // A release build refuses plain http to another machine, such as an emulator's host.
  build = await serveDefaultBuild({ app: backendUrl, refused: "http://10.0.2.2:8787" });
}, 600_000);
// The optional call covers a build that failed before `build` was assigned.
afterAll(() => build?.stop());

/**
 * A function, because the build exists only once `beforeAll` has run, so the addresses must be
 * read inside a test.
 */
const urls = (): Record<"app" | "refused", string> => {
  if (build === undefined) throw new Error("the default build is not served");
  return build.urls;
};

/** Every place of home has settled: no spinner, and each strip shows its cards or its failure with a retry. */
const HOME_SETTLED = `(() => {
  const one = (id) => document.querySelector('[data-testid="' + id + '"]');
  if (one("home-dashboard") === null || document.querySelector('[data-testid^="home-loading"]') !== null) return false;
  if (one("home-retry") === null && one("slide-current") === null) return false;
  const strips = [...document.querySelectorAll('[data-testid^="home-"]')].filter((node) =>
    /^home-(portfolios|jobs|products|events|courses)$/.test(node.getAttribute("data-testid")));
  return strips.length > 0 && strips.every((strip) => {
    const id = strip.getAttribute("data-testid");
    return one(id + "-retry") !== null || strip.querySelector('[data-testid="' + id + '-row"] [data-testid]') !== null;
  });
})()`;

describe("a build with the default settings", () => {
  it("settles every place of home within 35 s of launch when the back end takes connections and never answers", async () => {
    // Must be in place before the page loads, or the first requests would be answered.
    await control.rule({ method: "GET", path: "*", hang: true });
    const context = await phone(browser());
    const page = await context.newPage();
    const launchedAt = Date.now();
    await page.goto(urls().app);
    // The budget counts from launch: if `goto` took 3 s, 32 s remain here.
    await page.waitForFunction(HOME_SETTLED, undefined, { timeout: launchedAt + 35_000 - Date.now(), polling: 250 });
    // `HOME_SETTLED` also accepts loaded cards, so these checks require actual failures.
    expect(await page.getByTestId("home-failure").isVisible()).toBe(true);
    expect(await page.getByTestId("home-portfolios-failure").isVisible()).toBe(true);
    await context.close();
  }, 120_000);

  it("says that a refused back-end origin is refused, and reaches home", async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before `goto` so that errors thrown during start-up are caught too.
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(urls().refused);
    await page
      .getByText(/^Insecure address refused/)
      .first()
      .waitFor({ timeout: 20_000 });
    await page.getByTestId("home-screen").waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
