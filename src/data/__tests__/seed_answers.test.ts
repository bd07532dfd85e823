/*
 * Feeds the answers of the sample back end to the response classes, so that seed data and readers
 * cannot drift apart unnoticed. A table maps each path to its reader, one test compares its keys
 * with the served paths, and the rest read one answer each. The path "policy" is left out of the
 * table and of the comparison.
 */
import { GET_PATHS, type GetPath, seedAnswers } from "../../../sample-backend/src/seed";
import type { Json } from "../json";
import { parseJson } from "../json_text";
import { AllPagesResponse } from "../api_response/all_pages_response";
import { AllSectionsStatusResponse } from "../api_response/all_sections_status_response";
import { AllSlidersResponse } from "../api_response/all_sliders_response";
import { AllTestimonialsResponse } from "../api_response/all_testimonials_response";
import { BlogsResponse } from "../api_response/blogs_response";
import { CoursesResponse } from "../api_response/courses_response";
import { DonationsResponse } from "../api_response/donations_response";
import { EventsResponse } from "../api_response/events_response";
import { FaqsResponse } from "../api_response/faqs_response";
import { JobsResponse } from "../api_response/jobs_response";
import { ModulesStatusResponse } from "../api_response/modules_status_response";
import { PageResponse } from "../api_response/page_response";
import { PartnersResponse } from "../api_response/partners_response";
import { PortfoliosResponse } from "../api_response/portfolios_response";
import { ProductsResponse } from "../api_response/products_response";
import { SectionsResponse } from "../api_response/sections_response";
import { ServicesResponse } from "../api_response/services_response";
import { SettingsResponse } from "../api_response/settings_response";

// The sample back end's answers go through the same strict reading as a real
// site's, from the same text the server sends.
const readers: Record<Exclude<GetPath, "policy">, (json: Json) => unknown> = {
  settings: SettingsResponse.fromJson,
  "setting/all/modules_status": ModulesStatusResponse.fromJson,
  pages: AllPagesResponse.fromJson,
  "setting/all/section_status": AllSectionsStatusResponse.fromJson,
  blogs: BlogsResponse.fromJson,
  courses: CoursesResponse.fromJson,
  events: EventsResponse.fromJson,
  products: ProductsResponse.fromJson,
  jobs: JobsResponse.fromJson,
  donations: DonationsResponse.fromJson,
  faqs: FaqsResponse.fromJson,
  portfolios: PortfoliosResponse.fromJson,
  partners: PartnersResponse.fromJson,
  testimonials: AllTestimonialsResponse.fromJson,
  sliders: AllSlidersResponse.fromJson,
  services: ServicesResponse.fromJson,
  about: PageResponse.fromJson,
  "sections/about": SectionsResponse.fromJson,
  "sections/experience": SectionsResponse.fromJson,
  "sections/solutions": SectionsResponse.fromJson,
  "sections/who_we_are": SectionsResponse.fromJson,
  "sections/why_choose_us": SectionsResponse.fromJson,
  "sections/activities": SectionsResponse.fromJson,
};

/**
 * Built once while the file loads and shared by the rows below, which only turn it into text and
 * do not change it.
 */
const answers = seedAnswers("http://127.0.0.1:8787", { blogCount: 60 });

it("has a reader for every path the sample back end serves", () => {
  // Both sides are sorted because only the set of paths matters. filter returns a new array, so
  // sorting does not reorder GET_PATHS itself. A path added to the back end fails here until it
  // gets a reader.
  expect(GET_PATHS.filter((path) => path !== "policy").sort()).toEqual(Object.keys(readers).sort());
});

// The functions are taken off their classes and called bare, so a fromJson used in the table must
// work without "this".
it.each(Object.entries(readers))("%s reads cleanly", (path, read) => {
  // Object.entries types the keys as plain strings, hence the cast. Going through text drops
  // undefined members, so a field left undefined in the seed reaches the reader as missing.
  const text = JSON.stringify(answers[path as GetPath]);
  // Only the absence of an error is checked, not the values read. A seed value such as 4.5 in an
  // integer field would throw here, with its path in the message.
  expect(() => read(parseJson(text))).not.toThrow();
});
