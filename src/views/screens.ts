import type React from "react";
import type { RouteName } from "../platform/navigation";
import { BlogDetailsScreen } from "./blogs/blog_details_screen";
import { BlogsView } from "./blogs/blogs_view";
import { comingSoonScreen } from "./coming_soon/coming_soon_screen";
import { CourseDetailsScreen } from "./courses/course_details_screen";
import { CourseReviewScreen } from "./courses/course_review_screen";
import { CoursesScreen } from "./courses/courses_screen";
import { DonationDetailsScreen } from "./donations/donation_details_screen";
import { DonationsScreen } from "./donations/donations_screen";
import { EventDetailsScreen } from "./events/event_details_screen";
import { EventsScreen } from "./events/events_screen";
import { FaqsScreen } from "./faqs/faqs_screen";
import { HomeScreen } from "./home/home_screen";
import { ApplyJobScreen } from "./jobs/apply_job_screen";
import { JobDetailsScreen } from "./jobs/job_details_screen";
import { JobsScreen } from "./jobs/jobs_screen";
import { NotificationsScreen } from "./notifications/notifications_screen";
import { OnePageViewScreen } from "./pages/one_page_view_screen";
import { PagesScreen } from "./pages/pages_screen";
import { PartnersScreen } from "./partners/partners_screen";
import { PortfolioDetailsScreen } from "./portfolio/portfolio_details_screen";
import { PortfoliosScreen } from "./portfolio/portfolios_screen";
import { ProductDetailsScreen } from "./products/product_details_screen";
import { ProductsScreen } from "./products/products_screen";
import type { ScreenProps } from "./routes";
import { AboutSectionScreen } from "./sections/about_section_screen";
import { ExperienceSectionScreen } from "./sections/experience_section_screen";
import { SolutionsSectionScreen } from "./sections/solutions_section_screen";
import { ServiceDetailsScreen } from "./services/service_details_screen";
import { ServicesScreen } from "./services/services_screen";
import { ContactUsScreen } from "./setting_info/contact_us_screen";
import { SplashScreen } from "./splash/splash_screen";
import { AllTestimonialsScreen } from "./testimonials/all_testimonials_screen";
import { TestimonialDetailsScreen } from "./testimonials/testimonial_details_screen";

// Function components, each taking exactly its route's parameters as props.
type ScreenTable = { readonly [N in RouteName]: (props: ScreenProps<N>) => React.JSX.Element };

/** Every screen of the route table, by name; those not built yet open a placeholder. */
export const screens: ScreenTable = {
  SplashScreen,
  HomeScreen,
  PagesScreen,
  OnePageViewScreen,
  AboutSectionScreen,
  ExperienceSectionScreen,
  SolutionsSectionScreen,
  ServicesScreen,
  ServiceDetailsScreen,
  ContactUsScreen,
  NotificationsScreen,
  PartnersScreen,
  BlogsView,
  BlogDetailsScreen,
  CoursesScreen,
  CourseDetailsScreen,
  CourseReviewScreen,
  EventsScreen,
  EventDetailsScreen,
  ProductsScreen,
  ProductDetailsScreen,
  DonationsScreen,
  DonationDetailsScreen,
  JobsScreen,
  JobDetailsScreen,
  ApplyJobScreen,
  PortfoliosScreen,
  PortfolioDetailsScreen,
  AllTestimonialsScreen,
  TestimonialDetailsScreen,
  FaqsScreen,
  LanguageScreen: comingSoonScreen("language"),
};

export const firstScreen: RouteName = "SplashScreen";
