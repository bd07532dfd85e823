import React from "react";
import type { FamilyType, RecordOf } from "@/controller/content_families";
import { tr } from "@/platform/i18n/i18n";
import type { ContentListLayout, EmptyState } from "@/widgets/content_list_screen";
import { CATEGORY_ICON_PATH, EMPTY_ICON_PATH, SEARCH_ICON_PATH } from "@/widgets/empty_state";
import { BlogDetailsScreenWithRecord } from "./blogs/blog_details_screen";
import { BlogItem, blogItemHeight } from "./blogs/widgets/blog_card";
import { CourseDetailsScreenWithRecord } from "./courses/course_details_screen";
import { BuildCourseWidget, courseCardHeight } from "./courses/widgets/course_card";
import { DonationDetailsScreenWithRecord } from "./donations/donation_details_screen";
import { BuildDonationWidget } from "./donations/widgets/donation_card";
import { EventDetailsScreenWithRecord } from "./events/event_details_screen";
import { BuildEventWidget } from "./events/widgets/event_card";
import { FaqPanel } from "./faqs/widgets/faq_card";
import type { MenuIcon } from "./home/components/slide_menu_item";
import { HomeCourseWidget } from "./home/tabs/home/widgets/cards/home_course_card";
import { HomeEventWidget } from "./home/tabs/home/widgets/cards/home_event_card";
import { HomeJobWidget } from "./home/tabs/home/widgets/cards/home_job_card";
import { HomePortfolioWidget } from "./home/tabs/home/widgets/cards/home_portfolio_card";
import { HomeProductWidget } from "./home/tabs/home/widgets/cards/home_product_card";
import { JobDetailsScreenWithRecord } from "./jobs/job_details_screen";
import { JobItemWidget } from "./jobs/widgets/job_card";
import { NotificationsScreen } from "./notifications/notifications_screen";
import { OnePageViewScreenWithRecord } from "./pages/page_details_screen";
import { PAGE_ROW_HEIGHT, PageItemWidget } from "./pages/widgets/page_card";
import { BuildPartnerWidget } from "./partners/widgets/partner_card";
import { PortfolioDetailsScreenWithRecord } from "./portfolio/portfolio_details_screen";
import { PortfolioItemWidget } from "./portfolio/widgets/portfolio_card";
import { ProductDetailsScreenWithRecord } from "./products/product_details_screen";
import { ProductWidget } from "./products/widgets/product_card";
import { ServiceDetailsScreenWithRecord } from "./services/service_details_screen";
import { BuildServiceWidget } from "./services/widgets/service_card";
import { TestimonialDetailsScreenWithRecord } from "./testimonials/testimonial_details_screen";
import { TestimonialItemWidget } from "./testimonials/widgets/testimonial_card";
import { space } from "@/helper/scales";

type Card<T> = (item: T, index: number) => React.JSX.Element;

/** A record in one row: its title and its picture's address (null: it has none). */
export interface RecordSummary {
  title: string;
  picture: string | null;
}

const titled = (record: { title: string | null; image: string | null }): RecordSummary => ({
  title: record.title ?? "",
  picture: record.image,
});
const titledWithImages = (record: { title: string | null; images: readonly string[] }): RecordSummary => ({
  title: record.title ?? "",
  picture: record.images[0] ?? null,
});

/** What a family's list screen shows. */
export interface FamilyListView<T> {
  /** The bar's title, in the language of the moment. */
  title: () => string;
  centerTitle?: boolean;
  testID: string;
  /** The list's or grid's testID. */
  listTestID: string;
  /** A list whose rows follow the text size takes it. */
  layout: ContentListLayout | ((fontScale: number) => ContentListLayout);
  card: Card<T>;
  /** Absent: a list answered empty leaves an empty page. */
  empty?: Omit<EmptyState, "sentence"> & { sentence: () => string };
  /** Space kept free below the content. */
  bottomGap?: number;
}

/** The view side of one content family; its entry in `CONTENT_FAMILIES` has the same name. */
export interface FamilyViews<T> {
  list?: FamilyListView<T>;
  /** A list route with a screen of its own instead (no list of records). */
  screen?: () => React.JSX.Element;
  /**
   * The details screen: its testID, the screen as it is with its record (and its route's id),
   * and what the saved items' row shows of the record.
   */
  details?: { testID: string; screen: (record: T, id: number) => React.JSX.Element; summary: (record: T) => RecordSummary };
  /** The home dashboard's strip: `place` orders the strips, from the top. */
  strip?: { place: number; title: () => string; testID: string; card: Card<T>; cardsTop?: number };
  /** The side menu's entry, shown in the table's order; `key` is its title's translation key. */
  drawer?: { key: string; icon: MenuIcon };
}

// The inset of the products grid: the screen's 8 all round and the grid's own 8 at the sides and 28 above and below.
const PRODUCTS_BODY = 8;

/** The view side of every family. */
export const FAMILY_VIEWS: { readonly [K in FamilyType]: FamilyViews<RecordOf<K>> } = {
  blogs: {
    list: {
      title: () => tr("blogs"),
      testID: "blogs-view",
      listTestID: "blogs-list",
      layout: (scale) => ({
        kind: "list",
        itemHeight: blogItemHeight(scale),
        gap: space.sm,
        top: space.l,
        bottom: space.l,
        side: space.xs,
      }),
      card: (blog, index) => <BlogItem blog={blog} index={index} />,
      empty: { picture: EMPTY_ICON_PATH, sentence: () => tr("no_blogs_founded") },
    },
    details: { testID: "blog-details-screen", screen: (blog) => <BlogDetailsScreenWithRecord blog={blog} />, summary: titled },
    drawer: { key: "blogs", icon: { family: "Ionicons", name: "newspaper-outline" } },
  },
  events: {
    // Title and empty text stay English.
    list: {
      title: () => "Events",
      testID: "events-screen",
      listTestID: "events-list",
      layout: { kind: "list", gap: space.sm, top: space.l, bottom: space.xxxl, side: 0 },
      card: (event, index) => <BuildEventWidget event={event} index={index} />,
      empty: { picture: EMPTY_ICON_PATH, sentence: () => "No events founded" },
    },
    details: { testID: "event-details-screen", screen: (event) => <EventDetailsScreenWithRecord event={event} />, summary: titled },
    strip: {
      place: 4,
      title: () => tr("events"),
      testID: "home-events",
      card: (event, index) => <HomeEventWidget event={event} index={index} testID={`home-event-${index}`} />,
    },
    drawer: { key: "events", icon: { family: "Ionicons", name: "calendar-outline" } },
  },
  products: {
    // Two to a row. Title and empty text stay English.
    list: {
      title: () => "Products",
      testID: "products-screen",
      listTestID: "products-grid",
      layout: { kind: "grid", cellRatio: 0.6, padding: { horizontal: PRODUCTS_BODY + 8, vertical: PRODUCTS_BODY + 28 } },
      card: (product, index) => <ProductWidget product={product} index={index} />,
      empty: { picture: SEARCH_ICON_PATH, sentence: () => "No providers founded", topOffset: PRODUCTS_BODY + 48 },
    },
    details: {
      testID: "product-details-screen",
      screen: (product) => <ProductDetailsScreenWithRecord product={product} />,
      summary: titledWithImages,
    },
    strip: {
      place: 3,
      title: () => tr("products"),
      testID: "home-products",
      cardsTop: 10,
      card: (product, index) => <HomeProductWidget product={product} index={index} testID={`home-product-${index}`} />,
    },
    drawer: { key: "products", icon: { family: "Ionicons", name: "bag-handle-outline" } },
  },
  courses: {
    list: {
      title: () => tr("courses"),
      testID: "courses-screen",
      listTestID: "courses-list",
      layout: (scale) => ({
        kind: "list",
        itemHeight: courseCardHeight(scale),
        gap: space.sm,
        top: space.l,
        bottom: space.l,
        side: space.xs,
      }),
      card: (course, index) => <BuildCourseWidget course={course} index={index} />,
      empty: { picture: EMPTY_ICON_PATH, sentence: () => tr("no_courses_founded") },
    },
    details: {
      testID: "course-details-screen",
      screen: (course, id) => <CourseDetailsScreenWithRecord course={course} id={id} />,
      summary: titledWithImages,
    },
    strip: {
      place: 5,
      title: () => tr("courses"),
      testID: "home-courses",
      card: (course, index) => <HomeCourseWidget course={course} index={index} testID={`home-course-${index}`} />,
    },
    drawer: { key: "courses", icon: { family: "Ionicons", name: "school-outline" } },
  },
  donations: {
    // Title and empty text stay English.
    list: {
      title: () => "Donations",
      testID: "donations-screen",
      listTestID: "donations-list",
      layout: { kind: "list", gap: space.sm, top: space.l, bottom: space.l, side: space.xs },
      card: (donation, index) => <BuildDonationWidget donation={donation} index={index} />,
      empty: { picture: EMPTY_ICON_PATH, sentence: () => "No donations founded" },
    },
    details: {
      testID: "donation-details-screen",
      screen: (donation) => <DonationDetailsScreenWithRecord donation={donation} />,
      summary: titled,
    },
    drawer: { key: "donations", icon: { family: "Ionicons", name: "heart-outline" } },
  },
  testimonials: {
    list: {
      title: () => tr("testimonials"),
      centerTitle: false,
      testID: "testimonials-screen",
      listTestID: "testimonials-list",
      layout: { kind: "list", gap: space.l, top: space.l, bottom: space.xxxl, side: space.s },
      card: (testimonial, index) => <TestimonialItemWidget testimonial={testimonial} index={index} />,
      empty: { picture: EMPTY_ICON_PATH, sentence: () => "No testimonials founded" },
    },
    details: {
      testID: "testimonial-details-screen",
      screen: (testimonial) => <TestimonialDetailsScreenWithRecord testimonial={testimonial} />,
      summary: titled,
    },
    drawer: { key: "testimonials", icon: { family: "Ionicons", name: "chatbubbles-outline" } },
  },
  faqs: {
    // Panels that open and close; an empty answer leaves an empty page.
    list: {
      title: () => "FAQS",
      testID: "faqs-screen",
      listTestID: "faqs-list",
      layout: { kind: "list", gap: 0, top: space.l, bottom: space.l, side: 0 },
      card: (faq, index) => <FaqPanel faq={faq} index={index} />,
    },
    drawer: { key: "faqs", icon: { family: "Ionicons", name: "help-circle-outline" } },
  },
  jobs: {
    // Cards differ in height (titles of one or two lines), so rows are measured.
    list: {
      title: () => tr("jobs"),
      testID: "jobs-screen",
      listTestID: "jobs-list",
      layout: { kind: "list", gap: space.m, top: space.m, bottom: space.m, side: space.m },
      card: (job, index) => <JobItemWidget job={job} index={index} />,
      empty: { picture: CATEGORY_ICON_PATH, sentence: () => "No jobs founded" },
    },
    details: {
      testID: "job-details-screen",
      screen: (job, id) => <JobDetailsScreenWithRecord job={job} id={id} />,
      summary: (job) => ({ title: job.title ?? "", picture: job.photo }),
    },
    strip: {
      place: 2,
      title: () => tr("jobs"),
      testID: "home-jobs",
      card: (job, index) => <HomeJobWidget job={job} index={index} testID={`home-job-${index}`} />,
    },
  },
  portfolios: {
    list: {
      title: () => tr("portfolios"),
      testID: "portfolios-screen",
      listTestID: "portfolios-list",
      layout: { kind: "list", gap: space.m, top: space.m, bottom: space.m, side: space.m },
      card: (portfolio, index) => <PortfolioItemWidget portfolio={portfolio} index={index} />,
      empty: { picture: CATEGORY_ICON_PATH, sentence: () => "No portfolios founded" },
    },
    details: {
      testID: "portfolio-details-screen",
      screen: (portfolio) => <PortfolioDetailsScreenWithRecord portfolio={portfolio} />,
      summary: titled,
    },
    strip: {
      place: 1,
      title: () => tr("portfolios"),
      testID: "home-portfolios",
      card: (portfolio, index) => <HomePortfolioWidget portfolio={portfolio} index={index} testID={`home-portfolio-${index}`} />,
    },
  },
  services: {
    // The dashboard's own list: a retry loads the whole dashboard again.
    list: {
      title: () => tr("services"),
      testID: "services-screen",
      listTestID: "services-grid",
      layout: { kind: "grid" },
      card: (service, index) => <BuildServiceWidget testID={`service-tile-${index}`} service={service} index={index} />,
      empty: { picture: CATEGORY_ICON_PATH, sentence: () => "No services founded" },
      bottomGap: 36,
    },
    details: {
      testID: "service-details-screen",
      screen: (service) => <ServiceDetailsScreenWithRecord service={service} />,
      summary: titled,
    },
  },
  partners: {
    list: {
      title: () => tr("partners"),
      testID: "partners-screen",
      listTestID: "partners-grid",
      layout: { kind: "grid" },
      card: (partner, index) => <BuildPartnerWidget testID={`partner-tile-${index}`} partner={partner} />,
      empty: { picture: CATEGORY_ICON_PATH, sentence: () => "No partners founded" },
    },
  },
  pages: {
    // The menu's pages; the list fetches only when the user asks again after the menu failed to load.
    list: {
      // Shown as written in both languages.
      title: () => "pages",
      testID: "pages-screen",
      listTestID: "pages-list",
      layout: { kind: "list", itemHeight: PAGE_ROW_HEIGHT, gap: space.sm, top: space.l, bottom: space.xxxl, side: space.l },
      card: (page, index) => <PageItemWidget testID={`page-item-${index}`} page={page} index={index} />,
      empty: { picture: EMPTY_ICON_PATH, sentence: () => "No pages founded" },
    },
    details: {
      testID: "one-page-view-screen",
      screen: (page) => <OnePageViewScreenWithRecord page={page} />,
      summary: (page) => ({ title: page.name ?? "", picture: null }),
    },
  },
  notifications: { screen: NotificationsScreen },
};
