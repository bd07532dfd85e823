/*
 * Reads one service, with its optional category, from decoded JSON and writes it back under the
 * same keys. `fromJson` hands the body to `readJson`, which calls the constructor; that tests each
 * value and builds the category through `CategoryModel`, so an error inside it has `category` in
 * front of its path.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { CategoryModel } from "./category_model";

const { bool, int, readJson, record, str } = reader;

/** An item of the services list (not the service nested in a portfolio item). */
export class ServiceModel {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly metaKeywords: string | null;
  readonly metaDescription: string | null;
  readonly image: string | null;
  readonly isFeatured: boolean | null;
  readonly status: boolean | null;
  readonly code: string | null;
  readonly category: CategoryModel | null;

  constructor(o: JsonObject) {
    this.id = int(o.id, "id", o);
    this.title = str(o.title, "title");
    this.description = str(o.description, "description");
    this.metaKeywords = str(o.meta_keywords, "meta_keywords");
    this.metaDescription = str(o.meta_description, "meta_description");
    this.image = str(o.image, "image");
    // This key is camelCase in the JSON, unlike `meta_keywords`. A misspelt key would give null
    // without an error, since absent keys read as null.
    this.isFeatured = bool(o.isFeatured, "isFeatured");
    this.status = bool(o.status, "status");
    this.code = str(o.code, "code");
    this.category = record(o.category, "category", CategoryModel);
  }

  static fromJson(json: Json): ServiceModel {
    return readJson(json, ServiceModel);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      title: this.title,
      description: this.description,
      meta_keywords: this.metaKeywords,
      meta_description: this.metaDescription,
      image: this.image,
      isFeatured: this.isFeatured,
      status: this.status,
      code: this.code,
    };
    // A null category leaves its key out, while the other null fields are written as null.
    if (this.category !== null) json.category = this.category.toJson();
    return json;
  }
}
