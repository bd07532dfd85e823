import type { BlogModel } from "../data/models/blog_model";
import type { CourseModel } from "../data/models/course_model";
import type { DonationModel } from "../data/models/donation_model";
import type { EventModel } from "../data/models/event_model";
import type { JobModel } from "../data/models/job_model";
import type { PageModel } from "../data/models/page_model";
import type { PortfolioModel } from "../data/models/portfolio_model";
import type { ProductModel } from "../data/models/product_model";
import type { ServiceModel } from "../data/models/service_model";
import type { TestimonialModel } from "../data/models/testimonial_model";
import type { RouteName, RouteParamList } from "../platform/navigation";

/**
 * A screen about one record opens with the record itself (from a list, nothing fetched), or
 * with its id alone (an address, a notification), and then finds the record in its list.
 */
export type RecordParams<P extends string, T> = { readonly [K in P]: T } | { readonly id: number };

// The route table: every screen the app can open, with its parameters. `Nav`
// takes only these names, each with exactly these parameters; `screens.ts`
// must register a component for every one of them.
declare module "../platform/navigation/nav" {
  interface RouteParamList {
    SplashScreen: undefined;
    HomeScreen: undefined;
    PagesScreen: undefined;
    OnePageViewScreen: RecordParams<"page", PageModel>;
    AboutSectionScreen: undefined;
    ExperienceSectionScreen: undefined;
    SolutionsSectionScreen: undefined;
    ServicesScreen: undefined;
    ServiceDetailsScreen: RecordParams<"service", ServiceModel>;
    ContactUsScreen: undefined;
    NotificationsScreen: undefined;
    PartnersScreen: undefined;
    BlogsView: undefined;
    BlogDetailsScreen: RecordParams<"blog", BlogModel>;
    CoursesScreen: undefined;
    CourseDetailsScreen: RecordParams<"course", CourseModel>;
    CourseReviewScreen: RecordParams<"course", CourseModel>;
    EventsScreen: undefined;
    EventDetailsScreen: RecordParams<"event", EventModel>;
    ProductsScreen: undefined;
    ProductDetailsScreen: RecordParams<"product", ProductModel>;
    DonationsScreen: undefined;
    DonationDetailsScreen: RecordParams<"donation", DonationModel>;
    JobsScreen: undefined;
    JobDetailsScreen: RecordParams<"job", JobModel>;
    ApplyJobScreen: RecordParams<"job", JobModel>;
    PortfoliosScreen: undefined;
    PortfolioDetailsScreen: RecordParams<"portfolio", PortfolioModel>;
    AllTestimonialsScreen: undefined;
    TestimonialDetailsScreen: RecordParams<"testimonial", TestimonialModel>;
    FaqsScreen: undefined;
    LanguageScreen: undefined;
  }
}

/** The props a route's screen component receives: its parameters. */
export type ScreenProps<N extends RouteName> = RouteParamList[N] extends undefined ? object : NonNullable<RouteParamList[N]>;
