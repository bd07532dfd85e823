/*
 * Runs one set of tests over a table of list screens: title placement, loading, empty answer,
 * failed request with retry, and what becomes of the controller when the screen closes. Each row
 * names a screen, its controller, the path that fills its list and the outcomes that differ
 * between families. A test turns its row into a fake back end, lets the row prepare what must
 * already exist, then shows the screen and reads it by testIDs. The fake can hold back an answer,
 * which makes the loading state visible, and it records the paths asked for, which shows whether a
 * list was fetched again.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet, Text, type ViewStyle } from "react-native";
import {
  AllTestimonialsController,
  BlogsController,
  CoursesController,
  DonationsController,
  EventsController,
  FaqsController,
  JobsController,
  PartnerController,
  PortfoliosController,
  ProductsController,
} from "@/controller/content_families";
import { HomeViewController } from "@/controller/home_view_controller";
import { PagesController } from "@/controller/pages_controller";
import type { Controller } from "@/platform/state";
import { Get, type TypeKey } from "@/platform/state";
import { MenuService } from "@/services/menu_service";
import { ApiError } from "@/services/network/api_error";
import {
  type BackEnd,
  fakeBackEnd,
  flush,
  type Reply,
  seed,
  setUpScreenTests,
  showNavigator,
  snackbarSpy,
} from "../../../tests/support/screen_harness";
import { familyScreens } from "@/views/family_screens";

const {
  AllTestimonialsScreen,
  BlogsView,
  CoursesScreen,
  DonationsScreen,
  EventsScreen,
  FaqsScreen,
  JobsScreen,
  PagesScreen,
  PartnersScreen,
  PortfoliosScreen,
  ProductsScreen,
  ServicesScreen,
} = familyScreens;

// Every list screen stands on the same list screen and controller rules; a new
// family adds a row here.

interface ListScreenCase {
  /**
   * Completes the title of the describe block, so rows that share a screen need different names.
   */
  name: string;
  Screen: (props: object) => React.JSX.Element;
  /** Its route, and the controller whose lifetime the route decides. */
  route: string;
  /**
   * The lifetime test looks the controller up by this key, both to get hold of the instance and to
   * see whether it is still registered.
   */
  owned: TypeKey<Controller>;
  /** Whether that controller goes when the screen closes (else it belongs to the home screen below). */
  discardedOnClose: boolean;
  /** The path whose answer fills the list; the others are always answered from the seed. */
  path: string;
  /**
   * Paths the screen or its controllers ask besides its own; the fake back end is given an answer
   * for each of them.
   */
  others: string[];
  emptyAnswer: Reply;
  /** null: an empty answer leaves an empty page. */
  emptySentence: string | null;
  /** The bundled picture above that sentence. */
  emptyPicture: number | null;
  /** Whether the bar's title stands in its middle (else after the back button). */
  centred: boolean;
  /**
   * testID of the row at index 0; the tests take its presence as the sign that the list is shown.
   */
  firstRow: string;
  /** Stem of the failure state's testIDs. */
  stem: string;
  /** Whether its controller reports failures by snackbar. */
  reports: boolean;
  /** What must exist before the screen opens (the menu is filled at start-up). */
  before?: () => Promise<void>;
}

// The pictures behind the path names the families pass to the empty state.
const EMPTY_PICTURE: number = require("../../../assets/images/empty_state.png");
const SEARCH_PICTURE: number = require("../../../assets/icons/search.svg");
const CATEGORY_PICTURE: number = require("../../../assets/icons/category.svg");

/**
 * A successful answer whose list is present but empty. The key is passed separately because it can
 * differ from the path: the FAQs row asks "faqs" and names its list "fags".
 */
const emptyOf = (key: string): Reply => ({ status: 200, body: { success: true, data: { [key]: [] }, message: "" } });
/**
 * The cast lets a plain string index the seed, so the compiler will not notice a path that has no
 * entry there; its body would be undefined.
 */
const seeded = (path: string): Reply => ({ status: 200, body: seed[path as keyof typeof seed] });

/**
 * The tests recognise the pages row by comparing its before with this very function, so wrapping
 * it in another function there would change what they expect. The service is registered after init
 * has resolved, and permanently.
 */
async function fillMenu(): Promise<void> {
  Get.put(MenuService, await new MenuService().init(), { permanent: true });
}

/**
 * Kept outside the table because a second row copies it and changes the controller's lifetime.
 */
const portfolios: ListScreenCase = {
  name: "portfolios",
  Screen: PortfoliosScreen,
  route: "PortfoliosScreen",
  owned: PortfoliosController,
  discardedOnClose: true,
  path: "portfolios",
  others: [],
  emptyAnswer: emptyOf("portfolios"),
  emptySentence: "No portfolios founded",
  emptyPicture: CATEGORY_PICTURE,
  centred: true,
  firstRow: "portfolio-item-0",
  stem: "portfolios",
  reports: true,
};

/**
 * Shared by two rows of the table, like the portfolios above: one where the screen makes the
 * controller, one where it finds it already there.
 */
const events: ListScreenCase = {
  name: "events",
  Screen: EventsScreen,
  route: "EventsScreen",
  owned: EventsController,
  discardedOnClose: true,
  path: "events",
  others: [],
  emptyAnswer: emptyOf("events"),
  emptySentence: "No events founded",
  emptyPicture: EMPTY_PICTURE,
  centred: true,
  firstRow: "event-item-0",
  stem: "events",
  reports: true,
};

/**
 * Events, jobs and portfolios have a second row in which before registers the controller ahead of
 * the screen. The same screen must then leave that controller alone on closing, so
 * discardedOnClose is false. In the copied rows the spread comes first, so the keys after it win.
 */
const cases: ListScreenCase[] = [
  {
    name: "blogs",
    Screen: BlogsView,
    route: "BlogsView",
    owned: BlogsController,
    discardedOnClose: true,
    path: "blogs",
    others: [],
    emptyAnswer: emptyOf("blogs"),
    emptySentence: "No blogs founded",
    emptyPicture: EMPTY_PICTURE,
    centred: true,
    firstRow: "blog-item-0",
    stem: "blogs",
    reports: true,
  },
  {
    name: "courses",
    Screen: CoursesScreen,
    route: "CoursesScreen",
    owned: CoursesController,
    discardedOnClose: true,
    path: "courses",
    others: [],
    emptyAnswer: emptyOf("courses"),
    emptySentence: "No courses founded",
    emptyPicture: EMPTY_PICTURE,
    centred: true,
    firstRow: "course-item-0",
    stem: "courses",
    reports: true,
  },
  events,
  {
    ...events,
    name: "events of the home strip",
    discardedOnClose: false,
    // The strip made the controller while home was on top.
    before: async () => void Get.putIfAbsent(EventsController, () => new EventsController()),
  },
  {
    name: "products",
    Screen: ProductsScreen,
    route: "ProductsScreen",
    owned: ProductsController,
    discardedOnClose: true,
    path: "products",
    others: [],
    emptyAnswer: emptyOf("products"),
    emptySentence: "No providers founded",
    emptyPicture: SEARCH_PICTURE,
    centred: true,
    firstRow: "product-tile-0",
    stem: "products",
    reports: true,
  },
  {
    name: "donations",
    Screen: DonationsScreen,
    route: "DonationsScreen",
    owned: DonationsController,
    discardedOnClose: true,
    path: "donations",
    others: [],
    emptyAnswer: emptyOf("donations"),
    emptySentence: "No donations founded",
    emptyPicture: EMPTY_PICTURE,
    centred: true,
    firstRow: "donation-item-0",
    stem: "donations",
    // Its controller fails silently.
    reports: false,
  },
  {
    name: "partners",
    Screen: PartnersScreen,
    route: "PartnersScreen",
    owned: PartnerController,
    discardedOnClose: true,
    path: "partners",
    others: [],
    emptyAnswer: emptyOf("partners"),
    emptySentence: "No partners founded",
    emptyPicture: CATEGORY_PICTURE,
    centred: true,
    firstRow: "partner-tile-0",
    stem: "partners",
    reports: true,
  },
  {
    name: "services",
    // The wrapper passes no props on, so ServicesScreen is drawn the same way whether it is
    // rendered directly or by the navigator.
    Screen: () => <ServicesScreen />,
    route: "ServicesScreen",
    owned: HomeViewController,
    discardedOnClose: false,
    path: "services",
    others: ["sliders", "partners"],
    emptyAnswer: emptyOf("services"),
    emptySentence: "No services founded",
    emptyPicture: CATEGORY_PICTURE,
    centred: true,
    firstRow: "service-tile-0",
    stem: "services",
    reports: true,
    // The home view made the dashboard's controller while home was on top.
    before: async () => void Get.putIfAbsent(HomeViewController, () => new HomeViewController()),
  },
  {
    name: "pages",
    Screen: PagesScreen,
    route: "PagesScreen",
    owned: PagesController,
    discardedOnClose: true,
    path: "pages",
    others: ["setting/all/section_status"],
    emptyAnswer: emptyOf("pages"),
    emptySentence: "No pages founded",
    emptyPicture: EMPTY_PICTURE,
    centred: true,
    firstRow: "page-item-0",
    stem: "pages",
    reports: false,
    before: fillMenu,
  },
  {
    name: "jobs",
    Screen: JobsScreen,
    route: "JobsScreen",
    owned: JobsController,
    discardedOnClose: true,
    path: "jobs",
    others: [],
    emptyAnswer: emptyOf("jobs"),
    emptySentence: "No jobs founded",
    emptyPicture: CATEGORY_PICTURE,
    centred: true,
    firstRow: "job-item-0",
    stem: "jobs",
    reports: true,
  },
  {
    name: "jobs of the home strip",
    Screen: JobsScreen,
    route: "JobsScreen",
    owned: JobsController,
    discardedOnClose: false,
    path: "jobs",
    others: [],
    emptyAnswer: emptyOf("jobs"),
    emptySentence: "No jobs founded",
    emptyPicture: CATEGORY_PICTURE,
    centred: true,
    firstRow: "job-item-0",
    stem: "jobs",
    reports: true,
    // The strip made the controller while home was on top.
    before: async () => void Get.putIfAbsent(JobsController, () => new JobsController()),
  },
  portfolios,
  {
    ...portfolios,
    name: "portfolios of the home strip",
    discardedOnClose: false,
    // The strip made the controller while home was on top.
    before: async () => void Get.putIfAbsent(PortfoliosController, () => new PortfoliosController()),
  },
  {
    name: "testimonials",
    Screen: AllTestimonialsScreen,
    route: "AllTestimonialsScreen",
    owned: AllTestimonialsController,
    discardedOnClose: true,
    path: "testimonials",
    others: [],
    emptyAnswer: emptyOf("testimonials"),
    emptySentence: "No testimonials founded",
    emptyPicture: EMPTY_PICTURE,
    centred: false,
    firstRow: "testimonial-item-0",
    stem: "testimonials",
    reports: true,
  },
  {
    name: "FAQs",
    Screen: FaqsScreen,
    route: "FaqsScreen",
    owned: FaqsController,
    discardedOnClose: true,
    path: "faqs",
    others: [],
    emptyAnswer: emptyOf("fags"),
    emptySentence: null,
    emptyPicture: null,
    centred: true,
    firstRow: "faq-panel-0",
    stem: "faqs",
    reports: true,
  },
];

// The language is fixed because the tests compare whole English sentences.
setUpScreenTests({ language: "en" });

/**
 * Answers the row's other paths from the seed and its own path with the given answer. The own path
 * comes last, so it would win if it were also listed among the others. Paths in hold stay
 * unanswered until the test releases them.
 */
function backEnd(row: ListScreenCase, answer: Reply, hold: string[] = []): BackEnd {
  return { replies: { ...Object.fromEntries(row.others.map((path) => [path, seeded(path)])), [row.path]: answer }, hold };
}

/** Fills what must be there first, then shows the screen. */
async function open(row: ListScreenCase, setUp: BackEnd) {
  const { Screen } = row;
  // The back end has to be in place first, because before may fill the menu or create a
  // controller, and both can send requests.
  const api = fakeBackEnd(setUp);
  await row.before?.();
  render(<Screen />);
  await flush();
  return { api };
}

/** Where the bar puts its title: the box around it centres it between both ends, or starts it after the back button. */
function titlePlacement(): "centred" | "start" {
  // Climbs from the title towards the root and lets the nearest ancestor that sets alignItems
  // decide; boxes without it say nothing about placement and are skipped.
  for (let node = screen.getByTestId("app-bar-title").parent; node !== null; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined);
    if (style?.alignItems === undefined) continue;
    // Centred content alone is not enough: the box must also be laid over the bar with equal
    // distances at both ends, or the back button would push the title off the middle.
    const centred = style.alignItems === "center" && style.position === "absolute" && style.start === style.end;
    return centred ? "centred" : "start";
  }
  throw new Error("nothing places the bar's title");
}

describe.each(cases)("the $name list", (row) => {
  it(`puts its bar's title ${row.centred ? "in the middle" : "at the start"}`, async () => {
    await open(row, backEnd(row, seeded(row.path)));
    expect(titlePlacement()).toBe(row.centred ? "centred" : "start");
  });

  it("spins while its list loads, then shows the rows", async () => {
    // A menu is only ever shown filled; its list can spin only while a retry runs (below).
    const hold = row.before === fillMenu ? [] : [row.path];
    const { api } = await open(row, backEnd(row, seeded(row.path), hold));
    // For the pages row nothing is held, so this part is skipped and just the final state is
    // checked.
    if (hold.length > 0) {
      expect(screen.getByTestId("loading-widget")).toBeTruthy();
      expect(screen.queryByTestId(row.firstRow)).toBeNull();
      api.release(row.path);
      await flush();
    }
    expect(screen.queryByTestId("loading-widget")).toBeNull();
    expect(screen.getByTestId(row.firstRow)).toBeTruthy();
  });

  it("answered 200 with an empty list shows the family's empty state, no failure, no retry", async () => {
    // The spy is set before the screen opens, so a snackbar raised during the first load is caught
    // as well.
    const snackbars = snackbarSpy();
    await open(row, backEnd(row, row.emptyAnswer));
    if (row.emptySentence === null) expect(screen.queryByTestId("empty-widget")).toBeNull();
    else expect(screen.getByTestId("empty-widget-sentence").props.children).toBe(row.emptySentence);
    if (row.emptyPicture !== null) expect(screen.getByTestId("empty-widget-picture").props.source).toBe(row.emptyPicture);
    expect(screen.queryByTestId(`${row.stem}-failure`)).toBeNull();
    expect(screen.queryByTestId(`${row.stem}-retry`)).toBeNull();
    expect(snackbars.said()).toEqual([]);
  });

  it("whose first request got no answer says so with a retry; the retry spins, then shows the rows", async () => {
    const snackbars = snackbarSpy();
    // An ApiError in place of a reply makes the request fail without an answer from the server.
    const { api } = await open(row, backEnd(row, new ApiError("connection", "x", "refused")));
    expect(screen.getByTestId(`${row.stem}-failure-sentence`).props.children).toBe("Please check your internet connection");
    expect(screen.queryByTestId("empty-widget")).toBeNull();
    // A family whose controller fails silently still shows the failure sentence on the page; just
    // the snackbar is absent.
    expect(snackbars.said()).toEqual(row.reports ? ["key:network_error"] : []);

    // The good answer and the hold are both set before the press. Set later, the retry could meet
    // the old error, or finish before the spinner can be seen.
    api.answer(row.path, seeded(row.path));
    api.hold(row.path);
    fireEvent.press(screen.getByTestId(`${row.stem}-retry`));
    await flush();
    expect(screen.getByTestId("loading-widget")).toBeTruthy();
    api.release(row.path);
    await flush();
    expect(screen.getByTestId(row.firstRow)).toBeTruthy();
    expect(screen.queryByTestId(`${row.stem}-failure`)).toBeNull();
    // Two requests in total, the failed one and the retry. The filter leaves out the row's other
    // paths, which are not counted here.
    expect(api.asked.filter((path) => path === row.path)).toHaveLength(2);
  });

  describe("in the navigation history", () => {
    // Fake timers are limited to this block and real ones come back after each test, so the tests
    // outside it are not affected.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // A plain screen to lie beneath the list, so that back has somewhere to return to and before
    // can run while home is on top.
    function HomeScreen(): React.JSX.Element {
      return <Text>home</Text>;
    }

    it(`closing the screen ${row.discardedOnClose ? "discards" : "keeps"} its controller`, async () => {
      const { Screen } = row;
      const api = fakeBackEnd(backEnd(row, seeded(row.path)));
      const { go, push, back } = showNavigator({ HomeScreen, [row.route]: Screen }, "HomeScreen");
      // Runs before the push on purpose: a controller made while home is on top belongs to home
      // and outlives the list screen.
      await go(() => row.before?.());
      await push(row.route);
      expect(screen.getByTestId(row.firstRow)).toBeTruthy();
      // The instance is kept now, because a discarded controller can no longer be looked up after
      // back, and isClosed has to be read from this same one.
      const owned = Get.find(row.owned);
      await back();
      expect(Get.isRegistered(row.owned)).toBe(!row.discardedOnClose);
      expect(owned.isClosed).toBe(row.discardedOnClose);
      // Counted after closing, so the difference below covers the second opening alone.
      const asked = api.asked.length;
      await push(row.route);
      expect(screen.getByTestId(row.firstRow)).toBeTruthy();
      // A kept controller shows its list again without asking; pages never ask on opening.
      const asksAgain = row.discardedOnClose && row.before !== fillMenu;
      // Testimonials are discarded and ask once more, giving 1. Services keep their controller,
      // giving 0. Pages give 0 although their controller is discarded.
      expect(api.asked.length - asked).toBe(asksAgain ? 1 : 0);
    });
  });
});
