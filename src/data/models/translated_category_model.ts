import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import type { RecordClass } from "../reader";

const { anyValue, bool, int, readJson, records, str } = reader;

/*
 * The categories of courses and of products, which come in language versions. Both kinds are
 * written alike; they differ in the key of the category's id in a language version, whether the
 * category has an "order", and whether its deletion date and meta texts may be of any kind or must
 * be text. `translatedCategory` makes the two records of a kind from those three rules; the kinds
 * are declared at the end of this file, and course_model.ts and product_model.ts export them.
 */

export interface TranslatedCategoryRules<Order extends boolean, Texts extends "any kind" | "text"> {
  /** The key of the category's id in a language version, read as `categoryId`. */
  readonly idKey: string;
  readonly order: Order;
  /** How "deleted_at", "meta_keywords" and "meta_description" read. */
  readonly texts: Texts;
}

/** One language version of a category. */
export interface CategoryLanguageVersion {
  readonly id: number | null;
  readonly locale: string | null;
  readonly name: string | null;
  readonly metaKeywords: Json;
  readonly metaDescription: Json;
  /** The id of the category, read under the kind's `idKey`. */
  readonly categoryId: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  toJson(): JsonObject;
}

type Assigned<T> = { -readonly [K in keyof T]: T[K] };
type TextOf<Texts> = Texts extends "text" ? string | null : Json;

export type TranslatedCategory<Order extends boolean, Texts> = {
  readonly id: number | null;
  readonly isTranslatable: boolean | null;
  readonly status: boolean | null;
  readonly deletedAt: TextOf<Texts>;
  readonly name: string | null;
  readonly metaKeywords: TextOf<Texts>;
  readonly metaDescription: TextOf<Texts>;
  readonly translations: CategoryLanguageVersion[] | null;
  toJson(): JsonObject;
} & (Order extends true ? { readonly order: string | null } : unknown);

export function translatedCategory<Order extends boolean, Texts extends "any kind" | "text">({
  idKey,
  order,
  texts,
}: TranslatedCategoryRules<Order, Texts>): {
  Translation: RecordClass<CategoryLanguageVersion>;
  Category: RecordClass<TranslatedCategory<Order, Texts>>;
} {
  const text = texts === "text" ? str : anyValue;

  // Neither class declares its fields, which the interfaces above name: the records are assigned
  // in key order, and a category without "order" has no such field at all.
  class Translation {
    constructor(o: JsonObject) {
      const self = this as unknown as Assigned<CategoryLanguageVersion>;
      self.id = int(o.id, "id", o);
      self.locale = str(o.locale, "locale");
      self.name = str(o.name, "name");
      self.metaKeywords = anyValue(o.meta_keywords);
      self.metaDescription = anyValue(o.meta_description);
      self.categoryId = int(o[idKey], idKey, o);
      self.createdAt = str(o.created_at, "created_at");
      self.updatedAt = str(o.updated_at, "updated_at");
    }

    static fromJson(json: Json): Translation {
      return readJson(json, Translation);
    }

    toJson(): JsonObject {
      const self = this as unknown as CategoryLanguageVersion;
      return {
        id: self.id,
        locale: self.locale,
        name: self.name,
        meta_keywords: self.metaKeywords,
        meta_description: self.metaDescription,
        [idKey]: self.categoryId,
        created_at: self.createdAt,
        updated_at: self.updatedAt,
      };
    }
  }

  const TranslationRecord = Translation as unknown as RecordClass<CategoryLanguageVersion>;

  class Category {
    constructor(o: JsonObject) {
      const self = this as unknown as Assigned<TranslatedCategory<true, "any kind">>;
      self.id = int(o.id, "id", o);
      self.isTranslatable = bool(o.is_translatable, "is_translatable");
      self.status = bool(o.status, "status");
      if (order) self.order = str(o.order, "order");
      self.deletedAt = text(o.deleted_at, "deleted_at");
      self.name = str(o.name, "name");
      self.metaKeywords = text(o.meta_keywords, "meta_keywords");
      self.metaDescription = text(o.meta_description, "meta_description");
      self.translations = records(o.translations, "translations", TranslationRecord);
    }

    static fromJson(json: Json): Category {
      return readJson(json, Category);
    }

    toJson(): JsonObject {
      const self = this as unknown as TranslatedCategory<true, "any kind">;
      const json: JsonObject = { id: self.id, is_translatable: self.isTranslatable, status: self.status };
      if (order) json.order = self.order;
      json.deleted_at = self.deletedAt;
      json.name = self.name;
      json.meta_keywords = self.metaKeywords;
      json.meta_description = self.metaDescription;
      if (self.translations !== null) json.translations = self.translations.map((t) => t.toJson());
      return json;
    }
  }

  return {
    Translation: TranslationRecord,
    Category: Category as unknown as RecordClass<TranslatedCategory<Order, Texts>>,
  };
}

const course = translatedCategory({ idKey: "course_category_id", order: true, texts: "any kind" });
const product = translatedCategory({ idKey: "product_category_id", order: false, texts: "text" });

/** One language version of a course category. */
export const CategoryTranslation = course.Translation;
/** One language version of a product category. */
export const Translations = product.Translation;
/** A course's category: with "order", and its deletion date and meta texts of any kind. */
export const CourseCategory = course.Category;
/** Unlike a course category: no "order", and its deletion date and meta texts must be text. */
export const ProductCategory = product.Category;

export type CategoryTranslation = InstanceType<typeof CategoryTranslation>;
export type Translations = InstanceType<typeof Translations>;
export type CourseCategory = InstanceType<typeof CourseCategory>;
export type ProductCategory = InstanceType<typeof ProductCategory>;
