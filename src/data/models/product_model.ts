/*
 * Turns decoded JSON for products and their categories into read-only records, and back into JSON
 * under the same snake_case keys. Data enters through `fromJson`, where `readJson` tests the root
 * and calls the constructor; that loads its keys one by one through the reader helpers, and
 * `record` and `records` build the nested category and its translations in the same way. The first
 * value of a wrong kind stops the read with a JsonReadError, whose path grows as it leaves each
 * enclosing record. `toJson` walks down the same tree.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";

const { anyValue, bool, int, readJson, record, records, str, strings } = reader;

/** One language version of a product category. */
export class Translations {
  readonly id: number | null;
  readonly locale: string | null;
  readonly name: string | null;
  readonly metaKeywords: Json;
  readonly metaDescription: Json;
  readonly productCategoryId: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  constructor(o: JsonObject) {
    // The whole object goes along because `int` may need the number's source text: 5.0 decodes to
    // 5, yet is refused when `readJson` found such a number in the body.
    this.id = int(o.id, "id", o);
    this.locale = str(o.locale, "locale");
    this.name = str(o.name, "name");
    this.metaKeywords = anyValue(o.meta_keywords);
    this.metaDescription = anyValue(o.meta_description);
    this.productCategoryId = int(o.product_category_id, "product_category_id", o);
    this.createdAt = str(o.created_at, "created_at");
    this.updatedAt = str(o.updated_at, "updated_at");
  }

  static fromJson(json: Json): Translations {
    return readJson(json, Translations);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      locale: this.locale,
      name: this.name,
      meta_keywords: this.metaKeywords,
      meta_description: this.metaDescription,
      product_category_id: this.productCategoryId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** Unlike a course category: no "order", and its deletion date and meta texts must be text. */
export class ProductCategory {
  readonly id: number | null;
  readonly isTranslatable: boolean | null;
  readonly status: boolean | null;
  readonly deletedAt: string | null;
  readonly name: string | null;
  readonly metaKeywords: string | null;
  readonly metaDescription: string | null;
  /**
   * Null when the key is null or absent, an empty array when the body holds an empty list;
   * `toJson` keeps the two apart.
   */
  readonly translations: Translations[] | null;

  constructor(o: JsonObject) {
    this.id = int(o.id, "id", o);
    this.isTranslatable = bool(o.is_translatable, "is_translatable");
    this.status = bool(o.status, "status");
    this.deletedAt = str(o.deleted_at, "deleted_at");
    this.name = str(o.name, "name");
    this.metaKeywords = str(o.meta_keywords, "meta_keywords");
    this.metaDescription = str(o.meta_description, "meta_description");
    // A bad item fails the whole category and is named by its index: a number as the name of the
    // second translation is reported at `translations[1].name`.
    this.translations = records(o.translations, "translations", Translations);
  }

  static fromJson(json: Json): ProductCategory {
    return readJson(json, ProductCategory);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      is_translatable: this.isTranslatable,
      status: this.status,
      deleted_at: this.deletedAt,
      name: this.name,
      meta_keywords: this.metaKeywords,
      meta_description: this.metaDescription,
    };
    // A null list leaves the key out instead of writing null. Reading the result gives null again,
    // but an explicit null in the input is not reproduced.
    if (this.translations !== null) json.translations = this.translations.map((t) => t.toJson());
    return json;
  }
}

/**
 * Needs `images` to be a list of strings, which may be empty; a null or absent list fails the
 * read. The other keys may all be null or absent.
 */
export class ProductModel {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly summary: string | null;
  readonly metaKeywords: Json;
  readonly metaDescription: Json;
  /**
   * Whole numbers only: a price of 19.5, or the text "19", fails the read of the product.
   */
  readonly currentPrice: number | null;
  readonly previousPrice: number | null;
  readonly numRates: number | null;
  readonly numReviews: number | null;
  /** A whole number here, unlike a course's average. */
  readonly avgReviews: number | null;
  readonly status: boolean | null;
  readonly category: ProductCategory | null;
  readonly images: string[];

  constructor(o: JsonObject) {
    this.id = int(o.id, "id", o);
    this.title = str(o.title, "title");
    this.description = str(o.description, "description");
    this.summary = str(o.summary, "summary");
    this.metaKeywords = anyValue(o.meta_keywords);
    this.metaDescription = anyValue(o.meta_description);
    this.currentPrice = int(o.current_price, "current_price", o);
    this.previousPrice = int(o.previous_price, "previous_price", o);
    this.numRates = int(o.num_rates, "num_rates", o);
    this.numReviews = int(o.num_reviews, "num_reviews", o);
    this.avgReviews = int(o.avg_reviews, "avg_reviews", o);
    this.status = bool(o.status, "status");
    this.category = record(o.category, "category", ProductCategory);
    this.images = strings(o.images, "images");
  }

  static fromJson(json: Json): ProductModel {
    return readJson(json, ProductModel);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      title: this.title,
      description: this.description,
      summary: this.summary,
      meta_keywords: this.metaKeywords,
      meta_description: this.metaDescription,
      current_price: this.currentPrice,
      previous_price: this.previousPrice,
      num_rates: this.numRates,
      num_reviews: this.numReviews,
      avg_reviews: this.avgReviews,
      status: this.status,
    };
    if (this.category !== null) json.category = this.category.toJson();
    // Copied, because `strings` keeps the decoded array itself: without the copy, a caller editing
    // this JSON would change the record too.
    json.images = [...this.images];
    return json;
  }
}
