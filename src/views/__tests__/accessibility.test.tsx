/*
 * Draws the app's screens from seeded answers, in English and in Arabic, and runs audits over the
 * drawn tree that must come back with no findings. One table of cases feeds two tests per
 * language: one for roles, labels and pictures, one for control sizes and text that a fixed box
 * would cut. For each case `show` fills the services, gives the saved items an empty store, draws
 * the screen and takes the case's extra step. A second suite compares the height of a drawn card
 * with the row height its list reckons with, at several font scales.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { ModulesStatus } from "@/data/api_response/modules_status_response";
import { SettingsResponse } from "@/data/api_response/settings_response";
import type { JsonObject } from "@/data/json";
import { BlogModel } from "@/data/models/blog_model";
import { CourseModel } from "@/data/models/course_model";
import { DonationModel } from "@/data/models/donation_model";
import { EventModel } from "@/data/models/event_model";
import { JobModel } from "@/data/models/job_model";
import { PageModel } from "@/data/models/page_model";
import { PortfolioModel } from "@/data/models/portfolio_model";
import { ProductModel } from "@/data/models/product_model";
import { SectionsData } from "@/data/models/sections_data_model";
import { ServiceModel } from "@/data/models/service_model";
import { TestimonialModel } from "@/data/models/testimonial_model";
import { Get } from "@/platform/state";
import { MenuService } from "@/services/menu_service";
import { SettingsService } from "@/services/settings_services";
import { flush, setUpScreenTests, showScreen, type Reply } from "../../../tests/support/screen_harness";
import { GET_PATHS, LIST_KEYS, seedAnswers, type ListPath } from "../../../sample-backend/src/seed";
import { CourseReviewScreenWithRecord } from "../courses/course_review_screen";
import { HomeScreen } from "../home/home_screen";
import { ApplyJobScreenWithRecord } from "../jobs/apply_job_screen";
import { LanguageScreen } from "../language/language_screen";
import { NotificationsScreen } from "../notifications/notifications_screen";
import { AboutSectionScreen } from "../sections/about_section_screen";
import { ExperienceSectionScreen } from "../sections/experience_section_screen";
import { SolutionsSectionScreen } from "../sections/solutions_section_screen";
import { ContactUsScreen } from "../setting_info/contact_us_screen";
import { SplashScreen } from "../splash/splash_screen";
import { setFontScale } from "../../../tests/support/font_scale";
import { controlFindings, pictureFindings, scaleFindings, targetFindings } from "./support/accessibility_audit";
import { BlogDetailsScreenWithRecord } from "@/views/blogs/blog_details_screen";
import { CourseDetailsScreenWithRecord } from "@/views/courses/course_details_screen";
import { EventDetailsScreenWithRecord } from "@/views/events/event_details_screen";
import { ProductDetailsScreenWithRecord } from "@/views/products/product_details_screen";
import { DonationDetailsScreenWithRecord } from "@/views/donations/donation_details_screen";
import { JobDetailsScreenWithRecord } from "@/views/jobs/job_details_screen";
import { PortfolioDetailsScreenWithRecord } from "@/views/portfolio/portfolio_details_screen";
import { TestimonialDetailsScreenWithRecord } from "@/views/testimonials/testimonial_details_screen";
import { ServiceDetailsScreenWithRecord } from "@/views/services/service_details_screen";
import { OnePageViewScreenWithRecord } from "@/views/pages/page_details_screen";
import { familyScreens } from "@/views/family_screens";
import { CONTENT_FAMILIES, type ContentFamily, type FamilyType, type RecordOf } from "@/controller/content_families";
import { readSavedRecord } from "@/controller/saved_records";
import { MemoryAnswerStore } from "@/platform/storage/memory_answer_store";
import { SavedItems } from "@/services/saved_items/saved_items";
import { SaveTargetContext } from "@/views/saved/save_target";
import { SavedItemsScreen } from "@/views/saved/saved_items_screen";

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

// Bare mocks that answer undefined are enough here: the forms are only drawn, and the one press in
// these tests opens the drawer.
jest.mock("expo-document-picker", () => ({ getDocumentAsync: jest.fn() }));
jest.mock("expo-mail-composer", () => ({ isAvailableAsync: jest.fn(), composeAsync: jest.fn() }));

type Language = "en" | "ar";

/**
 * The list sits in the answer's `data` under a name that differs by path, which `LIST_KEYS` gives.
 * An empty or absent list yields undefined in spite of the return type, so the seed needs at least
 * one record of each family a case draws.
 */
function firstOf(answers: Record<string, JsonObject>, path: ListPath): JsonObject {
  return ((answers[path].data as Record<string, JsonObject[]>)[LIST_KEYS[path]] ?? [])[0];
}

/**
 * Answers every path of `GET_PATHS` with status 200, so a case about one bad answer spreads this
 * and replaces a single path, as the failed blogs load does.
 */
function okReplies(answers: Record<string, JsonObject>): Record<string, Reply> {
  return Object.fromEntries(GET_PATHS.map((path) => [path, { status: 200, body: answers[path] }]));
}

/** The services the start fills, with every module and section switched on. */
function startedServices(answers: Record<string, JsonObject>): void {
  // Filled by hand rather than through `init`, so no request is needed and the screen finds
  // complete services at its first draw. What is not set here, such as the colours, stays null.
  const settings = new SettingsService();
  const items = SettingsResponse.fromJson(answers.settings).data ?? [];
  settings.logo = items.find((item) => item.key === "logo") ?? null;
  settings.applicationName = items.find((item) => item.key === "application_name") ?? null;
  settings.modulesStatus = ModulesStatus.fromJson({
    blogs: true,
    events: true,
    products: true,
    courses: true,
    donations: true,
    jobs: true,
  });
  Get.put(SettingsService, settings);
  const menu = new MenuService();
  menu.pages = ((answers.pages.data as { pages: JsonObject[] }).pages ?? []).map((page) => PageModel.fromJson(page));
  menu.sectionsStatus = SectionsData.fromJson({ about: true, experience: true, solutions: true });
  Get.put(MenuService, menu);
}

/**
 * One row's recipe. Its functions take the answers as an argument because the table is built once,
 * while the answers differ by language.
 */
interface Case {
  ui: (answers: Record<string, JsonObject>) => React.JSX.Element;
  /** A step after the first draw, e.g. opening the drawer. */
  then?: (answers: Record<string, JsonObject>) => void;
  /**
   * Takes the place of `okReplies` altogether, so it has to cover the other paths the screen asks
   * for too.
   */
  replies?: (answers: Record<string, JsonObject>) => Record<string, Reply>;
}

/** A details screen as a route draws it: with the heart that saves its record. */
function saving<K extends FamilyType>(type: K, record: RecordOf<K>, ui: (record: RecordOf<K>) => React.JSX.Element): React.JSX.Element {
  // The cast ties the family found under `type` to the records of that same `K`, which lets the
  // context below take the two together.
  const family = CONTENT_FAMILIES[type] as ContentFamily<RecordOf<K>>;
  return <SaveTargetContext.Provider value={{ family, id: 1, record }}>{ui(record)}</SaveTargetContext.Provider>;
}

/** Saves the first record of each of these families, as their hearts would. */
function saveFirstOf(answers: Record<string, JsonObject>, types: readonly (FamilyType & ListPath)[]): void {
  // Each `toggle` saves only because the case starts with an empty store; a family listed twice
  // would be saved and then removed again, as both calls use id 1.
  for (const type of types) {
    // The `!` holds only for families that have a `copy`; one without it would throw on the next
    // line.
    const copy = CONTENT_FAMILIES[type].copy!;
    // Read by the family's own reader, and its JSON written back by the matching writer, so that
    // record and JSON agree. `never` lets one record pass for the differing record types of the
    // listed families.
    const record = copy.read(firstOf(answers, type)) as never;
    // Not awaited: `toggle` waits for `load` before it changes anything, so the item appears after
    // this function has returned, and `show` flushes for that.
    void SavedItems.toggle(type, 1, record, copy.write(record));
  }
}

const failed: Reply = { status: 404, body: { success: false, message: "Nothing here" } };

/**
 * Every row runs four times: two tests in each of two languages. `ui` is a function so that each
 * run builds a new element, once the services and the saved items are ready.
 */
const MAIN_SCREENS: [string, Case][] = [
  ["splash", { ui: () => <SplashScreen /> }],
  ["home", { ui: () => <HomeScreen /> }],
  ["drawer", { ui: () => <HomeScreen />, then: () => fireEvent.press(screen.getByTestId("open-drawer")) }],
  ["pages", { ui: () => <PagesScreen /> }],
  ["blogs", { ui: () => <BlogsView /> }],
  ["blogs after a failed load", { ui: () => <BlogsView />, replies: (answers) => ({ ...okReplies(answers), blogs: failed }) }],
  ["courses", { ui: () => <CoursesScreen /> }],
  ["events", { ui: () => <EventsScreen /> }],
  ["products", { ui: () => <ProductsScreen /> }],
  ["donations", { ui: () => <DonationsScreen /> }],
  ["jobs", { ui: () => <JobsScreen /> }],
  ["portfolios", { ui: () => <PortfoliosScreen /> }],
  ["services", { ui: () => <ServicesScreen /> }],
  ["partners", { ui: () => <PartnersScreen /> }],
  ["testimonials", { ui: () => <AllTestimonialsScreen /> }],
  ["faqs", { ui: () => <FaqsScreen /> }],
  ["about section", { ui: () => <AboutSectionScreen /> }],
  ["experience section", { ui: () => <ExperienceSectionScreen /> }],
  ["solutions section", { ui: () => <SolutionsSectionScreen /> }],
  ["notifications", { ui: () => <NotificationsScreen /> }],
  ["language", { ui: () => <LanguageScreen /> }],
  ["saved items, none yet", { ui: () => <SavedItemsScreen /> }],
  ["saved items", { ui: () => <SavedItemsScreen />, then: (a) => saveFirstOf(a, ["blogs", "events", "pages"]) }],
  ["page", { ui: (a) => saving("pages", PageModel.fromJson(firstOf(a, "pages")), (page) => <OnePageViewScreenWithRecord page={page} />) }],
  ["blog", { ui: (a) => saving("blogs", BlogModel.fromJson(firstOf(a, "blogs")), (blog) => <BlogDetailsScreenWithRecord blog={blog} />) }],
  [
    "course",
    {
      // The screen takes its id apart from the record; 1 is also the id that `saving` gives the
      // save target, so both mean the same course.
      ui: (a) =>
        saving("courses", CourseModel.fromJson(firstOf(a, "courses")), (course) => (
          <CourseDetailsScreenWithRecord course={course} id={1} />
        )),
    },
  ],
  [
    "event",
    { ui: (a) => saving("events", EventModel.fromJson(firstOf(a, "events")), (event) => <EventDetailsScreenWithRecord event={event} />) },
  ],
  [
    "product",
    {
      // `saving` hands the record back to this callback, so the screen and the heart work on one
      // and the same object.
      ui: (a) =>
        saving("products", ProductModel.fromJson(firstOf(a, "products")), (product) => (
          <ProductDetailsScreenWithRecord product={product} />
        )),
    },
  ],
  [
    "donation",
    {
      ui: (a) =>
        saving("donations", DonationModel.fromJson(firstOf(a, "donations")), (donation) => (
          <DonationDetailsScreenWithRecord donation={donation} />
        )),
    },
  ],
  ["job", { ui: (a) => saving("jobs", JobModel.fromJson(firstOf(a, "jobs")), (job) => <JobDetailsScreenWithRecord job={job} id={1} />) }],
  [
    "portfolio",
    {
      ui: (a) =>
        saving("portfolios", PortfolioModel.fromJson(firstOf(a, "portfolios")), (portfolio) => (
          <PortfolioDetailsScreenWithRecord portfolio={portfolio} />
        )),
    },
  ],
  [
    "service",
    {
      ui: (a) =>
        saving("services", ServiceModel.fromJson(firstOf(a, "services")), (service) => (
          <ServiceDetailsScreenWithRecord service={service} />
        )),
    },
  ],
  [
    "testimonial",
    {
      ui: (a) =>
        saving("testimonials", TestimonialModel.fromJson(firstOf(a, "testimonials")), (testimonial) => (
          <TestimonialDetailsScreenWithRecord testimonial={testimonial} />
        )),
    },
  ],
  ["contact form", { ui: () => <ContactUsScreen /> }],
  ["course review form", { ui: (a) => <CourseReviewScreenWithRecord course={CourseModel.fromJson(firstOf(a, "courses"))} /> }],
  ["job application form", { ui: (a) => <ApplyJobScreenWithRecord job={JobModel.fromJson(firstOf(a, "jobs"))} /> }],
];

// Jest's window has a font scale of 2, so the boxes that grow with the scale are drawn at its cap of 1.5:
// the scale check sees each fixed box at the size it takes with the largest font the texts follow.
describe.each<[Language]>([["en"], ["ar"]])("the main screens in %s", (language) => {
  setUpScreenTests({ language, fakeTimers: true });
  // Built once per language and shared by its cases: `okReplies` passes on these very objects, so
  // a case must not change them.
  const answers = seedAnswers("http://127.0.0.1:9", { language });

  // The order counts: the services and the store have to be in place before the draw, and the
  // extra step needs a drawn screen to act on.
  async function show({ ui, then, replies }: Case): Promise<void> {
    startedServices(answers);
    // `SavedItems` is static and outlives a test. A new store keeps the three items that "saved
    // items" leaves behind out of the next case, where a heart would otherwise start as saved.
    SavedItems.keepIn(new MemoryAnswerStore("saved-items"), { read: readSavedRecord });
    // `keepIn` has just marked the items as unread, and `loaded` stays false until a read is done.
    // A later `toggle` shares this read instead of starting its own.
    void SavedItems.load();
    await showScreen(ui(answers), { replies: (replies ?? okReplies)(answers) }, language === "ar" ? "rtl" : "ltr");
    if (then !== undefined) {
      // `act` applies the updates the step makes at once; the flush after it is for those that
      // come through promises, such as the saved items.
      act(() => then(answers));
      await flush();
    }
  }

  it.each(MAIN_SCREENS)(
    "%s: every control has a role and a translated label, every picture a label or none to read",
    async (_name, shown) => {
      await show(shown);
      // Both audits are joined and compared with an empty list, so a failure shows all the
      // findings of the screen together and not just the first.
      expect([...controlFindings(screen.root, { language }), ...pictureFindings(screen.root)]).toEqual([]);
    },
  );

  it.each(MAIN_SCREENS)(
    "%s: controls of a fixed size are 44 or more, and no fixed box cuts its text at the largest font",
    async (_name, shown) => {
      await show(shown);
      expect([...targetFindings(screen.root), ...scaleFindings(screen.root)]).toEqual([]);
    },
  );
});

// The lists place their fixed-height cards without measuring them: a card that
// grows with the font while its list still counts the old height would overlap the next.
describe("cards of fixed height and their lists, at a system font scale", () => {
  setUpScreenTests({ language: "en", fakeTimers: true });
  const answers = seedAnswers("http://127.0.0.1:9");

  // Each row gives the family, the font scale, the card height expected, the screen, and the test
  // ids of the list and its first card. The blog card gains 90 between scales 1 and 1.5 and
  // nothing more at 3, as its growth stops at the cap of 1.5; the course card gains 45.
  it.each<[string, number, number, () => React.JSX.Element, string, string]>([
    ["blogs", 1, 364, () => <BlogsView />, "blogs-list", "blog-item-0"],
    ["blogs", 1.5, 454, () => <BlogsView />, "blogs-list", "blog-item-0"],
    ["blogs", 3, 454, () => <BlogsView />, "blogs-list", "blog-item-0"],
    ["courses", 1, 311, () => <CoursesScreen />, "courses-list", "course-item-0"],
    ["courses", 1.5, 356, () => <CoursesScreen />, "courses-list", "course-item-0"],
  ])("%s at %p: a card %p high, as the list counts it", async (_family, scale, height, ui, list, card) => {
    // Set before the draw, so that card and list both work from this scale.
    const restore = setFontScale(scale);
    try {
      await showScreen(ui(), { replies: okReplies(answers) });
      // Calls the list's own layout function for its first row, as the list does to place it. For
      // blogs at scale 1 the row must be 364 + 10 = 374.
      const row = (screen.getByTestId(list).props.getItemLayout as (data: null, index: number) => { length: number })(null, 0).length;
      // A row is the card and the 10 below it.
      expect([StyleSheet.flatten(screen.getByTestId(card).props.style).height, row]).toEqual([height, height + 10]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the scale set for the rows that
      // follow.
      restore();
    }
  });
});
