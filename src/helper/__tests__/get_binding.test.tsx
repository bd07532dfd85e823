/*
 * Checks which controllers GetBinding registers and how long they live. `dependencies` only offers
 * factories through `Get.lazyPut`; the first `Get.find` or `useController` creates the instance,
 * and closing the screen it was first looked up under disposes of it. The first group watches the
 * registrations through a spy on `lazyPut`, the second drives a small navigator with two screens
 * of its own.
 */
import { render } from "@testing-library/react-native";
import React from "react";
import { View } from "react-native";
import { CategoriesController } from "@/controller/categories_controller";
import { FaqsController } from "@/controller/content_families";
import { MainController } from "@/controller/main_controller";
import { Nav, type ScreenRegistry } from "@/platform/navigation";
import { type Controller, Get, useController } from "@/platform/state";
import { FakeApi, seed, setUpScreenTests, showNavigator } from "../../../tests/support/screen_harness";
import { HomeScreen as AppHomeScreen } from "@/views/home/home_screen";
import { GetBinding } from "../get_binding";

// The home screen's tabs have their own tests; here they are empty.
jest.mock("@/views/home/tabs/home/home_view", () => ({ HomeView: () => null }));
jest.mock("@/views/family_screens", () => ({ familyScreens: { ServicesScreen: () => null } }));
jest.mock("@/views/sections/about_section_screen", () => ({ AboutSectionScreen: () => null }));
jest.mock("@/views/setting_info/contact_us_screen", () => ({ ContactUsScreen: () => null }));

setUpScreenTests();

/**
 * The expected order of registration, compared by class name; a controller added to the binding
 * needs its name here at the same place.
 */
const ORDER = [
  "OnBoardingController",
  "LoginController",
  "RegisterController",
  "PartnerController",
  "MainController",
  "ProfileController",
  "HomeViewController",
  "CategoriesController",
  "BlogsController",
  "PortfoliosController",
  "EventsController",
  "CoursesController",
  "ProductsController",
  "JobsController",
  "DonationsController",
  "AllTestimonialsController",
  "CourseReviewController",
  "ApplyJobController",
  "NotificationsController",
  "FaqsController",
  "AboutController",
  "AboutSectionController",
  "ExperienceSectionController",
  "WhoWeAreController",
  "WhyChooseUsController",
  "SolutionsSectionController",
  "ActivitiesSectionController",
  "PrivacyController",
];

/**
 * Abstract, so that the type also accepts classes whose constructor takes arguments or cannot be
 * called from here; the tests only look these classes up.
 */
type ControllerClass = abstract new () => Controller;

function registeredTypes(spy: jest.SpyInstance): ControllerClass[] {
  return spy.mock.calls.map(([type]) => type as ControllerClass);
}

describe("GetBinding.dependencies", () => {
  it("registers the 28 controllers lazily, in order, and creates none of them", () => {
    // A spy still calls the real `lazyPut`, so the registrations checked below do exist.
    const lazyPut = jest.spyOn(Get, "lazyPut");
    GetBinding.dependencies();
    const types = registeredTypes(lazyPut);
    expect(types.map((type) => type.name)).toEqual(ORDER);
    for (const type of types) {
      expect(Get.isRegistered(type)).toBe(true);
      expect(Get.isCreated(type)).toBe(false);
    }
  });

  it("makes each controller on its first lookup, with no arguments, and hands the same one to later lookups", () => {
    GetBinding.dependencies();
    const main = Get.find(MainController);
    expect(main).toBeInstanceOf(MainController);
    expect(main.navIndex).toBe(0);
    expect(Get.find(MainController)).toBe(main);
  });

  it("changes nothing on a second run: created instances, ready instances and factories all stay", () => {
    GetBinding.dependencies();
    const main = Get.find(MainController);
    // Swaps the factory for an instance put in by hand. The second run then meets the three cases
    // of the title: one created from its factory, one put in ready, and factories not used yet.
    Get.delete(CategoriesController);
    const own = Get.put(CategoriesController, new CategoriesController());

    const lazyPut = jest.spyOn(Get, "lazyPut");
    GetBinding.dependencies();
    expect(lazyPut).toHaveBeenCalledTimes(ORDER.length);
    // `lazyPut` answers false when the type is already registered, so 28 times false means that
    // the second run replaced nothing.
    expect(lazyPut.mock.results.map((result) => result.value)).toEqual(ORDER.map(() => false));
    expect(Get.find(MainController)).toBe(main);
    expect(Get.find(CategoriesController)).toBe(own);
    expect(main.isClosed).toBe(false);
  });

  it("runs again as the home screen opens, which then creates only its own MainController", () => {
    const lazyPut = jest.spyOn(Get, "lazyPut");
    // The test does not call `dependencies` itself: the registrations seen by the spy come from
    // rendering the screen.
    render(<AppHomeScreen />);
    expect(registeredTypes(lazyPut).map((type) => type.name)).toEqual(ORDER);
    const created = registeredTypes(lazyPut).filter((type) => Get.isCreated(type));
    expect(created).toEqual([MainController]);
  });
});

describe("the registrations in the navigation history", () => {
  function HomeScreen(): React.JSX.Element {
    useController(MainController);
    return <View testID="home" />;
  }
  function FaqsScreen(): React.JSX.Element {
    useController(FaqsController);
    return <View testID="faqs" />;
  }
  const screens: ScreenRegistry = { HomeScreen, FaqsScreen };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("disposes of a controller first looked up under a pushed screen when it closes, and keeps home's", async () => {
    const api = new FakeApi({ faqs: { status: 200, body: seed.faqs } });
    GetBinding.dependencies();
    const { push, back } = showNavigator(screens, "HomeScreen");
    // Looked up while home is the only screen, so this controller belongs to home and must outlive
    // the screen pushed next.
    const main = Get.find(MainController);

    await push("FaqsScreen");
    const faqs = Get.find(FaqsController);
    expect(api.asked).toEqual(["faqs"]);
    // Shows that the answer has arrived, so the controller closed below is one that was loaded and
    // in use.
    expect(faqs.items.length).toBeGreaterThan(0);

    await back();
    expect(Nav.history()).toEqual(["HomeScreen"]);
    expect(faqs.isClosed).toBe(true);
    // Not re-created from the binding: the next visit offers its own.
    expect(Get.isRegistered(FaqsController)).toBe(false);
    expect(Get.find(MainController)).toBe(main);
    expect(main.isClosed).toBe(false);
  });
});
