/*
 * Runs one shared suite over five kinds of `FamilyStrip`, then checks how single cards show
 * prices, stars, pictures and event times. A strip test first creates a `FakeApi` with the reply
 * for its path, then draws the strip with `show`, which lets the fetch settle; in the other order
 * the strip would have no reply to ask for. Controllers outlive a strip in the `Get` registry, so
 * the registry is emptied after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { failureOf, failureReplies, FakeApi, seed, settle, snackbarSpy, type Reply } from "@/controller/__tests__/support/fake_api";
import {
  CoursesController,
  EventsController,
  JobsController,
  PortfoliosController,
  ProductsController,
} from "@/controller/content_families";
import type { JsonObject } from "@/data/json";
import { CourseModel } from "@/data/models/course_model";
import { EventModel } from "@/data/models/event_model";
import { ProductModel } from "@/data/models/product_model";
import { failureText } from "@/helper/load_failure_report";
import { Log } from "@/helper/log";
import { Nav } from "@/platform/navigation";
import { type Controller, Get } from "@/platform/state";
import { filledStars, formatPrice } from "../cards/card_format";
import { HomeCourseWidget } from "../cards/home_course_card";
import { HomeEventWidget } from "../cards/home_event_card";
import { HomeProductWidget } from "../cards/home_product_card";
import { FamilyStrip } from "../home_strip";

// Jest keeps module mocks per test file, so this one has to be set up here as well.
jest.mock("expo-image", () => {
  const { createElement } = require("react");
  const { View } = require("react-native");
  return { Image: (props: object) => createElement(View, props) };
});

/**
 * One word serves as the path asked of the fake api, the key of the seed reply and the key of the
 * list inside its `data`.
 */
type Path = "courses" | "events" | "jobs" | "portfolios" | "products";

interface StripCase {
  Strip: () => React.JSX.Element;
  path: Path;
  /**
   * The controller class the strip registers, used to look the instance up with `Get.find`.
   */
  type: new () => Controller;
  /** Card testID prefix; the strip's testID is the prefix with an "s". */
  card: string;
  listScreen: string;
  detailScreen: string;
  /**
   * True where the details route gets the card's place, counted from 1, in place of the record's
   * own id.
   */
  byPosition?: boolean;
}

/**
 * The name fills the `%s` of the suite title; the object beside it gives the tests their
 * parameters.
 */
const strips: [string, StripCase][] = [
  [
    "HomeCourses",
    {
      Strip: () => <FamilyStrip type="courses" />,
      path: "courses",
      type: CoursesController,
      card: "home-course",
      listScreen: "CoursesScreen",
      detailScreen: "CourseDetailsScreen",
    },
  ],
  [
    "HomeEvents",
    {
      Strip: () => <FamilyStrip type="events" />,
      path: "events",
      type: EventsController,
      card: "home-event",
      listScreen: "EventsScreen",
      detailScreen: "EventDetailsScreen",
    },
  ],
  [
    "Jobs",
    {
      Strip: () => <FamilyStrip type="jobs" />,
      path: "jobs",
      type: JobsController,
      card: "home-job",
      listScreen: "JobsScreen",
      detailScreen: "JobDetailsScreen",
    },
  ],
  [
    "HomePortfolios",
    {
      Strip: () => <FamilyStrip type="portfolios" />,
      path: "portfolios",
      type: PortfoliosController,
      card: "home-portfolio",
      listScreen: "PortfoliosScreen",
      detailScreen: "PortfolioDetailsScreen",
      // Portfolios keep no id: the details are addressed by place.
      byPosition: true,
    },
  ],
  [
    "Products",
    {
      Strip: () => <FamilyStrip type="products" />,
      path: "products",
      type: ProductsController,
      card: "home-product",
      listScreen: "ProductsScreen",
      detailScreen: "ProductDetailsScreen",
    },
  ],
];

const ok = (body: JsonObject): Reply => ({ status: 200, body });
/**
 * The list sits under its own path again: the courses are at `seed.courses.data.courses`.
 */
const records = (path: Path): JsonObject[] => (seed[path].data as Record<string, JsonObject[]>)[path];
const headerTitle = (card: string): unknown => screen.getByTestId(`${card}s-header-text`).props.children;
/**
 * Finds only cards that are drawn now, and gives an empty list where there are none. For
 * "home-job" it matches `home-job-0-title` but no part of the header.
 */
const cardTitles = (card: string): unknown[] => screen.queryAllByTestId(new RegExp(`^${card}-\\d+-title$`)).map((t) => t.props.children);
/**
 * The titles of every record the row holds once its first card is laid out (before that it
 * holds the first few only); it makes the cards themselves as they scroll into view.
 */
const rowTitles = (card: string): unknown[] => {
  // With no records there is no first card, and so no layout to report.
  const first = screen.queryByTestId(`${card}-0`);
  // Nothing is measured in a test, so the layout event is sent by hand.
  if (first !== null) fireEvent(first, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 220, height: 200 } } });
  // Reads the row's `data` prop, which also holds records without a drawn card. It throws when the
  // row is absent, as it is after a failure.
  return (screen.getByTestId(`${card}s-row`).props.data as { title: unknown }[]).map((r) => r.title);
};

beforeAll(() => Log.setEnabled(false));
afterAll(() => Log.setEnabled(true));
// A row lays its cards out in batches on a timer: with fake timers none is left to fire after the test.
beforeEach(() => jest.useFakeTimers());
// Without `Get.reset` the next test would find the loaded controller and its records, and would
// not fetch.
afterEach(() => {
  jest.useRealTimers();
  Get.reset();
  jest.restoreAllMocks();
});

/**
 * Draws `ui` and lets the pending work settle inside `act`, so the redraw is done on return. A
 * reply the fake api holds back is still outstanding then.
 */
async function show(ui: React.JSX.Element): Promise<void> {
  render(ui);
  await act(settle);
}

describe.each(strips)("%s", (_name, { Strip, path, type, card, listScreen, detailScreen, byPosition = false }) => {
  it("shows every seed record as a card, in order, under its header", async () => {
    // Creating the api is enough to put it in place; the instance is kept only where a test steers
    // it or reads its requests.
    new FakeApi({ [path]: ok(seed[path]) });
    await show(<Strip />);
    expect(headerTitle(card)).toBe(path);
    expect(rowTitles(card)).toEqual(records(path).map((r) => r.title));
    // The cards made so far are the first records, in order.
    expect(cardTitles(card)).toEqual(rowTitles(card).slice(0, cardTitles(card).length));
    // Needed beside the comparison above, which would also pass with no cards at all.
    expect(cardTitles(card).length).toBeGreaterThan(0);
  });

  it("view-all opens the list screen; a card opens the details of its record", async () => {
    new FakeApi({ [path]: ok(seed[path]) });
    const push = jest.spyOn(Nav, "push").mockReturnValue(true);
    await show(<Strip />);
    fireEvent.press(screen.getByTestId(`${card}s-header-view-all`));
    expect(push).toHaveBeenLastCalledWith(listScreen);
    fireEvent.press(screen.getByTestId(`${card}-1`));
    // The card at index 1 is the second one: a portfolio is asked for as 2, the others by the id
    // of `records(path)[1]`.
    expect(push).toHaveBeenLastCalledWith(detailScreen, { id: byPosition ? 2 : records(path)[1].id });
  });

  it("shows the header over an empty row until the fetch ends, then all cards together", async () => {
    // The second argument names the paths whose replies wait for `release`.
    const api = new FakeApi({ [path]: ok(seed[path]) }, [path]);
    await show(<Strip />);
    expect(headerTitle(card)).toBe(path);
    expect(cardTitles(card)).toEqual([]);
    api.release(path);
    await act(settle);
    expect(rowTitles(card)).toHaveLength(records(path).length);
  });

  it("makes only the first cards of thousands of records, not all of them at once", async () => {
    // The seed records repeat in turn, and the new ids 1 to 2000 replace their own so that no two
    // are the same.
    const many = Array.from({ length: 2000 }, (_, i) => ({ ...records(path)[i % records(path).length], id: i + 1 }));
    new FakeApi({ [path]: ok({ success: true, data: { [path]: many }, message: "" }) });
    await show(<Strip />);
    // The row knows all 2000 records while fewer than 30 cards exist, so the limit is on drawing
    // and not on the data.
    expect(rowTitles(card)).toHaveLength(2000);
    expect(cardTitles(card).length).toBeGreaterThan(0);
    expect(cardTitles(card).length).toBeLessThan(30);
  });

  it("after an empty list shows the header over an empty row, with no empty sentence and no failure", async () => {
    new FakeApi({ [path]: ok({ success: true, data: { [path]: [] }, message: "" }) });
    await show(<Strip />);
    expect(headerTitle(card)).toBe(path);
    expect(cardTitles(card)).toEqual([]);
    // Unlike the partners strip, which has a sentence for an empty list, these strips show nothing
    // below the header.
    expect(screen.queryByTestId("empty-widget")).toBeNull();
    expect(screen.queryByTestId("loading-widget")).toBeNull();
    expect(screen.queryByTestId(`${card}s-failure`)).toBeNull();
  });

  // Each name must be a key of both `failureReplies` and `failureOf`, as the test looks up the
  // reply and the expected sentence by it.
  it.each(["404 with a message", "503", "no connection", "a body of the wrong kind"])(
    "after %s says why in the row's place, and its retry brings the cards",
    async (name) => {
      snackbarSpy();
      const api = new FakeApi({ [path]: Object.fromEntries(failureReplies())[name] });
      await show(<Strip />);
      expect(headerTitle(card)).toBe(path);
      expect(screen.getByTestId(`${card}s-failure-sentence`).props.children).toBe(failureText(failureOf[name]));
      expect(screen.queryByTestId(`${card}s-row`)).toBeNull();
      // The good reply has to be set before the press, or the retry would meet the same failure
      // again.
      api.answer(path, ok(seed[path]));
      fireEvent.press(screen.getByTestId(`${card}s-retry`));
      await act(settle);
      // Exactly two requests: the failed one and the retry. A strip that asked again by itself
      // would show up here.
      expect(api.asked).toEqual([path, path]);
      expect(screen.queryByTestId(`${card}s-failure`)).toBeNull();
      expect(rowTitles(card)).toHaveLength(records(path).length);
    },
  );

  it("makes its controller once and keeps it across redraws and remounts", async () => {
    const api = new FakeApi({ [path]: ok(seed[path]) });
    // Drawn without `show`, because the test needs the returned view to redraw and unmount it.
    const view = render(<Strip />);
    await act(settle);
    const first = Get.find(type);
    view.rerender(<Strip />);
    view.unmount();
    await show(<Strip />);
    // The same instance, not an equal one: unmounting the strip must not drop its controller.
    expect(Get.find(type)).toBe(first);
    // The remounted strip shows the records already loaded, so one request covers both mounts.
    expect(api.asked).toEqual([path]);
    expect(rowTitles(card)).toHaveLength(records(path).length);
  });
});

describe("card values", () => {
  // Zero is a price and shows "$0", while null shows nothing. 12.9 is cut to 12, not rounded to
  // 13.
  it.each<[number | null, string]>([
    [150, "$150"],
    [0, "$0"],
    [1234567, "$1234567"],
    [1e21, "$1000000000000000000000"],
    [12.9, "$12"],
    [null, ""],
  ])("price %s shows as %j", (value, shown) => {
    expect(formatPrice(value)).toBe(shown);
  });

  // Counts are held between 0 and 5, so 7 fills five stars and -2 none.
  it.each<[number | null, number]>([
    [3, 3],
    [0, 0],
    [5, 5],
    [7, 5],
    [-2, 0],
    [null, 0],
  ])("num_rates %s fills %i stars of five", async (numRates, filled) => {
    expect(filledStars(numRates)).toBe(filled);
    // The count goes in under its JSON name, so the model's reading of it is tested along with the
    // card.
    const product = ProductModel.fromJson({ ...records("products")[0], num_rates: numRates });
    await show(<HomeProductWidget product={product} index={0} testID="p" />);
    expect(screen.queryAllByTestId(/^p-stars-star-\d-full$/)).toHaveLength(filled);
    // Full and empty stars add up to five: a count of 3 gives three full and two empty.
    expect(screen.queryAllByTestId(/^p-stars-star-\d-empty$/)).toHaveLength(5 - filled);
  });

  it("a course shows its current price above its struck-through previous price", async () => {
    const course = CourseModel.fromJson({ ...records("courses")[0], current_price: 150, previous_price: 200 });
    await show(<HomeCourseWidget course={course} index={0} testID="c" />);
    const current = screen.getByTestId("c-current-price");
    const previous = screen.getByTestId("c-previous-price");
    expect([current.props.children, previous.props.children]).toEqual(["$150", "$200"]);
    expect(current.props.style.textDecorationLine).toBe("none");
    expect(previous.props.style.textDecorationLine).toBe("line-through");
  });

  // Each row brings a function that builds its card from a list of pictures, so one test body
  // serves both models.
  it.each<[string, (images: string[]) => React.JSX.Element]>([
    ["course", (images) => <HomeCourseWidget course={CourseModel.fromJson({ ...records("courses")[0], images })} index={0} testID="x" />],
    [
      "product",
      (images) => <HomeProductWidget product={ProductModel.fromJson({ ...records("products")[0], images })} index={0} testID="x" />,
    ],
  ])("a %s shows its first picture, and the fall-back look without pictures", async (_kind, card) => {
    // Two addresses, so that a card taking the last one would fail.
    await show(card(["https://a.test/1.png", "https://a.test/2.png"]));
    expect(screen.getByTestId("x-image-picture").props.source.uri).toBe("https://a.test/1.png");
    // `screen` now refers to this second drawing, not to the one above.
    await show(card([]));
    expect(screen.getByTestId("x-image-fallback")).toBeTruthy();
  });

  it("an event shows its date and time exactly as sent", async () => {
    // Neither value is in a standard form, so any parsing or reformatting on the way would change
    // the text.
    const event = EventModel.fromJson({ ...records("events")[0], date: "04/10/2025 (Sat)", time: "6:30 pm" });
    await show(<HomeEventWidget event={event} index={0} testID="e" />);
    expect([screen.getByTestId("e-date").props.children, screen.getByTestId("e-time").props.children]).toEqual([
      "04/10/2025 (Sat)",
      "6:30 pm",
    ]);
  });
});
