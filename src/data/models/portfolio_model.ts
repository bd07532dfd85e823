/*
 * Reads portfolio items together with the service each belongs to and that service's translations.
 * `PortfolioModel.fromJson` is the entry point; its constructor builds `Services` through
 * `record`, which in turn builds the translations through `records`. Only the two lower levels can
 * be written back, so a whole portfolio item travels from JSON to object and not the other way.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";

const { alwaysNull, bool, int, readJson, record, records, str } = reader;

/** One language version of a portfolio's service. */
export class TranslationsModel {
  readonly id: number | null;
  readonly locale: string | null;
  readonly title: string | null;
  readonly metaKeywords: string | null;
  readonly metaDescription: string | null;
  readonly description: string | null;
  /**
   * Read from the translation's own data; it is not checked against the id of the `Services`
   * object that holds it.
   */
  readonly servicesId: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly icon: string | null;
  readonly shortDescription: string | null;
  /** Single texts here, not lists. */
  readonly gallery: string | null;
  /**
   * A single string, while `BlogModel.features` is an array. Looping over it would give
   * characters, not features.
   */
  readonly features: string | null;

  constructor(o: JsonObject) {
    this.id = int(o.id, "id", o);
    this.locale = str(o.locale, "locale");
    this.title = str(o.title, "title");
    this.metaKeywords = str(o.meta_keywords, "meta_keywords");
    this.metaDescription = str(o.meta_description, "meta_description");
    this.description = str(o.description, "description");
    this.servicesId = int(o.services_id, "services_id", o);
    this.createdAt = str(o.created_at, "created_at");
    this.updatedAt = str(o.updated_at, "updated_at");
    this.icon = str(o.icon, "icon");
    this.shortDescription = str(o.short_description, "short_description");
    this.gallery = str(o.gallery, "gallery");
    this.features = str(o.features, "features");
  }

  static fromJson(json: Json): TranslationsModel {
    return readJson(json, TranslationsModel);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      locale: this.locale,
      title: this.title,
      meta_keywords: this.metaKeywords,
      meta_description: this.metaDescription,
      description: this.description,
      services_id: this.servicesId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      icon: this.icon,
      short_description: this.shortDescription,
      gallery: this.gallery,
      features: this.features,
    };
  }
}

/** The service one portfolio item belongs to. */
export class Services {
  readonly id: number | null;
  readonly isTranslatable: boolean | null;
  readonly image: string | null;
  readonly isFeatured: boolean | null;
  /**
   * Text, as in the other models, so "10" comes before "2" in a string sort.
   */
  readonly order: string | null;
  readonly status: boolean | null;
  readonly categoryId: number | null;
  /** A deleted service is not accepted, so this is always null. */
  readonly deletedAt: null;
  readonly title: string | null;
  readonly gallery: string | null;
  readonly features: string | null;
  readonly shortDescription: string | null;
  readonly icon: string | null;
  readonly metaKeywords: string | null;
  readonly metaDescription: string | null;
  readonly description: string | null;
  readonly translations: TranslationsModel[] | null;

  constructor(o: JsonObject) {
    this.id = int(o.id, "id", o);
    this.isTranslatable = bool(o.is_translatable, "is_translatable");
    this.image = str(o.image, "image");
    // This key is camelCase in the JSON, as in `CategoryModel`, while its neighbours are
    // snake_case. Changing it to match them would read a different key.
    this.isFeatured = bool(o.isFeatured, "isFeatured");
    this.order = str(o.order, "order");
    this.status = bool(o.status, "status");
    this.categoryId = int(o.category_id, "category_id", o);
    // `alwaysNull` replaces the usual reader because the field's type is null itself.
    // `CourseCategory` uses `anyValue` for the same key and so keeps whatever was sent.
    this.deletedAt = alwaysNull(o.deleted_at, "deleted_at");
    this.title = str(o.title, "title");
    this.gallery = str(o.gallery, "gallery");
    this.features = str(o.features, "features");
    this.shortDescription = str(o.short_description, "short_description");
    this.icon = str(o.icon, "icon");
    this.metaKeywords = str(o.meta_keywords, "meta_keywords");
    this.metaDescription = str(o.meta_description, "meta_description");
    this.description = str(o.description, "description");
    this.translations = records(o.translations, "translations", TranslationsModel);
  }

  static fromJson(json: Json): Services {
    return readJson(json, Services);
  }

  /**
   * `deleted_at` is written as a literal null, which matches the field's only possible value and
   * keeps the key in the output.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      is_translatable: this.isTranslatable,
      image: this.image,
      isFeatured: this.isFeatured,
      order: this.order,
      status: this.status,
      category_id: this.categoryId,
      deleted_at: null,
      title: this.title,
      gallery: this.gallery,
      features: this.features,
      short_description: this.shortDescription,
      icon: this.icon,
      meta_keywords: this.metaKeywords,
      meta_description: this.metaDescription,
      description: this.description,
    };
    // Null drops the key; an empty list stays as `[]`.
    if (this.translations !== null) json.translations = this.translations.map((t) => t.toJson());
    return json;
  }
}

/** One portfolio item. Holds four fields; the other keys are tested and dropped. No `toJson`. */
export class PortfolioModel {
  readonly title: string | null;
  /** The body of the item. */
  readonly text: string | null;
  readonly image: string | null;
  /**
   * The service is the one nested part, and it may be null, so check it before reaching for its
   * title or translations.
   */
  readonly services: Services | null;

  constructor(o: JsonObject) {
    // The result is discarded on purpose: the call is made for its test, and the id is not stored.
    // The bare `str` calls below work the same way, so removing one as unused would also remove
    // the test on that key.
    int(o.id, "id", o);
    this.title = str(o.title, "title");
    this.text = str(o.text, "text");
    str(o.client_name, "client_name");
    str(o.meta_keywords, "meta_keywords");
    str(o.meta_description, "meta_description");
    // Stored, unlike its neighbours; the reads follow one key after another, with kept and dropped
    // keys mixed.
    this.image = str(o.image, "image");
    // "code" is of any kind: nothing to test.
    str(o.status, "status"); // text here, unlike the boolean status elsewhere
    str(o.start_date, "start_date");
    str(o.submission_date, "submission_date");
    str(o.website_link, "website_link");
    // Passes the class, so the service goes through the full `Services` constructor, including its
    // rule that `deleted_at` must be null.
    this.services = record(o.services, "services", Services);
  }

  /**
   * Keys that were only tested cannot be recovered from the result. Code that needs the client
   * name or the dates must first give them fields.
   */
  static fromJson(json: Json): PortfolioModel {
    return readJson(json, PortfolioModel);
  }
}
