import type { ScreenRegistry } from "../platform/navigation";
import { BlogDetailsScreen } from "./blogs/blog_details_screen";
import { BlogsView } from "./blogs/blogs_view";
import { HomeScreen } from "./home/home_screen";
import { NotificationsScreen } from "./notifications/notifications_screen";
import { OnePageViewScreen } from "./pages/one_page_view_screen";
import { PagesScreen } from "./pages/pages_screen";
import { PartnersScreen } from "./partners/partners_screen";
import { AboutSectionScreen } from "./sections/about_section_screen";
import { ExperienceSectionScreen } from "./sections/experience_section_screen";
import { SolutionsSectionScreen } from "./sections/solutions_section_screen";
import { ServiceDetailsScreen } from "./services/service_details_screen";
import { ServicesScreen } from "./services/services_screen";
import { ContactUsScreen } from "./setting_info/contact_us_screen";
import { SplashScreen } from "./splash/splash_screen";

/** Every screen the navigator can open, by name. */
export const screens: ScreenRegistry = {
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
};

export const firstScreen = "SplashScreen";
