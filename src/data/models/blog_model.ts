/*
 * Turns decoded blog JSON into typed objects and back. `fromJson` hands the class itself to
 * `readJson`, and the constructor fills the fields one key at a time through the reader helpers.
 * Nested objects are built by passing `record` or `records` the class to use. `toJson` walks the
 * same tree the other way and restores the snake_case keys.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { CategoryModel } from "./category_model";

const { anyValue, int, readJson, record, records, str, strings } = reader;

/** One tag of a blog. */
export class Tags {
  readonly id: number | null;
  readonly name: string | null;
  readonly slug: string | null;
  readonly type: Json;
  readonly orderColumn: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  constructor(o: JsonObject) {
    this.id = int(o.id, "id", o);
    this.name = str(o.name, "name");
    this.slug = str(o.slug, "slug");
    // `anyValue` gets no key name and yields plain `Json`, so a caller must narrow the value
    // before using it.
    this.type = anyValue(o.type);
    this.orderColumn = int(o.order_column, "order_column", o);
    this.createdAt = str(o.created_at, "created_at");
    this.updatedAt = str(o.updated_at, "updated_at");
  }

  static fromJson(json: Json): Tags {
    return readJson(json, Tags);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      type: this.type,
      order_column: this.orderColumn,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/**
 * Scalars, the category and the tag list may be null, but `gallery` and `features` are plain
 * arrays and can be looped over without a null check.
 */
export class BlogModel {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly shortDescription: string | null;
  /** Text, not a number. */
  readonly order: string | null;
  readonly image: string | null;
  readonly gallery: string[];
  readonly features: string[];
  readonly views: number | null;
  readonly type: string | null;
  readonly username: string | null;
  /** As the back end sends it; not parsed. */
  readonly publishDate: string | null;
  readonly metaKeywords: string | null;
  readonly metaDescription: string | null;
  readonly category: CategoryModel | null;
  readonly tags: Tags[] | null;

  constructor(o: JsonObject) {
    // A key is spelled twice, once to fetch the value and once as the name given to the helper,
    // and the compiler does not compare the two. A rename has to change both, plus the key in
    // `toJson`.
    this.id = int(o.id, "id", o);
    this.title = str(o.title, "title");
    this.description = str(o.description, "description");
    this.shortDescription = str(o.short_description, "short_description");
    this.order = str(o.order, "order");
    this.image = str(o.image, "image");
    this.gallery = strings(o.gallery, "gallery");
    this.features = strings(o.features, "features");
    this.views = int(o.views, "views", o);
    this.type = str(o.type, "type");
    this.username = str(o.username, "username");
    this.publishDate = str(o.publish_date, "publish_date");
    this.metaKeywords = str(o.meta_keywords, "meta_keywords");
    this.metaDescription = str(o.meta_description, "meta_description");
    this.category = record(o.category, "category", CategoryModel);
    this.tags = records(o.tags, "tags", Tags);
  }

  static fromJson(json: Json): BlogModel {
    return readJson(json, BlogModel);
  }

  /**
   * Call it explicitly: `JSON.stringify` looks for `toJSON`, so a model passed to it directly
   * would come out with `shortDescription` instead of `short_description`.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      title: this.title,
      description: this.description,
      short_description: this.shortDescription,
      order: this.order,
      image: this.image,
      gallery: [...this.gallery],
      features: [...this.features],
      views: this.views,
      type: this.type,
      username: this.username,
      publish_date: this.publishDate,
      meta_keywords: this.metaKeywords,
      meta_description: this.metaDescription,
    };
    // A null category leaves the key out, while the null scalars above are written as null.
    if (this.category !== null) json.category = this.category.toJson();
    // An empty list is not null, so it is written as `[]`; only null drops the key.
    if (this.tags !== null) json.tags = this.tags.map((t) => t.toJson());
    return json;
  }
}
