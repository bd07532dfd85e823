import type { Json, JsonObject } from "../../../src/data/json";
import { blogs, SEED_BLOG_COUNT } from "./blogs";
import { courses } from "./courses";
import { donations } from "./donations";
import { events } from "./events";
import { faqs } from "./faqs";
import { jobs } from "./jobs";
import type { SeedLanguage } from "./languages";
import { aboutPage, pages, policyBody, sectionStatus } from "./pages";
import { partners } from "./partners";
import { products } from "./products";
import { portfolios } from "./portfolios";
import { sections } from "./sections";
import { services, servicesPaging } from "./services";
import { modulesStatus, settings } from "./settings";
import { sliders } from "./sliders";
import { testimonials } from "./testimonials";

export { SEED_BLOG_COUNT } from "./blogs";
export { seedLanguageOf, type SeedLanguage } from "./languages";
export { APPLICATION_NAME, COLOURS } from "./settings";

/** Every GET path of the API, relative to /api/v1/, without a leading slash. */
export const GET_PATHS = [
  "settings",
  "setting/all/modules_status",
  "pages",
  "setting/all/section_status",
  "blogs",
  "courses",
  "events",
  "products",
  "jobs",
  "donations",
  "faqs",
  "portfolios",
  "partners",
  "testimonials",
  "sliders",
  "services",
  "sections/about",
  "sections/experience",
  "sections/solutions",
  "sections/who_we_are",
  "sections/why_choose_us",
  "sections/activities",
  "about",
  "policy",
] as const;

export type GetPath = (typeof GET_PATHS)[number];

export type SeedOptions = {
  /** Number of blogs in the blogs answer; the seed's own count when absent. */
  blogCount?: number;
  /** "ar": the records that have an Arabic text come in it; the seed as written when absent. */
  language?: SeedLanguage;
};

function envelope(data: Json, message: string): JsonObject {
  return { success: true, data, message };
}

/** The list paths, each with the key under "data" that holds its list. */
export const LIST_KEYS = {
  pages: "pages",
  blogs: "blogs",
  courses: "courses",
  events: "events",
  products: "products",
  jobs: "jobs",
  donations: "donations",
  faqs: "fags",
  portfolios: "portfolios",
  partners: "partners",
  testimonials: "testimonials",
  sliders: "sliders",
  services: "services",
} as const satisfies Partial<Record<GetPath, string>>;

export type ListPath = keyof typeof LIST_KEYS;

/** A 200 body with an empty list, for a rule such as `{ path: "faqs", body: emptyListAnswer("faqs") }`. */
export function emptyListAnswer(path: ListPath): JsonObject {
  return envelope({ [LIST_KEYS[path]]: [] }, "");
}

/**
 * The 200 body of every GET path, with picture and link addresses on `origin`
 * (e.g. "http://127.0.0.1:8787", no trailing slash).
 */
export function seedAnswers(origin: string, options: SeedOptions = {}): Record<GetPath, JsonObject> {
  const blogCount = options.blogCount ?? SEED_BLOG_COUNT;
  const language = options.language ?? "en";
  const section = sections(origin);
  const serviceList = services(origin, language);
  return {
    settings: envelope(settings(origin), "Settings retrieved successfully"),
    "setting/all/modules_status": envelope(modulesStatus(), "Modules status retrieved successfully"),
    pages: envelope({ pages: pages(language) }, "Pages retrieved successfully"),
    "setting/all/section_status": envelope(sectionStatus(), "Sections status retrieved successfully"),
    blogs: envelope({ blogs: blogs(origin, blogCount, language) }, "Blogs retrieved successfully"),
    courses: envelope({ courses: courses(origin) }, "Courses retrieved successfully"),
    events: envelope({ events: events(origin) }, "Events retrieved successfully"),
    products: envelope({ products: products(origin) }, "Products retrieved successfully"),
    jobs: envelope({ jobs: jobs(origin) }, "Jobs retrieved successfully"),
    donations: envelope({ donations: donations(origin) }, "Donations retrieved successfully"),
    // The site spells this list key "fags".
    faqs: envelope({ fags: faqs(origin) }, "FAQs retrieved successfully"),
    portfolios: envelope({ portfolios: portfolios(origin) }, "Portfolios retrieved successfully"),
    partners: envelope({ partners: partners(origin) }, "Partners retrieved successfully"),
    testimonials: envelope({ testimonials: testimonials(origin) }, "Testimonials retrieved successfully"),
    sliders: envelope({ sliders: sliders(origin) }, "Sliders retrieved successfully"),
    services: envelope({ services: serviceList, ...servicesPaging(origin, serviceList.length) }, "Services retrieved successfully"),
    "sections/about": envelope(section.about ?? [], "Section retrieved successfully"),
    "sections/experience": envelope(section.experience ?? [], "Section retrieved successfully"),
    "sections/solutions": envelope(section.solutions ?? [], "Section retrieved successfully"),
    "sections/who_we_are": envelope(section.who_we_are ?? [], "Section retrieved successfully"),
    "sections/why_choose_us": envelope(section.why_choose_us ?? [], "Section retrieved successfully"),
    "sections/activities": envelope(section.activities ?? [], "Section retrieved successfully"),
    about: envelope(aboutPage(), "About retrieved successfully"),
    policy: policyBody(),
  };
}

function idsOf(records: readonly { id?: number | null }[]): number[] {
  return records.flatMap((record) => (typeof record.id === "number" ? [record.id] : []));
}

/** Ids of the courses a review may be posted for; a course sent without an id has none. */
export function courseIds(): number[] {
  return idsOf(courses(""));
}

/** Ids of the jobs an application may be posted for. */
export function jobIds(): number[] {
  return idsOf(jobs(""));
}
