import { AllTestimonialsResponse } from "@/data/api_response/all_testimonials_response";
import { BlogsResponse } from "@/data/api_response/blogs_response";
import { CoursesResponse } from "@/data/api_response/courses_response";
import { DonationsResponse } from "@/data/api_response/donations_response";
import { EventsResponse } from "@/data/api_response/events_response";
import { FaqsResponse } from "@/data/api_response/faqs_response";
import { JobsResponse } from "@/data/api_response/jobs_response";
import type { ModulesStatus } from "@/data/api_response/modules_status_response";
import { PartnersResponse } from "@/data/api_response/partners_response";
import { PortfoliosResponse } from "@/data/api_response/portfolios_response";
import { ProductsResponse } from "@/data/api_response/products_response";
import type { Json, JsonObject } from "@/data/json";
import { BlogModel } from "@/data/models/blog_model";
import { CourseModel } from "@/data/models/course_model";
import { DonationModel } from "@/data/models/donation_model";
import { EventModel } from "@/data/models/event_model";
import { JobModel } from "@/data/models/job_model";
import { PageModel } from "@/data/models/page_model";
import { PortfolioModel } from "@/data/models/portfolio_model";
import { ProductModel } from "@/data/models/product_model";
import { ServiceModel } from "@/data/models/service_model";
import { TestimonialModel } from "@/data/models/testimonial_model";
import { Log } from "@/helper/log";
import type { LoadFailure } from "@/services/network/api_problem";
import { bodySaysSuccess, type LoadingController } from "./content_controller";
import { HomeViewController } from "./home_view_controller";
import { type ContentList, ListController, listControllerClass } from "./list_controller";
import { PagesController } from "./pages_controller";

/** Where a family's records are held: the controller of its list screen (and home strip), and which of its lists. */
export interface ListSource<T> {
  readonly controller: abstract new (...args: never[]) => LoadingController;
  /** A new controller, for a screen that finds none registered. */
  create(): LoadingController;
  /** The records, in the order the answer gave them. */
  items(controller: LoadingController): readonly T[];
  /** Why the list is missing. */
  failure(controller: LoadingController): LoadFailure | null;
}

/**
 * How a record is kept with a saved item: its JSON as the list gave it (a record writes back
 * what it read, key order included), read back through the record's own strict reader.
 */
export interface RecordCopy<T> {
  read(json: Json): T;
  write(record: T): JsonObject;
}

function copyOf<T extends { toJson(): JsonObject }>(type: { fromJson(json: Json): T }): RecordCopy<T> {
  return { read: (json) => type.fromJson(json), write: (record) => record.toJson() };
}

// A portfolio keeps four fields and writes nothing back: its copy is those four.
const portfolioCopy: RecordCopy<PortfolioModel> = {
  read: (json) => PortfolioModel.fromJson(json),
  write: ({ title, text, image, services }) => ({ title, text, image, ...(services === null ? {} : { services: services.toJson() }) }),
};

/** A module switch of the site's settings. */
export type ModuleSwitch = { [K in keyof ModulesStatus]: ModulesStatus[K] extends boolean | null ? K : never }[keyof ModulesStatus];

/**
 * One kind of content: its list answer, its screens and addresses, and its switch. The view
 * side of each family (title, cards, details body, strip, drawer entry) is its entry of the
 * same name in `views/content_family_views.tsx`, which the screens' chunk holds.
 */
export interface ContentFamily<T extends object = object, L extends string = string, D extends string | null = string | null> {
  /** The notification's "type", the list's address ("/blogs") and the details' ("/blogs/:id"). */
  readonly type: string;
  readonly listRoute: L;
  /** The details screen, which takes `{ id: number }`; null where records open nothing. */
  readonly detailsRoute: D;
  /** Null for a list that is no list of the site's records (the inbox of received messages). */
  readonly source: ListSource<T> | null;
  /**
   * Records that keep no id of their own are addressed by their place in the list, from 1;
   * such an address holds only while the list keeps its order.
   */
  readonly byPosition: boolean;
  /** The switch that must be on for the drawer entry and the home strip; null: always shown. */
  readonly module: ModuleSwitch | null;
  /** How its records are kept with a saved item; null for a family whose records open nothing. */
  readonly copy: RecordCopy<T> | null;
}

function ownId(record: object): number | null {
  const id: unknown = (record as { id?: unknown }).id;
  return typeof id === "number" ? id : null;
}

/**
 * The id a details route gives `record`, at `place` (from 0) of its list: its own id; for a
 * family addressed by position its place from 1; for a record that lacks the id its family
 * has, minus its place from 1 (such a route has no address of its own, see `screen_addresses.ts`).
 */
export function routeIdOf<T extends object>(family: ContentFamily<T>, record: T, place: number): number {
  const own = family.byPosition ? null : ownId(record);
  if (own !== null) return own;
  return family.byPosition ? place + 1 : -(place + 1);
}

/** The record of `items` that a details route's id names (see `routeIdOf`). */
export function recordOf<T extends object>(family: ContentFamily<T>, items: readonly T[], id: number): T | undefined {
  if (family.byPosition) return items[id - 1];
  if (id < 0) {
    const record = items[-id - 1];
    return record !== undefined && ownId(record) === null ? record : undefined;
  }
  return items.find((record) => ownId(record) === id);
}

type OwnList<T> = Omit<ListSource<T>, "controller"> & { readonly controller: new () => ListController<T> };

/** A list answered by its own path, held by a `ListController` named `name`. */
function ownList<T>(name: string, list: ContentList<T>): OwnList<T> {
  const type = listControllerClass(name, list);
  return {
    controller: type,
    create: () => new type(),
    items: (controller) => own(type, controller).items,
    failure: (controller) => own(type, controller).loadFailure,
  };
}

/** A list that another controller holds beside others (the dashboard's services, the menu's pages). */
function heldBy<C extends LoadingController, T>(
  type: new () => C,
  items: (controller: C) => readonly T[],
  failure: (controller: C) => LoadFailure | null = (controller) => controller.loadFailure,
): ListSource<T> {
  return {
    controller: type,
    create: () => new type(),
    items: (controller) => items(own(type, controller)),
    failure: (controller) => failure(own(type, controller)),
  };
}

function own<C extends LoadingController>(type: abstract new (...args: never[]) => C, controller: LoadingController): C {
  if (!(controller instanceof type)) throw new TypeError(`expected a ${type.name}, got a ${controller.constructor.name}`);
  return controller;
}

interface FamilyEntry<S, L extends string, D extends string | null> extends Partial<Pick<ContentFamily, "byPosition" | "module">> {
  readonly type: string;
  readonly listRoute: L;
  readonly detailsRoute?: D;
  readonly source: S;
  readonly copy?: RecordCopy<SourceRecord<S>>;
}

function family<S extends OwnList<object> | ListSource<object> | null, L extends string, D extends string | null = null>(
  entry: FamilyEntry<S, L, D>,
): FamilyOf<S, L, D> {
  const { type, listRoute, detailsRoute, source, byPosition = false, module = null, copy = null } = entry;
  return { type, listRoute, detailsRoute: (detailsRoute ?? null) as D, source, byPosition, module, copy } as FamilyOf<S, L, D>;
}

// The family as declared: its source keeps its own type (a list's controller class is no abstract one).
type FamilyOf<S, L extends string, D extends string | null> = Omit<ContentFamily<SourceRecord<S>, L, D>, "source"> & { readonly source: S };

type SourceRecord<S> = S extends { items(controller: LoadingController): readonly (infer T)[] } ? (T extends object ? T : never) : object;

/**
 * Every kind of content, by the "type" its notifications carry, which is also its address
 * ("/blogs", "/blogs/:id"). Routes, addresses, push routing, the drawer's entries and the
 * home strips all come from here; the view side of each is its entry in `FAMILY_VIEWS`.
 * The drawer lists its entries in this order.
 */
export const CONTENT_FAMILIES = {
  blogs: family({
    type: "blogs",
    listRoute: "BlogsView",
    detailsRoute: "BlogDetailsScreen",
    copy: copyOf(BlogModel),
    module: "blogs",
    source: ownList("BlogsController", { path: "blogs", read: (body) => BlogsResponse.fromJson(body).data?.blogs ?? [] }),
  }),
  events: family({
    type: "events",
    listRoute: "EventsScreen",
    detailsRoute: "EventDetailsScreen",
    copy: copyOf(EventModel),
    module: "events",
    source: ownList("EventsController", { path: "events", read: (body) => EventsResponse.fromJson(body).data?.events ?? [] }),
  }),
  products: family({
    type: "products",
    listRoute: "ProductsScreen",
    detailsRoute: "ProductDetailsScreen",
    copy: copyOf(ProductModel),
    module: "products",
    source: ownList("ProductsController", { path: "products", read: (body) => ProductsResponse.fromJson(body).data?.products ?? [] }),
  }),
  courses: family({
    type: "courses",
    listRoute: "CoursesScreen",
    detailsRoute: "CourseDetailsScreen",
    copy: copyOf(CourseModel),
    module: "courses",
    source: ownList("CoursesController", { path: "courses", read: (body) => CoursesResponse.fromJson(body).data?.courses ?? [] }),
  }),
  donations: family({
    type: "donations",
    listRoute: "DonationsScreen",
    detailsRoute: "DonationDetailsScreen",
    copy: copyOf(DonationModel),
    module: "donations",
    source: ownList("DonationsController", {
      path: "donations",
      // Donations count only when the body also says "success": true, and never show a failure.
      read: (body) => (bodySaysSuccess(body) ? (DonationsResponse.fromJson(body).data?.donations ?? []) : undefined),
      options: { silent: true, onAnswer: (answer) => Log.info("donations", answer.data) },
    }),
  }),
  testimonials: family({
    type: "testimonials",
    listRoute: "AllTestimonialsScreen",
    detailsRoute: "TestimonialDetailsScreen",
    copy: copyOf(TestimonialModel),
    source: ownList("AllTestimonialsController", {
      path: "testimonials",
      read: (body) => AllTestimonialsResponse.fromJson(body).data?.testimonials ?? [],
    }),
  }),
  faqs: family({
    type: "faqs",
    listRoute: "FaqsScreen",
    source: ownList("FaqsController", { path: "faqs", read: (body) => FaqsResponse.fromJson(body).data?.fags ?? [] }),
  }),
  jobs: family({
    type: "jobs",
    listRoute: "JobsScreen",
    detailsRoute: "JobDetailsScreen",
    copy: copyOf(JobModel),
    module: "jobs",
    source: ownList("JobsController", { path: "jobs", read: (body) => JobsResponse.fromJson(body).data?.jobs ?? [] }),
  }),
  portfolios: family({
    type: "portfolios",
    listRoute: "PortfoliosScreen",
    detailsRoute: "PortfolioDetailsScreen",
    copy: portfolioCopy,
    // A portfolio record keeps no id.
    byPosition: true,
    source: ownList("PortfoliosController", {
      path: "portfolios",
      read: (body) => PortfoliosResponse.fromJson(body).data?.portfolios ?? [],
    }),
  }),
  services: family({
    type: "services",
    listRoute: "ServicesScreen",
    detailsRoute: "ServiceDetailsScreen",
    copy: copyOf(ServiceModel),
    // The dashboard's own list: its retry loads the whole dashboard again.
    source: heldBy(
      HomeViewController,
      (c): readonly ServiceModel[] => c.servicesList,
      (c) => c.failures.services,
    ),
  }),
  partners: family({
    type: "partners",
    listRoute: "PartnersScreen",
    source: ownList("PartnerController", { path: "partners", read: (body) => PartnersResponse.fromJson(body).data?.partners ?? [] }),
  }),
  pages: family({
    type: "pages",
    listRoute: "PagesScreen",
    detailsRoute: "OnePageViewScreen",
    copy: copyOf(PageModel),
    // The menu's pages, filled at start-up.
    source: heldBy(PagesController, (c): readonly PageModel[] => c.pages),
  }),
  // The inbox of received push messages, kept on the device: no list of the site's records.
  notifications: family({ type: "notifications", listRoute: "NotificationsScreen", source: null }),
} as const;

export type FamilyType = keyof typeof CONTENT_FAMILIES;
type Families = typeof CONTENT_FAMILIES;
/** The record kind of a family. */
export type RecordOf<K extends FamilyType> = SourceRecord<Families[K]["source"]>;
/** The list routes and details routes of the families, with their parameters. */
export type FamilyRoutes = { [K in FamilyType as Families[K]["listRoute"]]: undefined } & {
  [K in FamilyType as Exclude<Families[K]["detailsRoute"], null>]: { id: number };
};

/** The families' list routes and details routes. */
export type ListRoute = Families[FamilyType]["listRoute"];
export type DetailsRoute = Exclude<Families[FamilyType]["detailsRoute"], null>;

/** The families in the table's order, which is the drawer's. */
export const FAMILY_TYPES = Object.keys(CONTENT_FAMILIES) as FamilyType[];

/** The family a notification's "type" names, or undefined for one the app does not know. */
export function familyOf(type: string): ContentFamily | undefined {
  return Object.prototype.hasOwnProperty.call(CONTENT_FAMILIES, type) ? CONTENT_FAMILIES[type as FamilyType] : undefined;
}

// The list controllers, by the names their registrations and log lines know them by.
export const BlogsController = CONTENT_FAMILIES.blogs.source.controller;
export const CoursesController = CONTENT_FAMILIES.courses.source.controller;
export const EventsController = CONTENT_FAMILIES.events.source.controller;
export const ProductsController = CONTENT_FAMILIES.products.source.controller;
export const JobsController = CONTENT_FAMILIES.jobs.source.controller;
export const DonationsController = CONTENT_FAMILIES.donations.source.controller;
export const PortfoliosController = CONTENT_FAMILIES.portfolios.source.controller;
export const AllTestimonialsController = CONTENT_FAMILIES.testimonials.source.controller;
export const FaqsController = CONTENT_FAMILIES.faqs.source.controller;
export const PartnerController = CONTENT_FAMILIES.partners.source.controller;

/** Whether the family's drawer entry and home strip show, under the site's module switches (an absent record or an empty switch is off). */
export function switchedOn(family: ContentFamily, modules: ModulesStatus | null): boolean {
  return family.module === null || modules?.[family.module] === true;
}

/** The family whose list or details screen `route` is. */
export function familyOfRoute(route: string): ContentFamily | undefined {
  return Object.values(CONTENT_FAMILIES).find((family: ContentFamily) => family.listRoute === route || family.detailsRoute === route);
}

/**
 * The first family among `routes` (screens, or screens below a form of theirs) that the
 * site switched off, which no notification, address or saved item may open. Decided on the
 * switches the site gave, or their saved copy: with none known (null) nothing is off, for
 * the defaults are no word of the site's.
 */
export function closedFamilyOf(routes: readonly { name: string }[], modules: ModulesStatus | null): ContentFamily | undefined {
  if (modules === null) return undefined;
  return routes.map((route) => familyOfRoute(route.name)).find((family) => family !== undefined && !switchedOn(family, modules));
}
