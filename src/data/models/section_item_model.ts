import type { Json, JsonObject } from "../json";
import * as reader from "../reader";

const { anyValue, int, readJson, str } = reader;

/** One setting of a site section. "id" and "type" are tested and dropped; no `toJson`. */
export class SectionItem {
  readonly key: string | null;
  /** Text, a list, or anything else the back end sends for the setting. */
  readonly value: Json;

  constructor(o: JsonObject) {
    int(o.id, "id", o);
    str(o.type, "type");
    this.key = str(o.key, "key");
    this.value = anyValue(o.value);
    // "meta_keywords" and "meta_description" are of any kind: nothing to test.
  }

  static fromJson(json: Json): SectionItem {
    return readJson(json, SectionItem);
  }
}
