import { backendUrl, control, startAtHome, sharedBrowser } from "./support/browser";

const browser = sharedBrowser();

const gets = async () => (await control.log()).filter((entry) => entry.method === "GET" && !entry.path.startsWith("/"));

describe.each([
  ["English", "en-US"],
  ["Arabic", "ar-SA"],
])("the dashboard in %s", (_language, locale) => {
  it("appears after its three requests, and the strips ask for their lists after that", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("home-dashboard").waitFor();
    await page.getByTestId("home-portfolio-0").waitFor();
    const log = await gets();
    const at = (path: string) => log.find((entry) => entry.path === path)!;
    expect(at("services").startedAt).toBeGreaterThanOrEqual(at("sliders").endedAt);
    expect(at("partners").startedAt).toBeGreaterThanOrEqual(at("services").endedAt);
    expect(at("portfolios").startedAt).toBeGreaterThanOrEqual(at("partners").endedAt);
    await context.close();
  });

  it("opens the partners grid, and a partner without a link shows the toast", async () => {
    const seeded = (await (await fetch(`${backendUrl}/api/v1/partners`)).json()) as { data: { partners: Record<string, unknown>[] } };
    seeded.data.partners[0] = { ...seeded.data.partners[0], link: null };
    await control.rule({ path: "partners", body: seeded });
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("home-partners-header-view-all").click();
    await page.getByTestId("partners-screen").waitFor();
    await page.getByTestId("partner-tile-0").click();
    await page.getByTestId("toast").filter({ hasText: "Could not launch" }).waitFor();
    await context.close();
  });

  it("reports a failed slider list once while services and partners still show", async () => {
    await control.rule({ path: "sliders", status: 500, body: { success: false, message: "Sliders are down" } });
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("home-dashboard").waitFor();
    await page.getByTestId("snackbar-message").filter({ hasText: "Sliders are down" }).waitFor();
    expect(await page.getByTestId("snackbar").count()).toBe(1);
    await page.getByTestId("home-service-0").waitFor();
    await page.getByTestId("home-partner-0").waitFor();
    await context.close();
  });

  it("walks blogs from the drawer and back, and fetches them again on the next visit", async () => {
    const { context, page } = await startAtHome(browser(), locale);
    await page.getByTestId("open-drawer").click();
    await page.getByTestId("drawer-entry-blogs-row").click();
    await page.getByTestId("blog-item-0").waitFor();
    await page.getByTestId("blog-item-0").click();
    await page.getByTestId("blog-details-screen").waitFor();

    await page.getByTestId("collapsing-header-back").click();
    await page.getByTestId("blog-details-screen").waitFor({ state: "detached" });
    await page.getByTestId("app-bar-back").click();
    await page.getByTestId("blogs-view").waitFor({ state: "detached" });
    await page.getByTestId("main-drawer").waitFor();

    await control.rule({ path: "blogs", delayMs: 800, times: 1 });
    await page.getByTestId("drawer-entry-blogs-row").click();
    await page.getByTestId("blogs-view").getByTestId("loading-widget").waitFor();
    await page.getByTestId("blog-item-0").waitFor();
    expect((await gets()).filter((entry) => entry.path === "blogs")).toHaveLength(2);
    await context.close();
  });
});
