/*
 * Checks products, jobs, donations and FAQs one model at a time, first with values at the edge of
 * what is accepted, then with values that must be refused. The two tables belong together: a whole
 * average of 4 passes and 4.5 fails, an empty image list passes and a missing one fails. Between
 * them stands a test for isOpen, state that lives on the FAQ object and must not reach its JSON.
 */
import { FaqsModel } from "../models/faqs_model";
import { DonationModel } from "../models/donation_model";
import { JobModel } from "../models/job_model";
import { ProductModel } from "../models/product_model";
import { fixtures as f, withKeys } from "./support/fixtures";

describe("reading", () => {
  // A job code is kept as it came, whether number, text or object. An FAQ read without a category
  // writes no category key at all, whereas a slider without image2 writes null. The deletion date
  // of a product category may be a text.
  it.each<[string, () => unknown, unknown]>([
    ["a product average that is whole", () => ProductModel.fromJson(withKeys(f.product, { avg_reviews: 4 })).avgReviews, 4],
    ["a product with no images", () => ProductModel.fromJson(withKeys(f.product, { images: [] })).images, []],
    ["a product category deleted at a date", () => ProductModel.fromJson(f.product).category?.deletedAt, "2024-01-01"],
    ["a job code that is a number", () => JobModel.fromJson(withKeys(f.job, { code: 7 })).toJson().code, 7],
    ["a job code that is text", () => JobModel.fromJson(withKeys(f.job, { code: "J-7" })).toJson().code, "J-7"],
    ["a job code that is an object", () => JobModel.fromJson(f.job).toJson().code, { any: true }],
    ["an FAQ without category", () => "category" in FaqsModel.fromJson(withKeys(f.faq, { category: undefined })).toJson(), false],
    ["an FAQ, closed when read", () => FaqsModel.fromJson(f.faq).isOpen, false],
  ])("%s", (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it("keeps the FAQ's open flag out of its JSON", () => {
    const faq = FaqsModel.fromJson(f.faq);
    // Set to true after reading, so that a toJson which copied the flag would add a key and no
    // longer equal the fixture.
    faq.isOpen = true;
    expect(faq.toJson()).toEqual(f.faq);
  });
});

describe("failures name the bad value", () => {
  // A product average must be an integer, although a course average may have a fraction. Number
  // texts such as "5000" are not converted. Images are required, and the error for a missing list
  // says "got no value". When a number has a fraction the message includes it, as in "got number
  // 4.5", while other kinds are named without their value.
  it.each<[string, () => unknown, string]>([
    [
      "a product average with a fraction",
      () => ProductModel.fromJson(withKeys(f.product, { avg_reviews: 4.5 })),
      "avg_reviews: expected integer, got number 4.5",
    ],
    [
      "a product average as text",
      () => ProductModel.fromJson(withKeys(f.product, { avg_reviews: "4" })),
      "avg_reviews: expected integer, got string",
    ],
    [
      "a product without images",
      () => ProductModel.fromJson(withKeys(f.product, { images: undefined })),
      "images: expected array of strings, got no value",
    ],
    [
      "a product category whose meta keywords are a number",
      () => ProductModel.fromJson(withKeys(f.product, { category: withKeys(f.productCategory, { meta_keywords: 1 }) })),
      "category.meta_keywords: expected string, got number",
    ],
    [
      "a product category translation with a bad id",
      () =>
        ProductModel.fromJson(
          withKeys(f.product, {
            category: withKeys(f.productCategory, { translations: [withKeys(f.productTranslation, { product_category_id: "2" })] }),
          }),
        ),
      "category.translations[0].product_category_id: expected integer, got string",
    ],
    ["a salary as text", () => JobModel.fromJson(withKeys(f.job, { salary: "5000" })), "salary: expected integer, got string"],
    ["skills as a list", () => JobModel.fromJson(withKeys(f.job, { skills: ["a"] })), "skills: expected string, got array"],
    [
      "a minimum amount with a fraction",
      () => DonationModel.fromJson(withKeys(f.donation, { minimum_amount: 10.5 })),
      "minimum_amount: expected integer, got number 10.5",
    ],
    ["an FAQ status as a number", () => FaqsModel.fromJson(withKeys(f.faq, { status: 1 })), "status: expected boolean, got number"],
    [
      "an FAQ category that is a list",
      () => FaqsModel.fromJson(withKeys(f.faq, { category: [f.category] })),
      "category: expected object, got array",
    ],
  ])("%s", (_case, read, message) => {
    // Each function reads afresh from a fixture with one changed key, so for nested rows the path
    // must include all levels, for example category.translations[0].product_category_id.
    expect(read).toThrow(message);
  });
});
