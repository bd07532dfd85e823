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

// The route table: every screen the app can open, with its parameters. `Nav`
// takes only these names, each with exactly these parameters; `screens.ts`
// must register a component for every one of them.
declare module "../platform/navigation/nav" {
  interface RouteParamList {
    SplashScreen: undefined;
    HomeScreen: undefined;
    PagesScreen: undefined;
    OnePageViewScreen: { page: PageModel };
    AboutSectionScreen: undefined;
    ExperienceSectionScreen: undefined;
    SolutionsSectionScreen: undefined;
    ServicesScreen: undefined;
    ServiceDetailsScreen: { service: ServiceModel };
    ContactUsScreen: undefined;
    NotificationsScreen: undefined;
    PartnersScreen: undefined;
    BlogsView: undefined;
    BlogDetailsScreen: { blog: BlogModel };
    CoursesScreen: undefined;
    CourseDetailsScreen: { course: CourseModel };
    CourseReviewScreen: { course: CourseModel };
    EventsScreen: undefined;
    EventDetailsScreen: { event: EventModel };
    ProductsScreen: undefined;
    ProductDetailsScreen: { product: ProductModel };
    DonationsScreen: undefined;
    DonationDetailsScreen: { donation: DonationModel };
    JobsScreen: undefined;
    JobDetailsScreen: { job: JobModel };
    ApplyJobScreen: { job: JobModel };
    PortfoliosScreen: undefined;
    PortfolioDetailsScreen: { portfolio: PortfolioModel };
    AllTestimonialsScreen: undefined;
    TestimonialDetailsScreen: { testimonial: TestimonialModel };
    FaqsScreen: undefined;
    LanguageScreen: undefined;
  }
}

/** The props a route's screen component receives: its parameters. */
export type ScreenProps<N extends RouteName> = RouteParamList[N] extends undefined ? object : NonNullable<RouteParamList[N]>;

/** The list screen that a notification about each kind of content opens. */
export const CONTENT_LIST_ROUTES = {
  blogs: "BlogsView",
  courses: "CoursesScreen",
  events: "EventsScreen",
  products: "ProductsScreen",
  jobs: "JobsScreen",
  donations: "DonationsScreen",
  portfolios: "PortfoliosScreen",
  testimonials: "AllTestimonialsScreen",
  faqs: "FaqsScreen",
  services: "ServicesScreen",
  partners: "PartnersScreen",
  pages: "PagesScreen",
  notifications: "NotificationsScreen",
} as const satisfies Readonly<Record<string, RouteName>>;
