/*
 * Pins how the blog, course, event and category models read JSON and how a blog is written back.
 * Each case starts from a good fixture and changes as few keys as it needs, so a failing row
 * points at one rule. The tables hold functions instead of results, because a read that throws
 * must do so inside the expectation. Reading is checked first, then the error texts, then writing.
 */
import { BlogsResponse } from "../api_response/blogs_response";
import type { JsonObject } from "../json";
import { BlogModel, Tags } from "../models/blog_model";
import { CategoryModel } from "../models/category_model";
import { CourseModel } from "../models/course_model";
import { EventModel } from "../models/event_model";
import { fixtures as f, withKeys } from "./support/fixtures";

describe("reading", () => {
  // The first entry of each row only fills the %s of the test's name. The rows show where reading
  // is lenient: an average may be a number or numeric text, so " 4.5 " gives 4.5, while an unknown
  // key such as is_featured is passed over and leaves null.
  it.each<[string, () => unknown, unknown]>([
    ["a course average sent as text", () => CourseModel.fromJson(withKeys(f.course, { avg_reviews: "3.75" })).avgReviews, 3.75],
    ["a course average sent as a whole number", () => CourseModel.fromJson(withKeys(f.course, { avg_reviews: 3 })).avgReviews, 3],
    [
      "a course average with spaces around its text",
      () => CourseModel.fromJson(withKeys(f.course, { avg_reviews: " 4.5 " })).avgReviews,
      4.5,
    ],
    ["an empty gallery", () => BlogModel.fromJson(withKeys(f.blog, { gallery: [] })).gallery, []],
    ["a tag type that is a number", () => Tags.fromJson(withKeys(f.tag, { type: 4 })).toJson().type, 4],
    ["the featured flag under a snake-case key", () => CategoryModel.fromJson({ is_featured: true }).isFeatured, null],
    ["a course category's translations", () => CourseModel.fromJson(f.course).category?.translations?.[0].locale, "en"],
    ["dates as sent", () => [EventModel.fromJson(f.event).date, EventModel.fromJson(f.event).time], ["2024-05-01", "10:00"]],
  ])("%s", (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe("failures name the bad value", () => {
  // A key set to undefined is reported as "no value" and one set to null as "null", so the two
  // stay distinguishable. List positions count from zero: in ["a", 2] the bad entry is
  // features[1].
  it.each<[string, () => unknown, string]>([
    [
      "a blog without gallery",
      () => BlogModel.fromJson(withKeys(f.blog, { gallery: undefined })),
      "gallery: expected array of strings, got no value",
    ],
    [
      "a blog whose features are null",
      () => BlogModel.fromJson(withKeys(f.blog, { features: null })),
      "features: expected array of strings, got null",
    ],
    [
      "a feature that is no text",
      () => BlogModel.fromJson(withKeys(f.blog, { features: ["a", 2] })),
      "features[1]: expected string, got number",
    ],
    ["a blog order sent as a number", () => BlogModel.fromJson(withKeys(f.blog, { order: 1 })), "order: expected string, got number"],
    [
      "a tag whose order column is text",
      () => BlogModel.fromJson(withKeys(f.blog, { tags: [f.tag, withKeys(f.tag, { order_column: "2" })] })),
      "tags[1].order_column: expected integer, got string",
    ],
    [
      "a course average that is null",
      () => CourseModel.fromJson(withKeys(f.course, { avg_reviews: null })),
      "avg_reviews: expected decimal number or numeric text, got null",
    ],
    [
      "a course average without digits",
      () => CourseModel.fromJson(withKeys(f.course, { avg_reviews: "good" })),
      'avg_reviews: expected decimal number or numeric text, got string "good"',
    ],
    [
      "a course average that is a boolean",
      () => CourseModel.fromJson(withKeys(f.course, { avg_reviews: true })),
      "avg_reviews: expected decimal number or numeric text, got boolean",
    ],
    [
      "a course without images",
      () => CourseModel.fromJson(withKeys(f.course, { images: undefined })),
      "images: expected array of strings, got no value",
    ],
    [
      "a price with a fraction",
      () => CourseModel.fromJson(withKeys(f.course, { current_price: 99.5 })),
      "current_price: expected integer, got number 99.5",
    ],
    [
      "a translation of a course category that is no object",
      () => CourseModel.fromJson(withKeys(f.course, { category: withKeys(f.courseCategory, { translations: [3] }) })),
      "category.translations[0]: expected object, got number",
    ],
    [
      "an event ticket cost as text",
      () => EventModel.fromJson(withKeys(f.event, { ticket_cost: "20" })),
      "ticket_cost: expected integer, got string",
    ],
    [
      "a category status as a number",
      () => EventModel.fromJson(withKeys(f.event, { category: withKeys(f.category, { status: 0 }) })),
      "category.status: expected boolean, got number",
    ],
  ])("%s", (_case, read, message) => {
    // A string given to toThrow need only occur within the error's message, so a longer message
    // passes as well.
    expect(read).toThrow(message);
  });

  it("names the path from the body down to the value", () => {
    // Three good blogs come first, so the bad one has index 3; this shows that the index is the
    // real position and not just the first.
    const blogs: JsonObject[] = [f.blog, f.blog, f.blog, withKeys(f.blog, { category: withKeys(f.category, { isFeatured: 1 }) })];
    // Each level adds its own step to the path: data, blogs[3], category, isFeatured.
    expect(() => BlogsResponse.fromJson({ success: true, data: { blogs }, message: "ok" })).toThrow(
      "data.blogs[3].category.isFeatured: expected boolean, got number",
    );
  });
});

describe("writing leaves out empty nested records and lists", () => {
  // The last two columns are whether "category" is written and how many tags are. The first row
  // expects 2 because the fixture's own tags are left in place.
  it.each<[string, JsonObject, boolean, number | "absent"]>([
    ["no category", withKeys(f.blog, { category: undefined }), false, 2],
    ["tags null", withKeys(f.blog, { tags: null }), true, "absent"],
    ["tags empty", withKeys(f.blog, { tags: [] }), true, 0],
  ])("a blog with %s", (_case, json, hasCategory, tags) => {
    const written = BlogModel.fromJson(json).toJson();
    // Testing with "in" tells a key that was left out from one written as null or as an empty
    // list: null tags give "absent", empty tags give 0.
    expect(["category" in written, "tags" in written ? (written.tags as unknown[]).length : "absent"]).toEqual([hasCategory, tags]);
  });

  it("writes a blog read from its two required keys with every other key null", () => {
    // The empty gallery is enough, since the key is required but its list may have no entries.
    const written = BlogModel.fromJson({ gallery: [], features: ["f"] }).toJson();
    const keys = Object.keys(f.blog).filter((k) => k !== "category" && k !== "tags");
    // Arrays are compared in order, so this also fixes the order of the written keys to that of
    // the fixture. A new key in the model's output has to be added to the fixture too.
    expect(Object.keys(written)).toEqual(keys);
    // An empty list is not null, so gallery counts as filled here.
    expect(keys.filter((k) => written[k] !== null)).toEqual(["gallery", "features"]);
  });
});
