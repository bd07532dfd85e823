/*
 * Opens details screens with nothing but an id and checks how they find their record in the list
 * that the back end sends. Blogs serve as the example for waiting, a missing record, a failed
 * request and a retry. A table of screens then goes through the same two checks: id 1 must draw a
 * record, and no id must end in the not-found state without a request. The last test follows the
 * list controller's lifetime through the navigation history.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { View } from "react-native";
import { BlogsController } from "@/controller/content_families";
import type { JsonObject } from "@/data/json";
import { BlogModel } from "@/data/models/blog_model";
import { tr } from "@/platform/i18n/i18n";
import { type RouteName, type ScreenRegistry, untypedNav } from "@/platform/navigation";
import { Get } from "@/platform/state";
import { MenuService } from "@/services/menu_service";
import { fakeBackEnd, flush, type Reply, seed, setUpScreenTests, showNavigator, showScreen } from "../../../tests/support/screen_harness";
import { CONTENT_FAMILIES } from "@/controller/content_families";
import { ApplyJobScreen } from "../jobs/apply_job_screen";
import { CourseReviewScreen } from "../courses/course_review_screen";
import { BlogDetailsScreenWithRecord } from "@/views/blogs/blog_details_screen";
import { familyScreens } from "@/views/family_screens";

/**
 * The two screens that lie under a details screen, `CourseReviewScreen` and `ApplyJobScreen`, are
 * imported on their own; the rest of the table comes from here.
 */
const {
  BlogDetailsScreen,
  CourseDetailsScreen,
  DonationDetailsScreen,
  EventDetailsScreen,
  JobDetailsScreen,
  OnePageViewScreen,
  PortfolioDetailsScreen,
  ProductDetailsScreen,
  ServiceDetailsScreen,
  TestimonialDetailsScreen,
} = familyScreens;

// Every screen about one record, as each takes an id.
const BY_ID: Partial<Record<RouteName, (props: { id: number }) => React.JSX.Element>> = {
  BlogDetailsScreen,
  CourseDetailsScreen,
  CourseReviewScreen,
  EventDetailsScreen,
  ProductDetailsScreen,
  DonationDetailsScreen,
  JobDetailsScreen,
  ApplyJobScreen,
  PortfolioDetailsScreen,
  TestimonialDetailsScreen,
  ServiceDetailsScreen,
  OnePageViewScreen,
};

const ok = (body: JsonObject): Reply => ({ status: 200, body });
const blogs = (seed.blogs.data as { blogs: JsonObject[] }).blogs;
const allReplies = (): Record<string, Reply> =>
  Object.fromEntries(Object.entries(seed).map(([path, body]) => [path, ok(body as JsonObject)])) as Record<string, Reply>;

setUpScreenTests({ language: "en" });

describe("a details screen opened by id", () => {
  it("spins while its list loads, then shows the listed record", async () => {
    // Holding the answer keeps the screen in its loading state long enough to be checked.
    const { api } = await showScreen(<BlogDetailsScreen id={3} />, { replies: { blogs: ok(seed.blogs) }, hold: ["blogs"] });
    expect(screen.getByTestId("blog-details-screen-loading")).toBeTruthy();

    api.release("blogs");
    await flush();
    expect(screen.getByTestId("blog-details-title").props.children).toBe(blogs[2]!["title"]);
    // One request for the whole list is all that is made; the record is picked out of it by id.
    expect(api.asked).toEqual(["blogs"]);
  });

  it("says so, under a bar with a back button, when the list has no such record", async () => {
    await showScreen(<BlogDetailsScreen id={999} />, { replies: { blogs: ok(seed.blogs) } });

    expect(screen.getByTestId("blog-details-screen-not-found-sentence").props.children).toBe(tr("not_found"));
    // The sentence itself is checked as well, because the comparison above would also pass if `tr`
    // merely gave back its key.
    expect(tr("not_found")).toBe("This item could not be found");
    expect(screen.getByTestId("app-bar-back")).toBeTruthy();
  });

  it("shows why the list failed, and a retry that finds the record", async () => {
    const { api } = await showScreen(<BlogDetailsScreen id={3} />, {
      replies: { blogs: { status: 500, body: { success: false, message: "Boom" } } },
    });
    expect(screen.getByTestId("blog-details-screen-failure-sentence")).toBeTruthy();

    // The good answer must replace the failing one before the press, or the retry would meet the
    // same 500.
    api.answer("blogs", ok(seed.blogs));
    fireEvent.press(screen.getByTestId("blog-details-screen-retry"));
    await flush();
    expect(screen.getByTestId("blog-details-title").props.children).toBe(blogs[2]!["title"]);
  });

  it("opened with its record, asks for nothing", async () => {
    const { api } = await showScreen(<BlogDetailsScreenWithRecord blog={BlogModel.fromJson(blogs[2]!)} />);
    expect(screen.getByTestId("blog-details-title").props.children).toBe(blogs[2]!["title"]);
    expect(api.asked).toEqual([]);
  });

  // Families without a details route add nothing to the list.
  const detailsRoutes = Object.values(CONTENT_FAMILIES).flatMap((family) => (family.detailsRoute === null ? [] : [family.detailsRoute]));
  const underDetails: RouteName[] = ["CourseReviewScreen", "ApplyJobScreen"];

  it("covers every screen opened by id", () => {
    // Compares the hand-written table with the routes the families declare. A family that gains a
    // details route fails here until its screen is added to `BY_ID`, so it cannot miss the checks
    // below.
    expect(Object.keys(BY_ID).sort()).toEqual([...detailsRoutes, ...underDetails].sort());
  });

  it.each(Object.keys(BY_ID))("%s finds its record by id", async (route) => {
    fakeBackEnd({ replies: allReplies() });
    // `MenuService` is initialised and registered before the screen is drawn, with a back end
    // already in place to answer it.
    Get.put(MenuService, await new MenuService().init(), { permanent: true });
    // This spy records calls without silencing them, so an unexpected error is still printed.
    const error = jest.spyOn(console, "error");
    const Screen = BY_ID[route as RouteName]!;
    await showScreen(<Screen id={1} />, { replies: allReplies() });

    // Neither waiting nor missing: the screen drew its record (a record it lacked would be an error).
    const states = screen.queryAllByTestId(/-(loading|not-found|failure)$/);
    // Comparing test ids rather than a count makes a failure name the screen and the state it was
    // stuck in.
    expect(states.map((state) => state.props.testID)).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  it.each(Object.keys(BY_ID))("%s opened without an id names what it lacks and says the record is not found", async (route) => {
    // The error is expected in this test, so it is kept out of the output.
    const error = jest.spyOn(console, "error").mockImplementation(() => undefined);
    // The cast drops the required `id` from the props, so that the screen can be rendered without
    // one.
    const Screen = BY_ID[route as RouteName] as (props: object) => React.JSX.Element;
    const { api } = await showScreen(<Screen />, { replies: allReplies() });
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/ details: expected an id, got undefined$/));
    expect(screen.queryAllByTestId(/-not-found$/)).toHaveLength(1);
    expect(screen.getByTestId("app-bar-back")).toBeTruthy();
    expect(api.asked).toEqual([]);
  });

  it("made before the list below has drawn, the list's controller still belongs to the list", async () => {
    jest.useFakeTimers();
    fakeBackEnd({ replies: { blogs: ok(seed.blogs) } });
    // A list whose code is still on its way: it has made no controller yet.
    const screens: ScreenRegistry = { HomeScreen: () => <View />, BlogsView: () => <View />, BlogDetailsScreen };
    // `BlogsView` is an empty view here, so the details screen is the one that brings the
    // controller into being.
    const { go, push, back } = showNavigator(screens, "HomeScreen");
    await push("BlogsView");
    await go(() => untypedNav.push("BlogDetailsScreen", { id: 3 }));
    expect(screen.getByTestId("blog-details-title").props.children).toBe(blogs[2]!["title"]);

    await back();
    // The details screen is closed but the controller remains, because it was tied to the list's
    // route and not to the screen that first needed it. Were it tied to the details, the list
    // would lose its controller at this point.
    expect(Get.isCreated(BlogsController)).toBe(true);
    await back();
    expect(Get.isCreated(BlogsController)).toBe(false);
    jest.useRealTimers();
  });
});
