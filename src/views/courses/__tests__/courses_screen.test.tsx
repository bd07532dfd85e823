/*
 * Tests the course card alone, the courses screen over a fake back end, and the life of the
 * controller behind that screen. The harness answers requests by name, can hold an answer back,
 * and records what was asked, so the tests can tell a shown list from a refetched one. Records
 * come from the shared seed, with single fields replaced where a case needs it.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet, Text } from "react-native";
import { CoursesController } from "@/controller/content_families";
import type { JsonObject } from "@/data/json";
import { CourseModel } from "@/data/models/course_model";
import { tr } from "@/platform/i18n/i18n";
import { DirectionView, Nav, type LayoutDirection } from "@/platform/navigation";
import { Get } from "@/platform/state";
import {
  fakeBackEnd,
  flush,
  seed,
  setUpScreenTests,
  showNavigator,
  showScreen,
  snackbarSpy,
  type Reply,
} from "../../../../tests/support/screen_harness";
import { FamilyStrip } from "@/views/home/tabs/home/widgets/home_strip";
import { cardRating } from "../widgets/course_format";
import { BuildCourseWidget } from "../widgets/course_card";
import { familyScreens } from "@/views/family_screens";

const { CoursesScreen } = familyScreens;

const seedCourses = (seed.courses.data as { courses: JsonObject[] }).courses;
const coursesAnswer = (courses: JsonObject[]): Reply => ({ status: 200, body: { success: true, data: { courses }, message: "" } });
/**
 * Reads the raw `children` of the element, so a comparison with a string holds only if the text is
 * one piece. A missing id throws here instead of giving undefined.
 */
const shown = (id: string): unknown => screen.getByTestId(id).props.children;

// Arabic: the card's " hours" stays English in both languages.
setUpScreenTests({ language: "ar" });

describe("BuildCourseWidget", () => {
  // A seed course with only the named fields replaced; it goes through `fromJson`, so the changes
  // use the JSON names and types, as in `avg_reviews: "4.25"`.
  const course = (changes: JsonObject): CourseModel => CourseModel.fromJson({ ...seedCourses[0], ...changes });

  it.each<LayoutDirection>(["ltr", "rtl"])(
    "in %s writes the prices $-then-number apart, the old one struck through, the duration with the English word hours, and the course's own average",
    async (direction) => {
      await showScreen(
        <DirectionView direction={direction}>
          <BuildCourseWidget
            course={course({ current_price: 150, previous_price: 200, course_duration: "12", avg_reviews: "4.25" })}
            index={0}
          />
        </DirectionView>,
      );
      // The sign and the number must be one string, with no blank between or around them.
      expect(shown("course-0-current-price")).toBe("$150");
      expect(shown("course-0-previous-price")).toBe("$200");
      expect(screen.getByTestId("course-0-previous-price").props.style.textDecorationLine).toBe("line-through");
      // Current, a gap, then the old price, in the row's reading order.
      const parts = screen
        .getByTestId("course-item-0")
        .findAll((node) => typeof node.type === "string" && String(node.props.testID ?? "").includes("price"))
        .map((node) => node.props.testID as string);
      // The filter on string types keeps host nodes only; a component that hands its `testID` down
      // would otherwise be listed more than once. The order is that of the tree, not of positions
      // on the screen, so one list serves both directions.
      expect(parts).toEqual(["course-0-current-price", "course-0-price-gap", "course-0-previous-price"]);
      expect(StyleSheet.flatten(screen.getByTestId("course-0-price-gap").props.style).width).toBeGreaterThan(0);
      expect(shown("course-0-duration")).toBe("12 hours");
      // The string "4.25" is read as a number and rounded to one decimal, the half going up.
      expect(shown("course-0-rating")).toBe("4.3");
      expect(shown("course-0-category")).toBe((seedCourses[0].category as JsonObject).name);
    },
  );

  // Only a missing or NaN average falls back to 4.5. A real 0 must stay "0.0", so a fallback that
  // treats every falsy value alike would break the third row.
  it.each<[number | null, string]>([
    [4.25, "4.3"],
    [4, "4.0"],
    [0, "0.0"],
    [null, "4.5"],
    [Number.NaN, "4.5"],
  ])("an average of %p shows %p on the card", (average, text) => {
    expect(cardRating(average)).toBe(text);
  });

  it("without pictures shows the picture's fall-back look; the rest is drawn", async () => {
    // Index 2 also shows that the part names follow the index passed in, not the record.
    await showScreen(<BuildCourseWidget course={course({ images: [] })} index={2} />);
    expect(screen.getByTestId("course-2-image-fallback")).toBeTruthy();
    expect(shown("course-2-title")).toBe(seedCourses[0].title);
  });

  it("opens the course's details when tapped", async () => {
    // The spy replaces `push`, so the tap is recorded without a navigator being mounted.
    const push = jest.spyOn(Nav, "push").mockReturnValue(true);
    const record = course({});
    await showScreen(<BuildCourseWidget course={record} index={0} />);
    fireEvent.press(screen.getByTestId("course-item-0"));
    // The route carries the id alone, not the record.
    expect(push).toHaveBeenCalledWith("CourseDetailsScreen", { id: record.id });
  });
});

describe("CoursesScreen", () => {
  it("spins, then shows one card per course in order under its centred, translated bar", async () => {
    // Holding the answer keeps the screen in its loading state until `release`; the spinner could
    // not be checked reliably otherwise.
    const { api } = await showScreen(<CoursesScreen />, { replies: { courses: coursesAnswer(seedCourses) }, hold: ["courses"] });
    expect(screen.getByTestId("loading-widget")).toBeTruthy();
    expect(shown("app-bar-title")).toBe(tr("courses"));
    api.release("courses");
    await flush();
    expect([0, 1].map((i) => shown(`course-${i}-title`))).toEqual(seedCourses.slice(0, 2).map((c) => c.title));
  });

  it("makes its cards only as they scroll into view", async () => {
    // The ids are made distinct, 1 to 200, while the card names count from 0, so the last card
    // would be `course-item-199`.
    const many = Array.from({ length: 200 }, (_, i) => ({ ...seedCourses[0], id: i + 1 }));
    await showScreen(<CoursesScreen />, { replies: { courses: coursesAnswer(many) } });
    expect(screen.getByTestId("course-item-0")).toBeTruthy();
    expect(screen.queryByTestId("course-item-199")).toBeNull();
    // A loose upper bound: the exact number of cards mounted at first is left to the list. The
    // anchored pattern counts the cards and not their parts.
    expect(screen.queryAllByTestId(/^course-item-\d+$/).length).toBeLessThan(50);
  });

  it("a course record that does not read: the snackbar names the bad path, the list offers a retry", async () => {
    const snackbars = snackbarSpy();
    // The fraction 99.5 makes the second record unreadable. One bad record fails the whole answer,
    // so the good first course is not shown either.
    const broken = [seedCourses[0], { ...seedCourses[1], current_price: 99.5 }];
    const { api } = await showScreen(<CoursesScreen />, { replies: { courses: coursesAnswer(broken) } });
    // Exactly one snackbar is expected; the index in the path counts from 0, so `[1]` is the
    // second record.
    expect(snackbars.said()).toEqual([expect.stringContaining("data.courses[1].current_price")]);
    expect(screen.getByTestId("courses-retry")).toBeTruthy();
    expect(screen.queryByTestId("course-item-0")).toBeNull();

    // The new answer has to be in place before the press, since the retry asks again.
    api.answer("courses", coursesAnswer(seedCourses));
    fireEvent.press(screen.getByTestId("courses-retry"));
    await flush();
    expect(screen.getByTestId("course-item-0")).toBeTruthy();
  });
});

describe("who owns the courses controller", () => {
  // Real timers come back after each case, so the fake ones do not reach other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The strip makes the controller while home is on top; the drawer opens the list with none made.
  it.each([
    ["from the home strip", true],
    ["from the drawer", false],
  ])("opened %s", async (_case, strip) => {
    const api = fakeBackEnd({ replies: { courses: coursesAnswer(seedCourses) } });
    // Only the strip variant makes a controller before the list is opened; the plain text leaves
    // that to the screen.
    const HomeScreen = (): React.JSX.Element => (strip ? <FamilyStrip type="courses" /> : <Text>home</Text>);
    const { push, back } = showNavigator({ HomeScreen, CoursesScreen }, "HomeScreen");
    await push("CoursesScreen");
    expect(screen.getByTestId("course-item-0")).toBeTruthy();
    // The strip's list is shown at once, without asking again.
    expect(api.asked).toEqual(["courses"]);

    // Taken before going back, since in the drawer case the controller is no longer registered
    // afterwards.
    const controller = Get.find(CoursesController);
    await back();
    // With the strip the controller stays open and registered; from the drawer it is closed and
    // removed along with the screen.
    expect(controller.isClosed).toBe(!strip);
    expect(Get.isRegistered(CoursesController)).toBe(strip);

    await push("CoursesScreen");
    // The second visit shows the kept list with the strip, still one request; from the drawer a
    // new controller has to ask again, which makes two.
    expect(api.asked).toEqual(strip ? ["courses"] : ["courses", "courses"]);
  });
});
