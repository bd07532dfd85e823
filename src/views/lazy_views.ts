/*
 * Puts the app's screens behind one shared load of their code. Each entry picks its component from
 * the same loaded set, so the first demand starts the fetch and later ones reuse its promise.
 * Every screen is also recorded in a list as it is created, and preloading walks that list.
 */
import { lazyScreen, type LazyScreenFunction, type ScreenFunction } from "../platform/navigation/lazy_screen";
import { ScreenLoadingFrame } from "../widgets/screen_loading_frame";
import { loadAppViews } from "./app_views_loader";

/**
 * Derived from the loader, so picking a screen that the loader does not provide fails to compile.
 */
type AppViews = Awaited<ReturnType<typeof loadAppViews>>;

/**
 * Null means that no load is running or done.
 */
let views: Promise<AppViews> | null = null;
// One fetch for all of them; a failed one is tried again on the next demand.
const appViews = (): Promise<AppViews> =>
  (views ??= loadAppViews().catch((error: unknown) => {
    // Cleared before the error is passed on; otherwise the rejected promise would be kept and
    // every later demand would fail with it. Callers already waiting still get the error.
    views = null;
    throw error;
  }));

/**
 * Must be declared above lazyViews, whose initialiser fills it through onFirstUse while the module
 * is evaluated.
 */
const all: { preload(): Promise<unknown> }[] = [];

/**
 * The load is wrapped in a function, so lazyScreen decides when to call it.
 */
function onFirstUse<P extends object>(pick: (views: AppViews) => ScreenFunction<P>): LazyScreenFunction<P> {
  const screen = lazyScreen(() => appViews().then(pick), ScreenLoadingFrame);
  all.push(screen);
  return screen;
}

/** Every screen but the splash, drawn once their code is there. */
export const lazyViews = {
  HomeScreen: onFirstUse((v) => v.HomeScreen),
  PagesScreen: onFirstUse((v) => v.PagesScreen),
  OnePageViewScreen: onFirstUse((v) => v.OnePageViewScreen),
  AboutSectionScreen: onFirstUse((v) => v.AboutSectionScreen),
  ExperienceSectionScreen: onFirstUse((v) => v.ExperienceSectionScreen),
  SolutionsSectionScreen: onFirstUse((v) => v.SolutionsSectionScreen),
  ServicesScreen: onFirstUse((v) => v.ServicesScreen),
  ServiceDetailsScreen: onFirstUse((v) => v.ServiceDetailsScreen),
  ContactUsScreen: onFirstUse((v) => v.ContactUsScreen),
  NotificationsScreen: onFirstUse((v) => v.NotificationsScreen),
  PartnersScreen: onFirstUse((v) => v.PartnersScreen),
  BlogsView: onFirstUse((v) => v.BlogsView),
  BlogDetailsScreen: onFirstUse((v) => v.BlogDetailsScreen),
  CoursesScreen: onFirstUse((v) => v.CoursesScreen),
  CourseDetailsScreen: onFirstUse((v) => v.CourseDetailsScreen),
  CourseReviewScreen: onFirstUse((v) => v.CourseReviewScreen),
  EventsScreen: onFirstUse((v) => v.EventsScreen),
  EventDetailsScreen: onFirstUse((v) => v.EventDetailsScreen),
  ProductsScreen: onFirstUse((v) => v.ProductsScreen),
  ProductDetailsScreen: onFirstUse((v) => v.ProductDetailsScreen),
  DonationsScreen: onFirstUse((v) => v.DonationsScreen),
  DonationDetailsScreen: onFirstUse((v) => v.DonationDetailsScreen),
  JobsScreen: onFirstUse((v) => v.JobsScreen),
  JobDetailsScreen: onFirstUse((v) => v.JobDetailsScreen),
  ApplyJobScreen: onFirstUse((v) => v.ApplyJobScreen),
  PortfoliosScreen: onFirstUse((v) => v.PortfoliosScreen),
  PortfolioDetailsScreen: onFirstUse((v) => v.PortfolioDetailsScreen),
  AllTestimonialsScreen: onFirstUse((v) => v.AllTestimonialsScreen),
  TestimonialDetailsScreen: onFirstUse((v) => v.TestimonialDetailsScreen),
  FaqsScreen: onFirstUse((v) => v.FaqsScreen),
  LanguageScreen: onFirstUse((v) => v.LanguageScreen),
};

/** Fetches the code of every screen but the splash ahead of its first use, so none waits behind a loading frame. */
export function preloadViews(): Promise<void> {
  // The screens share one fetch, so this does not load the code once per screen. If one preload
  // rejects, the whole result rejects.
  return Promise.all(all.map((screen) => screen.preload())).then(() => undefined);
}
