/*
 * Reads the site's settings into a list of items and writes them back. "data" is the array itself,
 * so the outer record builds the items without a data class in between. The fields use camel case,
 * while the JSON keys such as "plain_value" are spelled out in both directions and must agree.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";

const { anyValue, bool, int, readJson, records, str } = reader;

/** One setting of the site; the app uses its key and plain value. */
export class SettingsItem {
  readonly id: number | null;
  readonly key: string | null;
  readonly plainValue: string | null;
  readonly isTranslatable: boolean | null;
  readonly value: Json;
  readonly metaKeywords: Json;
  readonly metaDescription: Json;

  constructor(o: JsonObject) {
    // The holder is passed so that an id written as 7.0 can be told from 7 and refused.
    this.id = int(o.id, "id", o);
    this.key = str(o.key, "key");
    this.plainValue = str(o.plain_value, "plain_value");
    this.isTranslatable = bool(o.is_translatable, "is_translatable");
    // This and the two meta fields are kept as plain Json, with no fixed kind.
    this.value = anyValue(o.value);
    this.metaKeywords = anyValue(o.meta_keywords);
    this.metaDescription = anyValue(o.meta_description);
  }

  static fromJson(json: Json): SettingsItem {
    return readJson(json, SettingsItem);
  }

  /**
   * Null fields are written as null, so the item keeps its seven keys.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      key: this.key,
      plain_value: this.plainValue,
      is_translatable: this.isTranslatable,
      value: this.value,
      meta_keywords: this.metaKeywords,
      meta_description: this.metaDescription,
    };
  }
}

/** Answer of GET "settings": "data" is the array of items itself. */
export class SettingsResponse {
  readonly success: boolean | null;
  readonly data: SettingsItem[] | null;
  readonly message: string | null;

  constructor(o: JsonObject) {
    this.success = bool(o.success, "success");
    // The array order is kept. An object here fails with "data: expected array, got object", and a
    // bad entry is named by its index, as in data[1].
    this.data = records(o.data, "data", SettingsItem);
    this.message = str(o.message, "message");
  }

  static fromJson(json: Json): SettingsResponse {
    return readJson(json, SettingsResponse);
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success };
    // Null data omits the key; an empty array is written as [].
    if (this.data !== null) json.data = this.data.map((item) => item.toJson());
    json.message = this.message;
    return json;
  }
}
