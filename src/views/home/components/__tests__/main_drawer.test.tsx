/*
 * Checks the main drawer: which entries the switches and pages give it, what it shows when these
 * did not load, and where its taps lead. Most tests fill the two services by hand through
 * register, render the drawer in a frame, open it, and read the rows top to bottom by their
 * testIDs. Retries go through a fake API, and the last group uses a real navigator to see how the
 * drawer and back work together. Services must be in place before the opening, because the
 * switches are read then and kept until the next one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";
import { Pressable, StyleSheet, Text } from "react-native";
import { FakeApi, failureReplies, settle as settleAnswers, snackbarSpy } from "@/controller/__tests__/support/fake_api";
import { ModulesStatus } from "@/data/api_response/modules_status_response";
import type { Json, JsonObject } from "@/data/json";
import { PageModel } from "@/data/models/page_model";
import { SectionsData } from "@/data/models/sections_data_model";
import { AppTheme } from "@/helper/app_theme";
import { Log } from "@/helper/log";
import { AppNavigator, Nav } from "@/platform/navigation";
import { Get } from "@/platform/state";
import { MenuService } from "@/services/menu_service";
import type { LoadFailure } from "@/services/network/api_problem";
import { SettingsService } from "@/services/settings_services";
import { DrawerFrame, useDrawer } from "../drawer_frame";
import { MainDrawer } from "../main_drawer";
import { screens } from "@/views/screens";

jest.useFakeTimers();

/**
 * All switches on is the default, so a test states only what it takes away.
 */
const allModules = { blogs: true, events: true, products: true, courses: true, donations: true };
const allSections = { about: true, experience: true, solutions: true };
/**
 * Goes through fromJson, so that a null name is read the way a reply's would be.
 */
const page = (id: number, name: string | null): PageModel => PageModel.fromJson({ id, name, description: `text of ${id}`, status: 1 });

let logLines: string[] = [];

/**
 * A field left out takes its default, while null is passed on and means that the record is absent.
 */
interface Setup {
  /** null: the module switch record is absent. */
  modules?: JsonObject | null;
  sections?: JsonObject | null;
  pages?: PageModel[];
  /** Leave the services unregistered. */
  services?: boolean;
  /** Why the module or section switches did not load. */
  modulesFailure?: LoadFailure;
  sectionsFailure?: LoadFailure;
}

/**
 * Default values replace only undefined, so a null for modules or sections gets through to the
 * services. The two failures are gathered in the rest object and become null when not given.
 */
function register({ modules = allModules, sections = allSections, pages = [], services = true, ...failures }: Setup): void {
  // Get then knows neither service, and the drawer has to manage without them.
  if (!services) return;
  // The service is filled by hand and its loading is never started, so no request goes out.
  const settings = new SettingsService();
  settings.modulesStatus = modules === null ? null : ModulesStatus.fromJson(modules as Json);
  settings.modulesFailure = failures.modulesFailure ?? null;
  Get.put(SettingsService, settings);
  const menu = new MenuService();
  menu.pages = pages;
  menu.sectionsStatus = sections === null ? null : SectionsData.fromJson(sections as Json);
  menu.sectionsFailure = failures.sectionsFailure ?? null;
  Get.put(MenuService, menu);
}

function settle(): void {
  act(() => {
    jest.advanceTimersByTime(400);
  });
}

/**
 * Stands in for the page under the drawer, since useDrawer's open works only inside the frame.
 */
function Opener(): React.JSX.Element {
  const { open } = useDrawer();
  return (
    <Pressable testID="open" accessibilityRole="button" accessibilityLabel="open" onPress={open}>
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * Also used for a second opening within one test, which is why it does not render. The slide must
 * be over before rows are read or tapped.
 */
async function openDrawer(): Promise<void> {
  fireEvent.press(screen.getByTestId("open"));
  settle();
  // The icon fonts finish loading.
  await act(async () => undefined);
}

/**
 * Registers first and renders second; the other way round the drawer could be drawn without its
 * services.
 */
async function showDrawer(setup: Setup = {}): Promise<void> {
  register(setup);
  render(
    <DrawerFrame drawer={<MainDrawer />}>
      <Opener />
    </DrawerFrame>,
  );
  await openDrawer();
}

/** The entries' testID endings, top to bottom. */
function entryKeys(): string[] {
  // Cuts both ends off the testID: "drawer-entry-About Section-row" gives "About Section", and a
  // page's row gives its id. The pattern asks for "-row" at the end, so other elements of an entry
  // are not counted.
  return screen
    .getAllByTestId(/^drawer-entry-.*-row$/)
    .map((row) => String(row.props.testID).slice("drawer-entry-".length, -"-row".length));
}

/**
 * These two hang on no switch and stand together, after the modules and before the pages.
 */
const always = ["testimonials", "faqs"];

beforeEach(() => {
  AppTheme.resetForTests();
  logLines = [];
  // The sink looks up logLines at each call, so the fresh array set above receives the lines.
  Log.setSink((line) => logLines.push(line));
});

// The sink is taken out again, so that later lines do not land in this test's array.
afterEach(() => {
  Get.reset();
  Log.setSink(null);
  jest.restoreAllMocks();
});

describe("entries", () => {
  it("with every switch on and two pages lists all entries in order", async () => {
    await showDrawer({ pages: [page(11, "Terms"), page(12, "Policy")] });
    expect(entryKeys()).toEqual([
      "home",
      "blogs",
      "events",
      "products",
      "courses",
      "donations",
      ...always,
      "11",
      "12",
      "About Section",
      "Experience Section",
      "Solutions",
      "saved",
      "language",
    ]);
    expect(screen.getByText("Terms")).toBeTruthy();
    // The number is the entry's place in the whole drawer, counted from 0. Home, five modules,
    // testimonials and faqs fill places 0 to 7, so the first page is 8 and the second 9.
    expect(logLines.filter((line) => line.startsWith("pageIndex"))).toEqual(["pageIndex=> 8", "pageIndex=> 9"]);
  });

  // Besides absent records this covers single switches: false, null and a missing key all leave
  // the entry out. In the second case events is null and courses is not there at all, and only
  // products remains of the modules.
  it.each<[string, Setup, string[]]>([
    [
      "the module record absent",
      { modules: null },
      ["home", ...always, "About Section", "Experience Section", "Solutions", "saved", "language"],
    ],
    [
      "switches false, null or missing",
      { modules: { blogs: false, events: null, products: true }, sections: { about: null, experience: false, solutions: true } },
      ["home", "products", ...always, "Solutions", "saved", "language"],
    ],
    [
      "the section record absent",
      { sections: null },
      ["home", "blogs", "events", "products", "courses", "donations", ...always, "saved", "language"],
    ],
    ["no services registered", { services: false }, ["home", ...always, "saved", "language"]],
  ])("with %s shows only what is switched on", async (_name, setup, keys) => {
    await showDrawer(setup);
    expect(entryKeys()).toEqual(keys);
  });

  it("logs nothing for pages when there are none", async () => {
    await showDrawer();
    expect(logLines.some((line) => line.startsWith("pageIndex"))).toBe(false);
  });

  it("reads the module switches again at each opening, not while open", async () => {
    await showDrawer({ modules: { blogs: false } });
    // This is the same object that the drawer reads, so changing its record afterwards is enough
    // to switch blogs on.
    const settings = Get.find(SettingsService);
    settings.modulesStatus = ModulesStatus.fromJson({ blogs: true });
    // A redraw while open keeps what was read at the opening.
    fireEvent.press(screen.getByTestId("drawer-close"));
    // Read before settle, while the panel is sliding out: the close has redrawn the drawer, yet
    // the old switches still hold.
    expect(entryKeys()).not.toContain("blogs");
    settle();
    // Settle removed the content, so this opening mounts it anew and reads the changed switches.
    await openDrawer();
    expect(entryKeys()).toContain("blogs");
  });
});

describe("switches that did not load", () => {
  // A reason with a message of its own, so that the line's wording can be traced back to it.
  const failed: LoadFailure = { kind: "answer", statusCode: 404, message: "Switches are not published" };
  // Wraps data in the envelope of a successful answer.
  const ok = (data: Json) => ({ status: 200, body: { success: true, data, message: "" } });
  /** Entries and failure lines, top to bottom. */
  const rows = (): string[] =>
    screen.getAllByTestId(/^drawer-entry-.*-row$|^drawer-(modules|sections)-failure$/).map((row) => String(row.props.testID));

  it("says why in place of the entries they turn on, and each retry brings its entries", async () => {
    const snackbars = snackbarSpy();
    // Both switch requests would succeed now; the failures come from the services' fields, not
    // from this API.
    const api = new FakeApi({ "setting/all/modules_status": ok(allModules), "setting/all/section_status": ok(allSections) });
    await showDrawer({ modules: null, sections: null, modulesFailure: failed, sectionsFailure: failed, pages: [page(11, "Terms")] });
    // Each line stands exactly where its entries would be: the modules' after home, the sections'
    // after the pages. The page entry is there all the same, since its own list has loaded.
    expect(rows()).toEqual([
      "drawer-entry-home-row",
      "drawer-modules-failure",
      "drawer-entry-testimonials-row",
      "drawer-entry-faqs-row",
      "drawer-entry-11-row",
      "drawer-sections-failure",
      "drawer-entry-saved-row",
      "drawer-entry-language-row",
    ]);
    // The message from the failed answer is shown word for word.
    expect(screen.getByTestId("drawer-modules-failure-sentence").props.children).toBe("Switches are not published");

    // The retries are pressed one at a time, each followed by a wait for its answer, so the order
    // of the requests is fixed.
    fireEvent.press(screen.getByTestId("drawer-modules-retry"));
    await act(settleAnswers);
    fireEvent.press(screen.getByTestId("drawer-sections-retry"));
    await act(settleAnswers);
    // Two presses, two requests: a retry asks only for its own switches.
    expect(api.asked).toEqual(["setting/all/modules_status", "setting/all/section_status"]);
    expect(entryKeys()).toEqual([
      "home",
      "blogs",
      "events",
      "products",
      "courses",
      "donations",
      ...always,
      "11",
      "About Section",
      "Experience Section",
      "Solutions",
      "saved",
      "language",
    ]);
    // The retries report through the drawer itself, so no snackbar may appear beside it.
    expect(snackbars.said()).toEqual([]);
  });

  it("keeps the line when the retry fails again", async () => {
    snackbarSpy();
    const api = new FakeApi({ "setting/all/modules_status": { status: 500, body: { success: false, message: "Still down" } } });
    await showDrawer({ modules: null, modulesFailure: failed });
    fireEvent.press(screen.getByTestId("drawer-modules-retry"));
    await act(settleAnswers);
    // One press makes one request; a failed retry is not repeated by itself.
    expect(api.asked).toEqual(["setting/all/modules_status"]);
    // The new reason has replaced "Switches are not published", so the line shows the latest
    // failure and not the first.
    expect(screen.getByTestId("drawer-modules-failure-sentence").props.children).toBe("Still down");
  });
});

describe("pages that did not load", () => {
  const ok = (data: Json) => ({ status: 200, body: { success: true, data, message: "" } });
  // One published page, enough to show that its entry appears after the retry.
  const published = ok({ pages: [{ id: 11, name: "Terms", description: "d", status: 1 }] });
  const rows = (): string[] =>
    screen.getAllByTestId(/^drawer-entry-.*-row$|^drawer-(pages|sections)-failure$/).map((row) => String(row.props.testID));

  it.each(failureReplies())(
    "pages answered with %s: the line where their entries go, and a retry that shows them at once",
    async (_name, reply) => {
      // The section switches could be answered here, so a missing section entry can come only from
      // their not being loaded after the pages failed.
      const api = new FakeApi({ pages: reply, "setting/all/section_status": ok(allSections) });
      // Here the service loads for real instead of being filled by hand, so its own handling of
      // the failed reply is tested too.
      const menu = await new MenuService().init();
      // Registered without loading: it has neither switches nor a failure, so the modules add no
      // entries and no line.
      Get.put(SettingsService, new SettingsService());
      Get.put(MenuService, menu);
      render(
        <DrawerFrame drawer={<MainDrawer />}>
          <Opener />
        </DrawerFrame>,
      );
      await openDrawer();
      // Switches not asked for because the pages got no answer: one line says it for both.
      expect(rows().filter((row) => row.endsWith("-failure"))).toEqual(["drawer-pages-failure"]);

      // The reply is changed before the press, since the retry asks for the same path again.
      api.answer("pages", published);
      fireEvent.press(screen.getByTestId("drawer-pages-retry"));
      await act(settleAnswers);
      expect(screen.queryByTestId("drawer-pages-failure")).toBeNull();
      expect(entryKeys()).toContain("11");
      // The one retry brings the section switches along with the pages, just as the one line spoke
      // for both.
      expect(entryKeys()).toContain("About Section");
    },
  );
});

it("highlights only home, with a band of the primary colour and white ink", async () => {
  await showDrawer({ pages: [page(11, "Terms")] });
  const rows = screen.getAllByTestId(/^drawer-entry-.*-row$/);
  // Selection is read from the accessibility state, so what a screen reader hears is checked along
  // with the colours below.
  const selected = rows.filter((row) => row.props.accessibilityState?.selected === true).map((row) => row.props.testID);
  expect(selected).toEqual(["drawer-entry-home-row"]);
  // Rows come in drawing order: the first is home and, with every module on, the second is blogs.
  expect(StyleSheet.flatten(rows[0].props.style).backgroundColor).toBe(AppTheme.primaryColor);
  // An entry that is not selected sets no background at all, so the drawer's own shows through.
  expect(StyleSheet.flatten(rows[1].props.style).backgroundColor).toBeUndefined();
  expect(within(rows[0]).getByText("home").props.style).toMatchObject({ color: "#FFFFFF" });
  expect(within(rows[1]).getByText("blogs").props.style).toMatchObject({ color: AppTheme.primaryColor });
});

describe("taps", () => {
  it("home and the close symbol close the drawer without opening anything", async () => {
    // No navigator is mounted in these tests. The stub takes its place and answers true, as if the
    // screen had been pushed.
    const push = jest.spyOn(Nav, "push").mockReturnValue(true);
    await showDrawer();
    fireEvent.press(screen.getByTestId("drawer-entry-home-row"));
    // The panel leaves the tree only after its slide, so its absence can be checked no earlier
    // than this.
    settle();
    expect(screen.queryByTestId("main-drawer")).toBeNull();
    await openDrawer();
    fireEvent.press(screen.getByTestId("drawer-close"));
    settle();
    expect(screen.queryByTestId("main-drawer")).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ["blogs", "BlogsView"],
    ["events", "EventsScreen"],
    ["products", "ProductsScreen"],
    ["courses", "CoursesScreen"],
    ["donations", "DonationsScreen"],
    ["testimonials", "AllTestimonialsScreen"],
    ["faqs", "FaqsScreen"],
    ["About Section", "AboutSectionScreen"],
    ["Experience Section", "ExperienceSectionScreen"],
    ["Solutions", "SolutionsSectionScreen"],
    ["saved", "SavedItemsScreen"],
    ["language", "LanguageScreen"],
  ])("%s opens the registered screen %s and leaves the drawer open", async (key, screenName) => {
    // The stubbed push would accept any name, so the name is looked up in the app's real registry
    // first; a misspelt one fails here.
    expect(Object.keys(screens)).toContain(screenName);
    const push = jest.spyOn(Nav, "push").mockReturnValue(true);
    await showDrawer();
    fireEvent.press(screen.getByTestId(`drawer-entry-${key}-row`));
    settle();
    // The match is on the name alone, so these screens are opened without parameters.
    expect(push).toHaveBeenCalledWith(screenName);
    // Settle has run since the tap, so a drawer that had begun to close would be gone by now.
    expect(screen.getByTestId("main-drawer")).toBeTruthy();
  });

  it("a page without a name has an empty entry that still opens its page view", async () => {
    const push = jest.spyOn(Nav, "push").mockReturnValue(true);
    const unnamed = page(12, null);
    await showDrawer({ pages: [page(11, "Terms"), unnamed] });
    // The row is found by the page's id, which works even though there is no name to look for.
    const row = screen.getByTestId("drawer-entry-12-row");
    expect(within(row).getByText("")).toBeTruthy();
    fireEvent.press(row);
    // Only the id is handed over, not the page itself, so the missing name does not matter for
    // opening it.
    expect(push).toHaveBeenCalledWith("OnePageViewScreen", { id: 12 });
  });
});

describe("under a screen pushed on top", () => {
  // Inside a navigator the frame belongs to a route, which lets it tell whether its screen is the
  // one on top.
  function HomeScreen(): React.JSX.Element {
    return (
      <DrawerFrame drawer={<MainDrawer />}>
        <Opener />
      </DrawerFrame>
    );
  }
  function BlogsView(): React.JSX.Element {
    return <Text>blogs list</Text>;
  }

  it("stays open, and back on that screen closes the screen, not the drawer", async () => {
    // An empty setup takes every default, so blogs is switched on and its row can be tapped.
    register({});
    // The registry keys must be the names that the drawer pushes, because here the real Nav runs
    // and looks for "BlogsView".
    render(<AppNavigator screens={{ HomeScreen, BlogsView }} initialRouteName="HomeScreen" languageCode="en" />);
    settle();
    await openDrawer();
    fireEvent.press(screen.getByTestId("drawer-entry-blogs-row"));
    settle();
    expect(Nav.currentRouteName()).toBe("BlogsView");

    // The drawer is still open under the list at this point. If it took back for itself, the list
    // would stay and the drawer would close unseen.
    act(() => {
      Nav.back();
    });
    settle();
    expect(Nav.currentRouteName()).toBe("HomeScreen");
    // The first back was spent on the list, so the drawer is found as it was left.
    expect(screen.getByTestId("main-drawer")).toBeTruthy();

    // Back on the drawer's own screen closes the drawer.
    act(() => {
      Nav.back();
    });
    settle();
    expect(screen.queryByTestId("main-drawer")).toBeNull();
  });
});
