/*
 * Maps course JSON to a three-level tree and back: a course holds one category, and that category
 * holds a list of translations. Reading starts at `CourseModel.fromJson`, and the constructors
 * pull in the lower levels through `record` and `records`. Writing goes down the same levels, each
 * `toJson` calling the one below it. The top-level name and the translated names are kept side by
 * side; no language is chosen here.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";

const { anyValue, bool, decimal, int, readJson, record, records, str, strings } = reader;

/** One language version of a course category. */
export class CategoryTranslation {
  readonly id: number | null;
  readonly locale: string | null;
  readonly name: string | null;
  /**
   * Held as raw `Json`, unlike the blog's meta fields, which are text; check the kind before
   * treating it as a string.
   */
  readonly metaKeywords: Json;
  readonly metaDescription: Json;
  /**
   * Taken from the JSON, not from the enclosing `CourseCategory`; the two ids are not compared
   * here.
   */
  readonly courseCategoryId: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  constructor(o: JsonObject) {
    this.id = int(o.id, "id", o);
    this.locale = str(o.locale, "locale");
    this.name = str(o.name, "name");
    this.metaKeywords = anyValue(o.meta_keywords);
    this.metaDescription = anyValue(o.meta_description);
    this.courseCategoryId = int(o.course_category_id, "course_category_id", o);
    this.createdAt = str(o.created_at, "created_at");
    this.updatedAt = str(o.updated_at, "updated_at");
  }

  static fromJson(json: Json): CategoryTranslation {
    return readJson(json, CategoryTranslation);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      locale: this.locale,
      name: this.name,
      meta_keywords: this.metaKeywords,
      meta_description: this.metaDescription,
      course_category_id: this.courseCategoryId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/**
 * Courses have their own category type, with an order, a deletion mark and translations. It is not
 * interchangeable with the `CategoryModel` that blogs, events, jobs and FAQs use.
 */
export class CourseCategory {
  readonly id: number | null;
  readonly isTranslatable: boolean | null;
  readonly status: boolean | null;
  /**
   * Text, so a plain string sort puts "10" before "2"; convert it first where numeric order
   * matters.
   */
  readonly order: string | null;
  /**
   * Kept as raw `Json`, so a category can carry a non-null value here. `Services` in the portfolio
   * model is stricter and holds only null.
   */
  readonly deletedAt: Json;
  readonly name: string | null;
  readonly metaKeywords: Json;
  readonly metaDescription: Json;
  readonly translations: CategoryTranslation[] | null;

  constructor(o: JsonObject) {
    this.id = int(o.id, "id", o);
    this.isTranslatable = bool(o.is_translatable, "is_translatable");
    this.status = bool(o.status, "status");
    this.order = str(o.order, "order");
    this.deletedAt = anyValue(o.deleted_at);
    this.name = str(o.name, "name");
    this.metaKeywords = anyValue(o.meta_keywords);
    this.metaDescription = anyValue(o.meta_description);
    // The class is passed as a value, so `records` can build one `CategoryTranslation` per entry;
    // the field may still be null.
    this.translations = records(o.translations, "translations", CategoryTranslation);
  }

  static fromJson(json: Json): CourseCategory {
    return readJson(json, CourseCategory);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      is_translatable: this.isTranslatable,
      status: this.status,
      order: this.order,
      deleted_at: this.deletedAt,
      name: this.name,
      meta_keywords: this.metaKeywords,
      meta_description: this.metaDescription,
    };
    // Null drops the key, while an empty list is written as `[]`, so the two cases stay distinct
    // in the output.
    if (this.translations !== null) json.translations = this.translations.map((t) => t.toJson());
    return json;
  }
}

export class CourseModel {
  readonly id: number | null;
  readonly title: string | null;
  readonly summary: string | null;
  readonly overview: string | null;
  readonly instructorDetails: string | null;
  readonly metaKeywords: Json;
  readonly metaDescription: Json;
  /**
   * Not nullable, so the first image may be undefined but the list itself needs no check.
   */
  readonly images: string[];
  /**
   * Free text, so it cannot be added up or compared as a number without parsing.
   */
  readonly courseDuration: string | null;
  /**
   * Both prices go through `int`, as the ids do, and not through `decimal` like `avgReviews`. Null
   * and 0 are different values, so test against null and not for truthiness.
   */
  readonly currentPrice: number | null;
  readonly previousPrice: number | null;
  readonly courseVideo: string | null;
  readonly instructorName: string | null;
  readonly instructorOccupation: string | null;
  readonly category: CourseCategory | null;
  readonly numRates: number | null;
  readonly numReviews: number | null;
  /** Sent as a number or as numeric text; always present. */
  readonly avgReviews: number;

  constructor(o: JsonObject) {
    this.id = int(o.id, "id", o);
    this.title = str(o.title, "title");
    this.summary = str(o.summary, "summary");
    this.overview = str(o.overview, "overview");
    this.instructorDetails = str(o.instructor_details, "instructor_details");
    this.metaKeywords = anyValue(o.meta_keywords);
    this.metaDescription = anyValue(o.meta_description);
    this.images = strings(o.images, "images");
    this.courseDuration = str(o.course_duration, "course_duration");
    this.currentPrice = int(o.current_price, "current_price", o);
    this.previousPrice = int(o.previous_price, "previous_price", o);
    this.courseVideo = str(o.course_video, "course_video");
    this.instructorName = str(o.instructor_name, "instructor_name");
    this.instructorOccupation = str(o.instructor_occupation, "instructor_occupation");
    this.category = record(o.category, "category", CourseCategory);
    this.numRates = int(o.num_rates, "num_rates", o);
    this.numReviews = int(o.num_reviews, "num_reviews", o);
    // The one field read with `decimal`, whose result has no null case, so callers can calculate
    // with it directly.
    this.avgReviews = decimal(o.avg_reviews, "avg_reviews");
  }

  static fromJson(json: Json): CourseModel {
    return readJson(json, CourseModel);
  }

  toJson(): JsonObject {
    // `images` is copied, so changing the output array leaves the model alone. The two meta values
    // are passed on as they are; if one is an object, output and model share it.
    const json: JsonObject = {
      id: this.id,
      title: this.title,
      summary: this.summary,
      overview: this.overview,
      instructor_details: this.instructorDetails,
      meta_keywords: this.metaKeywords,
      meta_description: this.metaDescription,
      images: [...this.images],
      course_duration: this.courseDuration,
      current_price: this.currentPrice,
      previous_price: this.previousPrice,
      course_video: this.courseVideo,
      instructor_name: this.instructorName,
      instructor_occupation: this.instructorOccupation,
    };
    // The category is added before the rating keys because `JSON.stringify` follows insertion
    // order; this puts it between `instructor_occupation` and `num_rates`.
    if (this.category !== null) json.category = this.category.toJson();
    json.num_rates = this.numRates;
    json.num_reviews = this.numReviews;
    // Written as a number even if it arrived as text: "4.5" goes out as 4.5.
    json.avg_reviews = this.avgReviews;
    return json;
  }
}
