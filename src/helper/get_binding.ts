import { AboutController } from "../controller/about_controller";
import { AboutSectionController } from "../controller/about_section_controller";
import { ActivitiesSectionController } from "../controller/activities_section_controller";
import {
  AllTestimonialsController,
  BlogsController,
  CoursesController,
  DonationsController,
  EventsController,
  FaqsController,
  JobsController,
  PartnerController,
  PortfoliosController,
  ProductsController,
} from "@/controller/content_families";
import { ApplyJobController } from "../controller/apply_job_controller";
import { CategoriesController } from "../controller/categories_controller";
import { CourseReviewController } from "../controller/course_review_controller";
import { ExperienceSectionController } from "../controller/experience_section_controller";
import { HomeViewController } from "../controller/home_view_controller";
import { LoginController } from "../controller/login_controller";
import { MainController } from "../controller/main_controller";
import { NotificationsController } from "../controller/notifications_controller";
import { OnBoardingController } from "../controller/on_boarding_controller";
import { PrivacyController } from "../controller/privacy_controller";
import { ProfileController } from "../controller/profile_controller";
import { RegisterController } from "../controller/register_controller";
import { SolutionsSectionController } from "../controller/solutions_section_controller";
import { WhoWeAreController } from "../controller/who_we_are_controller";
import { WhyChooseUsController } from "../controller/why_choose_us_controller";
import { Controller, Get } from "../platform/state";

/**
 * Limits the list to concrete classes that can be constructed without arguments. A controller with
 * a required constructor parameter fails type checking when listed, rather than being built with
 * undefined at its first lookup.
 */
type ControllerType = new () => Controller;

// In registration order. Each is made with no arguments on its first lookup.
const CONTROLLERS: readonly ControllerType[] = [
  OnBoardingController,
  LoginController,
  RegisterController,
  PartnerController,
  MainController,
  ProfileController,
  HomeViewController,
  CategoriesController,
  BlogsController,
  PortfoliosController,
  EventsController,
  CoursesController,
  ProductsController,
  JobsController,
  DonationsController,
  AllTestimonialsController,
  CourseReviewController,
  ApplyJobController,
  NotificationsController,
  FaqsController,
  AboutController,
  AboutSectionController,
  ExperienceSectionController,
  WhoWeAreController,
  WhyChooseUsController,
  SolutionsSectionController,
  ActivitiesSectionController,
  PrivacyController,
];

/**
 * The controllers' lazy registrations. Screens find their controller through
 * the locator; nothing is created here. Run by the root and again as the home
 * screen opens: a type already registered keeps what it has (its factory, or
 * the instance made from it).
 */
export const GetBinding = {
  // Runs synchronously, so once it returns the whole list is registered and a screen may look up
  // its controller at once. It has to run before the first such lookup.
  dependencies(): void {
    // The loop's const gives each factory its own binding of the class. With one variable shared
    // by all passes, every factory would read the last value, and a lookup of LoginController
    // would construct PrivacyController.
    for (const type of CONTROLLERS) Get.lazyPut(type, () => new type());
  },
};
