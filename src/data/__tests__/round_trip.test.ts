/*
 * Checks that records and envelopes lose nothing between reading and writing. Each row pairs a
 * class with a filled JSON object; the class reads it, the result writes itself, and the two texts
 * have to be equal. Model rows use a fixture as it stands, while envelope rows wrap fixtures in
 * success, data and message. Those rows cover the shapes "data" can take: one record, an object
 * holding a list, and a list itself.
 */
import type { Json, JsonObject } from "../json";
import { CategoryModel } from "../models/category_model";
import { BlogModel, Tags } from "../models/blog_model";
import { CategoryTranslation, CourseCategory, CourseModel } from "../models/course_model";
import { EventModel } from "../models/event_model";
import { ProductCategory, ProductModel, Translations } from "../models/product_model";
import { JobModel } from "../models/job_model";
import { DonationModel } from "../models/donation_model";
import { FaqsModel } from "../models/faqs_model";
import { Partner } from "../models/partner_model";
import { SliderModel } from "../models/slider_model";
import { TestimonialModel } from "../models/testimonial_model";
import { ServiceModel } from "../models/service_model";
import { Services, TranslationsModel } from "../models/portfolio_model";
import { PageModel } from "../models/page_model";
import { SectionsData } from "../models/sections_data_model";
import { SettingsItem, SettingsResponse } from "../api_response/settings_response";
import { ModulesStatus } from "../api_response/modules_status_response";
import { EventsResponse } from "../api_response/events_response";
import { AllPagesResponse } from "../api_response/all_pages_response";
import { PageResponse } from "../api_response/page_response";
import { AllSectionsStatusResponse } from "../api_response/all_sections_status_response";
import { fixtures as f } from "./support/fixtures";

/**
 * What a class needs to be a row here: a static `fromJson` whose result has `toJson`. The class
 * itself is passed, not an instance. An envelope or list made in "read-only" mode has no `toJson`,
 * so it does not fit this type.
 */
interface WritesBack {
  fromJson(json: Json): { toJson(): JsonObject };
}

// Every key filled, in table order: writing back must give the same text, key order included.
describe.each<[string, WritesBack, JsonObject]>([
  ["CategoryModel", CategoryModel, f.category],
  ["Tags", Tags, f.tag],
  ["BlogModel", BlogModel, f.blog],
  ["CategoryTranslation", CategoryTranslation, f.categoryTranslation],
  ["CourseCategory", CourseCategory, f.courseCategory],
  ["CourseModel", CourseModel, f.course],
  ["EventModel", EventModel, f.event],
  ["Translations", Translations, f.productTranslation],
  ["ProductCategory", ProductCategory, f.productCategory],
  ["ProductModel", ProductModel, f.product],
  ["JobModel", JobModel, f.job],
  ["DonationModel", DonationModel, f.donation],
  ["FaqsModel", FaqsModel, f.faq],
  ["Partner", Partner, f.partner],
  ["SliderModel", SliderModel, f.slider],
  ["TestimonialModel", TestimonialModel, f.testimonial],
  ["ServiceModel", ServiceModel, f.service],
  ["TranslationsModel", TranslationsModel, f.serviceTranslation],
  ["Services", Services, f.portfolioService],
  ["PageModel", PageModel, f.page],
  ["SectionsData", SectionsData, f.sections],
  ["SettingsItem", SettingsItem, f.settingsItem],
  ["ModulesStatus", ModulesStatus, f.modules],
  ["EventsResponse", EventsResponse, { success: true, data: { events: [f.event] }, message: "ok" }],
  ["AllPagesResponse", AllPagesResponse, { success: false, data: { pages: [f.page, f.page] }, message: "x" }],
  ["PageResponse", PageResponse, { success: true, data: f.page, message: "ok" }],
  ["AllSectionsStatusResponse", AllSectionsStatusResponse, { success: true, data: f.sections, message: "ok" }],
  ["SettingsResponse", SettingsResponse, { success: true, data: [f.settingsItem], message: "ok" }],
])("%s", (_name, type, json) => {
  it("writes back what it read, in the same key order", () => {
    // Compared as text because `toEqual` ignores key order. For an envelope the order is success,
    // data, message, so a row whose JSON had "message" before "data" would fail though its values
    // were right. A key the class does not write is missing from the left text and fails too; so a
    // field added to a fixture needs its place in the writer as well. The pages row has `success`
    // false, which shows that false is written and not dropped.
    expect(JSON.stringify(type.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });
});
