/*
 * Reads the site's settings as a flat array of records, each pairing a key with its value in two
 * forms. The envelope applies the item class to every element of "data", and toJson writes an item
 * back under the snake_case keys it was read from.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { envelope, listOf } from "./envelope";

const { anyValue, bool, int, readJson, str } = reader;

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
    this.id = int(o.id, "id", o);
    this.key = str(o.key, "key");
    this.plainValue = str(o.plain_value, "plain_value");
    this.isTranslatable = bool(o.is_translatable, "is_translatable");
    // These three go through anyValue because their kind is not fixed, so code using them must
    // check what it got; plain_value is read as text.
    this.value = anyValue(o.value);
    this.metaKeywords = anyValue(o.meta_keywords);
    this.metaDescription = anyValue(o.meta_description);
  }

  static fromJson(json: Json): SettingsItem {
    return readJson(json, SettingsItem);
  }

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
export const SettingsResponse = envelope(listOf(SettingsItem), "round-trip");
export type SettingsResponse = InstanceType<typeof SettingsResponse>;
