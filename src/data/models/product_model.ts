/*
 * Turns one product object into a typed record and back into JSON. The constructor checks each
 * member by kind and builds the nested category with the product variant of the translated
 * category class. toJson writes the same snake_case keys, taking the category's part from its own
 * toJson.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { ProductCategory } from "./translated_category_model";

export { Translations, ProductCategory } from "./translated_category_model";

const { anyValue, bool, int, readJson, record, str, strings } = reader;

export class ProductModel {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly summary: string | null;
  readonly metaKeywords: Json;
  readonly metaDescription: Json;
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
    // An average such as 4.5 does not pass the integer reader, and 4.0 is told from 4 through the
    // holding object passed last.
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
    // "category" is written only when there is one, while the null fields above keep their keys.
    // "images" follows as a copy, so edits to the output do not reach the record.
    if (this.category !== null) json.category = this.category.toJson();
    json.images = [...this.images];
    return json;
  }
}
