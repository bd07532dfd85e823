/*
 * Checks the portfolio with its nested service, and the partner, service, slider and testimonial
 * records, against the shared fixtures. Each row replaces a key or two of a good fixture, so the
 * outcome comes from that change alone. The first table holds what a read gives, the second the
 * message a wrong kind throws. Together they show that a portfolio tests more keys than it keeps.
 */
import { Partner } from "../models/partner_model";
import { PortfolioModel, Services } from "../models/portfolio_model";
import { ServiceModel } from "../models/service_model";
import { SliderModel } from "../models/slider_model";
import { TestimonialModel } from "../models/testimonial_model";
import { fixtures as f, withKeys } from "./support/fixtures";

describe("reading", () => {
  // The first row compares the record's own keys as a list, so an extra field or another order
  // fails it. "code" is the key whose kind does not matter: a mixed list there still reads, and
  // the title comes out as "Site".
  it.each<[string, () => unknown, unknown]>([
    [
      "a portfolio holds title, text, image and services only",
      () => Object.keys(PortfolioModel.fromJson(f.portfolio)),
      ["title", "text", "image", "services"],
    ],
    ["a portfolio whose services are null", () => PortfolioModel.fromJson(withKeys(f.portfolio, { services: null })).services, null],
    ["a portfolio code of any kind", () => PortfolioModel.fromJson(withKeys(f.portfolio, { code: [1, "x"] })).title, "Site"],
    [
      "a service without deleted_at, written as null",
      () => Services.fromJson(withKeys(f.portfolioService, { deleted_at: undefined })).toJson().deleted_at,
      null,
    ],
    [
      "a slider without image2, written as null",
      () => SliderModel.fromJson(withKeys(f.slider, { image2: undefined })).toJson().image2,
      null,
    ],
    [
      "a partner from an empty object",
      () => Partner.fromJson({}).toJson(),
      { id: null, title: null, description: null, image: null, link: null },
    ],
    ["a testimonial's job", () => TestimonialModel.fromJson(f.testimonial).job, "CEO"],
  ])("%s", (_case, read, expected) => {
    // `toEqual` tells null from undefined at the top level, so the rows for an absent "deleted_at"
    // or "image2" pass only when the writer gives a real null.
    expect(read()).toEqual(expected);
  });
});

describe("failures name the bad value, held or not", () => {
  // "client_name", "id", "status" and "website_link" are not among the four fields a portfolio
  // holds, yet a wrong kind in them still fails the whole read. Paths start at the record being
  // read: a bad gallery inside a portfolio is "services.gallery", with no index because "services"
  // is one object, while a service read by itself gives "translations[0].services_id".
  // "deleted_at" takes null only, so a date text is refused, and `isFeatured` does not take 1 for
  // true.
  it.each<[string, () => unknown, string]>([
    [
      "portfolio services as a list",
      () => PortfolioModel.fromJson(withKeys(f.portfolio, { services: [f.portfolioService] })),
      "services: expected object, got array",
    ],
    [
      "a deleted portfolio service",
      () => PortfolioModel.fromJson(withKeys(f.portfolio, { services: withKeys(f.portfolioService, { deleted_at: "2024-01-01" }) })),
      "services.deleted_at: expected null, got string",
    ],
    [
      "a client name as a number",
      () => PortfolioModel.fromJson(withKeys(f.portfolio, { client_name: 5 })),
      "client_name: expected string, got number",
    ],
    ["a portfolio id as text", () => PortfolioModel.fromJson(withKeys(f.portfolio, { id: "20" })), "id: expected integer, got string"],
    [
      "a portfolio status as a boolean",
      () => PortfolioModel.fromJson(withKeys(f.portfolio, { status: true })),
      "status: expected string, got boolean",
    ],
    [
      "a website link as an object",
      () => PortfolioModel.fromJson(withKeys(f.portfolio, { website_link: {} })),
      "website_link: expected string, got object",
    ],
    [
      "a service gallery as a list",
      () => PortfolioModel.fromJson(withKeys(f.portfolio, { services: withKeys(f.portfolioService, { gallery: ["g.jpg"] }) })),
      "services.gallery: expected string, got array",
    ],
    [
      "a service translation with a bad services id",
      () => Services.fromJson(withKeys(f.portfolioService, { translations: [withKeys(f.serviceTranslation, { services_id: "19" })] })),
      "translations[0].services_id: expected integer, got string",
    ],
    [
      "a service item featured as 1",
      () => ServiceModel.fromJson(withKeys(f.service, { isFeatured: 1 })),
      "isFeatured: expected boolean, got number",
    ],
    [
      "a service item category with a bad name",
      () => ServiceModel.fromJson(withKeys(f.service, { category: withKeys(f.category, { name: 1 }) })),
      "category.name: expected string, got number",
    ],
    [
      "a slider's second image as a number",
      () => SliderModel.fromJson(withKeys(f.slider, { image2: 2 })),
      "image2: expected string, got number",
    ],
  ])("%s", (_case, read, message) => {
    // The text has to name both the kind wanted and the kind found, so a read that throws for
    // another reason does not pass.
    expect(read).toThrow(message);
  });
});
