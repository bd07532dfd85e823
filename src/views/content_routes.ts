import { AllTestimonialsController } from "../controller/all_testimonials_controller";
import { BlogsController } from "../controller/blogs_controller";
import type { LoadingController } from "../controller/content_controller";
import { CoursesController } from "../controller/courses_controller";
import { DonationsController } from "../controller/donations_controller";
import { EventsController } from "../controller/events_controller";
import { FaqsController } from "../controller/faqs_controller";
import { HomeViewController } from "../controller/home_view_controller";
import { JobsController } from "../controller/jobs_controller";
import { PagesController } from "../controller/pages_controller";
import { PartnerController } from "../controller/partner_controller";
import { PortfoliosController } from "../controller/portfolios_controller";
import { ProductsController } from "../controller/products_controller";
import type { RouteName, RouteParamList } from "../platform/navigation";
import type { LoadFailure } from "../services/network/api_problem";

/** Where a kind's records are listed: the list screen's controller and its list field. */
export interface ListSource<T extends object> {
  readonly controller: abstract new (...args: never[]) => LoadingController;
  /** A new controller, for a screen that finds none registered. */
  create(): LoadingController;
  /** The list field of `controller` (which must be of `controller`'s class). */
  items(controller: LoadingController): readonly T[];
  /** Why the list is missing (where the controller holds several lists, this one's). */
  failure(controller: LoadingController): LoadFailure | null;
  /** The listed record with this id. */
  find(controller: LoadingController, id: number): T | undefined;
  /** The id an address gives `record`; null when it has none. `listed`: the list, where it is loaded. */
  idOf(record: T, listed: LoadingController | null): number | null;
}

type KeysOfUnion<U> = U extends unknown ? keyof U : never;
/** The parameter that carries a details route's record ("blog" of `BlogDetailsScreen`). */
export type RecordParamOf<N extends RouteName> = Exclude<KeysOfUnion<NonNullable<RouteParamList[N]>>, "id"> & string;

/** A kind's details screen and its address. */
export interface ContentDetails {
  readonly route: RouteName;
  readonly param: string;
  /** "blogs/:id". */
  readonly path: string;
}

/** One kind of content: how a notification names it, its screens and addresses, and where its records are. */
export interface ContentKind<T extends object = object> {
  /** The notification's "type". */
  readonly type: string;
  readonly listRoute: RouteName;
  /** "blogs", without slashes. */
  readonly listPath: string;
  readonly details: ContentDetails | null;
  /** Null for a list that is no list of records (the notifications' fixed samples). */
  readonly source: ListSource<T> | null;
}

interface ListedOptions<C> {
  failure?: (controller: C) => LoadFailure | null;
  /**
   * Records that keep no id of their own are addressed by their place in the list, from 1;
   * such an address holds only while the list keeps its order.
   */
  byPosition?: boolean;
}

function listedIn<C extends LoadingController, T extends object>(
  type: new () => C,
  field: (controller: C) => readonly T[],
  { failure = (controller) => controller.loadFailure, byPosition = false }: ListedOptions<C> = {},
): ListSource<T> {
  const own = (controller: LoadingController): C => {
    if (!(controller instanceof type)) throw new TypeError(`expected a ${type.name}, got a ${controller.constructor.name}`);
    return controller;
  };
  const ownId = (record: T): number | null => {
    const id: unknown = (record as { id?: unknown }).id;
    return typeof id === "number" ? id : null;
  };
  return {
    controller: type,
    create: () => new type(),
    items: (controller) => field(own(controller)),
    failure: (controller) => failure(own(controller)),
    find: (controller, id) => {
      const list = field(own(controller));
      return byPosition ? list[id - 1] : list.find((record) => ownId(record) === id);
    },
    idOf: (record, listed) => {
      if (!byPosition) return ownId(record);
      const place = listed === null ? -1 : field(own(listed)).indexOf(record);
      return place < 0 ? null : place + 1;
    },
  };
}

function details<N extends RouteName>(route: N, param: RecordParamOf<N>, listPath: string): ContentDetails {
  return { route, param, path: `${listPath}/:id` };
}

function kind<T extends object>(
  type: string,
  listRoute: RouteName,
  source: ListSource<T> | null,
  detailsOf?: (listPath: string) => ContentDetails,
): ContentKind<T> {
  return { type, listRoute, listPath: type, details: detailsOf?.(type) ?? null, source };
}

/** Every kind of content, by the "type" its notifications carry. Push routing and the addresses both read it. */
export const CONTENT_KINDS = {
  blogs: kind(
    "blogs",
    "BlogsView",
    listedIn(BlogsController, (c) => c.blogsList),
    (path) => details("BlogDetailsScreen", "blog", path),
  ),
  courses: kind(
    "courses",
    "CoursesScreen",
    listedIn(CoursesController, (c) => c.coursesList),
    (path) => details("CourseDetailsScreen", "course", path),
  ),
  events: kind(
    "events",
    "EventsScreen",
    listedIn(EventsController, (c) => c.eventsList),
    (path) => details("EventDetailsScreen", "event", path),
  ),
  products: kind(
    "products",
    "ProductsScreen",
    listedIn(ProductsController, (c) => c.productsList),
    (path) => details("ProductDetailsScreen", "product", path),
  ),
  jobs: kind(
    "jobs",
    "JobsScreen",
    listedIn(JobsController, (c) => c.jobsList),
    (path) => details("JobDetailsScreen", "job", path),
  ),
  donations: kind(
    "donations",
    "DonationsScreen",
    listedIn(DonationsController, (c) => c.donationsList),
    (path) => details("DonationDetailsScreen", "donation", path),
  ),
  portfolios: kind(
    "portfolios",
    "PortfoliosScreen",
    // A portfolio record keeps no id.
    listedIn(PortfoliosController, (c) => c.portfoliosList, { byPosition: true }),
    (path) => details("PortfolioDetailsScreen", "portfolio", path),
  ),
  testimonials: kind(
    "testimonials",
    "AllTestimonialsScreen",
    listedIn(AllTestimonialsController, (c) => c.testimonialsList),
    (path) => details("TestimonialDetailsScreen", "testimonial", path),
  ),
  faqs: kind(
    "faqs",
    "FaqsScreen",
    listedIn(FaqsController, (c) => c.faqsList),
  ),
  services: kind(
    "services",
    "ServicesScreen",
    listedIn(HomeViewController, (c) => c.servicesList, { failure: (c) => c.failures.services }),
    (path) => details("ServiceDetailsScreen", "service", path),
  ),
  partners: kind(
    "partners",
    "PartnersScreen",
    listedIn(PartnerController, (c) => c.partnersList),
  ),
  pages: kind(
    "pages",
    "PagesScreen",
    listedIn(PagesController, (c) => c.pages),
    (path) => details("OnePageViewScreen", "page", path),
  ),
  notifications: kind("notifications", "NotificationsScreen", null),
} as const;

export type ContentType = keyof typeof CONTENT_KINDS;

/** The kind a notification's "type" names, or undefined for one the app does not know. */
export function contentKindOf(type: string): ContentKind | undefined {
  return Object.prototype.hasOwnProperty.call(CONTENT_KINDS, type) ? CONTENT_KINDS[type as ContentType] : undefined;
}
