// Every screen but the splash, in one chunk of the web build: fetched while
// the splash shows (see lazy_views.ts). One chunk, because the web export puts
// the code that two chunks share into a common one that loads before the
// first screen.
export { BlogDetailsScreen } from "./blogs/blog_details_screen";
export { BlogsView } from "./blogs/blogs_view";
export { CourseDetailsScreen } from "./courses/course_details_screen";
export { CourseReviewScreen } from "./courses/course_review_screen";
export { CoursesScreen } from "./courses/courses_screen";
export { DonationDetailsScreen } from "./donations/donation_details_screen";
export { DonationsScreen } from "./donations/donations_screen";
export { EventDetailsScreen } from "./events/event_details_screen";
export { EventsScreen } from "./events/events_screen";
export { FaqsScreen } from "./faqs/faqs_screen";
export { HomeScreen } from "./home/home_screen";
export { ApplyJobScreen } from "./jobs/apply_job_screen";
export { JobDetailsScreen } from "./jobs/job_details_screen";
export { JobsScreen } from "./jobs/jobs_screen";
export { LanguageScreen } from "./language/language_screen";
export { NotificationsScreen } from "./notifications/notifications_screen";
export { OnePageViewScreen } from "./pages/one_page_view_screen";
export { PagesScreen } from "./pages/pages_screen";
export { PartnersScreen } from "./partners/partners_screen";
export { PortfolioDetailsScreen } from "./portfolio/portfolio_details_screen";
export { PortfoliosScreen } from "./portfolio/portfolios_screen";
export { ProductDetailsScreen } from "./products/product_details_screen";
export { ProductsScreen } from "./products/products_screen";
export { AboutSectionScreen } from "./sections/about_section_screen";
export { ExperienceSectionScreen } from "./sections/experience_section_screen";
export { SolutionsSectionScreen } from "./sections/solutions_section_screen";
export { ServiceDetailsScreen } from "./services/service_details_screen";
export { ServicesScreen } from "./services/services_screen";
export { ContactUsScreen } from "./setting_info/contact_us_screen";
export { AllTestimonialsScreen } from "./testimonials/all_testimonials_screen";
export { TestimonialDetailsScreen } from "./testimonials/testimonial_details_screen";
