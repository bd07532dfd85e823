/*
 * Renders the home tab against a fake back end and checks which strips show, which lists are asked
 * for, and how failed loads are told and retried. Each rendering test puts a SettingsService into
 * the Get registry and sets up a FakeApi before it renders, because the view reads the switches
 * from that registry and its first mount sends the requests. From then on a test steers the view
 * through the api, by releasing held answers or replacing failed ones, and reads the result by
 * testID. The registry is the state shared between tests, so it is emptied after each one.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import React from "react";
import { FakeApi, type Reply, seed, snackbarSpy } from "@/controller/__tests__/support/fake_api";
import { ModulesStatus } from "@/data/api_response/modules_status_response";
import type { JsonObject } from "@/data/json";
import { Translation } from "@/helper/language/translation";
import { resetTranslationsForTests, setUpTranslations } from "@/platform/i18n/i18n";
import { Get } from "@/platform/state";
import { SettingsService } from "@/services/settings_services";
import { HomeView, shownStrips } from "../home_view";

/**
 * Each path is also the key of its body in the seed data, which lets backEnd build all the replies
 * from this one list.
 */
const STRIP_PATHS = ["sliders", "services", "partners", "portfolios", "jobs", "products", "events", "courses"] as const;

/**
 * Paths in `hold` are asked for but get no answer until the test releases them. `failing` is
 * spread last, so its reply replaces the seeded one for the same path; it can also add paths
 * outside STRIP_PATHS, such as "settings".
 */
function backEnd(hold: string[] = [], failing: Record<string, Reply> = {}): FakeApi {
  return new FakeApi({ ...Object.fromEntries(STRIP_PATHS.map((path) => [path, { status: 200, body: seed[path] }])), ...failing }, hold);
}

/**
 * Puts the switches straight on a service that never ran init(), so no settings request turns up
 * in `api.asked`. Null stands for switches that were never had, which differs from a record with
 * everything off.
 */
function withModules(modules: JsonObject | null): void {
  const settings = new SettingsService();
  settings.modulesStatus = modules === null ? null : ModulesStatus.fromJson(modules);
  Get.put(SettingsService, settings);
}

// waitFor and findBy then count fake time, which a busy machine does not stretch, and the
// lists' layout batches and the slider's animations run inside act().
beforeEach(() => jest.useFakeTimers());
// Controllers live in the registry and outlast an unmount, so without the reset the next test
// would find the lists already loaded and its request counts would be wrong.
afterEach(() => {
  jest.useRealTimers();
  Get.reset();
  jest.restoreAllMocks();
});

describe("switches", () => {
  // Only an explicit true turns a switched strip on: false, null and an absent key all leave it
  // out. Portfolios is in every row, even with no record at all. The comparison also fixes the
  // order from top to bottom.
  it.each<[string, JsonObject | null, string[]]>([
    ["jobs true, products false, events null, courses absent", { jobs: true, products: false, events: null }, ["portfolios", "jobs"]],
    ["all on", { jobs: true, products: true, events: true, courses: true }, ["portfolios", "jobs", "products", "events", "courses"]],
    ["no record", null, ["portfolios"]],
  ])("%s", (_name, modules, expected) => {
    withModules(modules);
    expect(shownStrips()).toEqual(expected);
  });
});

describe("HomeView", () => {
  it("asks for the strips' lists at once, and shows each of the top's lists as its own answer comes", async () => {
    withModules({ jobs: true });
    const api = backEnd(["sliders", "partners"]);
    render(<HomeView />);
    // All five requests are out while sliders and partners are still unanswered, which shows that
    // no list waits for another. Products, events and courses are missing because their switches
    // are not on.
    await waitFor(() => expect(api.asked).toEqual(["sliders", "services", "partners", "portfolios", "jobs"]));
    await screen.findByTestId("home-service-0");
    expect(screen.getByTestId("home-loading-sliders")).toBeTruthy();
    expect(screen.getByTestId("home-loading-partners")).toBeTruthy();
    expect(screen.getByTestId("home-portfolios")).toBeTruthy();
    // Partners is released first although sliders comes before it in the layout, so its strip has
    // to appear while the slider's place is still loading.
    api.release("partners");
    await screen.findByTestId("home-partner-0");
    expect(screen.getByTestId("home-loading-sliders")).toBeTruthy();
    api.release("sliders");
    await waitFor(() => expect(screen.queryByTestId("home-loading-sliders")).toBeNull());
    expect(screen.getByTestId("home-slider")).toBeTruthy();
  });

  it("lays out only the switched-on strips, keeps the gaps, and asks for their lists beside the dashboard's", async () => {
    withModules({ jobs: true, products: false, events: null });
    const api = backEnd();
    render(<HomeView />);
    await screen.findByTestId("home-dashboard");
    expect(screen.getByTestId("home-portfolios")).toBeTruthy();
    expect(screen.getByTestId("home-jobs")).toBeTruthy();
    for (const hidden of ["home-products", "home-events", "home-courses"]) expect(screen.queryByTestId(hidden)).toBeNull();
    // One gap of 16 stands between services and partners, and one before each of the five
    // switchable or fixed strips whether it shows or not: 1 + 5 = 6. Hiding a strip therefore does
    // not change this count.
    expect(screen.getAllByTestId("home-gap-16")).toHaveLength(6);
    expect(screen.getAllByTestId("home-gap-56")).toHaveLength(1);
    await waitFor(() => expect(api.asked).toEqual(["sliders", "services", "partners", "portfolios", "jobs"]));
  });

  it("without a module record still shows slider, services, partners and portfolios", async () => {
    withModules(null);
    backEnd();
    render(<HomeView />);
    await screen.findByTestId("home-dashboard");
    expect(screen.getByTestId("home-portfolios")).toBeTruthy();
    expect(screen.queryByTestId("home-jobs")).toBeNull();
  });

  it("coming back to the tab shows the content at once, without new requests", async () => {
    withModules({ jobs: true });
    const api = backEnd();
    const first = render(<HomeView />);
    await screen.findByTestId("home-dashboard");
    await waitFor(() => expect(api.asked).toHaveLength(5));
    // The registry is left alone between the two mounts, so the second one finds the same
    // controllers. `api.asked` runs on over both, and five after the second mount means it added
    // no request.
    first.unmount();
    render(<HomeView />);
    expect(screen.getByTestId("home-dashboard")).toBeTruthy();
    expect(api.asked).toHaveLength(5);
  });

  describe("a dashboard list that failed", () => {
    const fails: Reply = { status: 500, body: { message: "Boom" } };
    // Hides the imported function of the same name inside this block: it returns the testIDs of
    // the top's three strips that are on the screen, not content families.
    const shownStrips = () => ["home-slider", "home-services", "home-partners"].filter((id) => screen.queryByTestId(id) !== null);

    // The last column holds what must remain of the three. With all of them failed, the first
    // failed place carries the message and the other two stay empty, so there is still exactly one
    // failure state.
    it.each<[string, string[], string[]]>([
      ["the slides", ["sliders"], ["home-services", "home-partners"]],
      ["the services", ["services"], ["home-slider", "home-partners"]],
      ["all three", ["sliders", "services", "partners"], []],
    ])("%s: one failure state with a retry in the first missing place, the rest still shown", async (_case, failed, strips) => {
      withModules(null);
      snackbarSpy();
      backEnd([], Object.fromEntries(failed.map((path) => [path, fails])));
      render(<HomeView />);
      await screen.findByTestId("home-dashboard");
      expect(screen.getAllByTestId("home-failure")).toHaveLength(1);
      expect(screen.getByTestId("home-failure-sentence").props.children).toBe("Boom");
      expect(shownStrips()).toEqual(strips);
      expect(screen.getByTestId("home-portfolios")).toBeTruthy();
    });

    it("retry loads the dashboard again and shows what it missed", async () => {
      withModules(null);
      snackbarSpy();
      const api = backEnd([], { services: fails });
      render(<HomeView />);
      await screen.findByTestId("home-failure");
      // The reply has to change before the press, or the retry would meet the same failure again.
      api.answer("services", { status: 200, body: seed.services });
      fireEvent.press(screen.getByTestId("home-retry"));
      await waitFor(() => expect(screen.queryByTestId("home-failure")).toBeNull());
      expect(screen.getByTestId("home-service-0")).toBeTruthy();
      // One request from the first load and one from the retry.
      expect(api.asked.filter((path) => path === "services")).toHaveLength(2);
    });
  });

  describe("start-up loads that failed", () => {
    const down: Reply = { status: 503, body: { success: false, message: "down" } };

    // The test below sets up the English texts to compare a whole sentence; they must not carry
    // over into tests that follow.
    afterEach(() => resetTranslationsForTests());

    it("says the settings did not load, and a retry brings them and the switches' strips at once", async () => {
      setUpTranslations({ language: "en", fallbackLanguage: "en", resources: Translation.resources });
      snackbarSpy();
      const api = backEnd([], { settings: down, "setting/all/modules_status": down });
      const settings = new SettingsService();
      // Runs after the back end is in place and before the render, so the failures are already
      // recorded on the service when home first reads it.
      await settings.init();
      Get.put(SettingsService, settings);
      render(<HomeView />);
      const sentence = await screen.findByTestId("home-settings-failure-sentence");
      expect(sentence.props.children).toBe("down");
      expect(screen.getByTestId("home-settings-failure-title").props.children).toBe("The site's settings did not load");
      // The switches failed as well, so no switched strip may show yet.
      expect(screen.queryByTestId("home-jobs")).toBeNull();

      // Both replies are mended before the single press, because the jobs strip can only appear if
      // that one retry brings the switches along with the settings.
      api.answer("settings", { status: 200, body: seed.settings });
      api.answer("setting/all/modules_status", { status: 200, body: seed["setting/all/modules_status"] });
      fireEvent.press(screen.getByTestId("home-settings-retry"));
      await screen.findByTestId("home-jobs");
      expect(screen.queryByTestId("home-settings-failure")).toBeNull();
    });

    // The second way calls the service without touching home, so the strips have to appear from
    // the service's own change and not from the button's handler.
    it.each<[string, (settings: SettingsService) => void]>([
      ["its own retry", () => fireEvent.press(screen.getByTestId("home-modules-retry"))],
      ["the drawer's retry", (settings) => void settings.fetchAllModulesStatus()],
    ])("says where the switched strips go that the switches did not load, and %s shows them at once", async (_case, retry) => {
      snackbarSpy();
      // The settings succeed here on purpose: while their own failure line shows, the line for the
      // switches is held back.
      const api = backEnd([], { settings: { status: 200, body: seed.settings }, "setting/all/modules_status": down });
      const settings = new SettingsService();
      await settings.init();
      Get.put(SettingsService, settings);
      render(<HomeView />);
      await screen.findByTestId("home-modules-failure");
      expect(screen.queryByTestId("home-settings-failure")).toBeNull();
      expect(screen.getByTestId("home-portfolios")).toBeTruthy();

      api.answer("setting/all/modules_status", { status: 200, body: seed["setting/all/modules_status"] });
      // The direct call to the service changes state outside of any fired event, so it needs act()
      // around it.
      act(() => retry(settings));
      await screen.findByTestId("home-jobs");
      expect(screen.queryByTestId("home-modules-failure")).toBeNull();
    });
  });
});
