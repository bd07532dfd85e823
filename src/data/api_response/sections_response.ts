import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { SectionItem } from "../models/section_item";

const { bool, readJson, records, str } = reader;

/**
 * Answer of a section path such as "/sections/about": "data" is the array of items itself.
 * Order matters (some screens pick items by position). "success" is tested and not kept.
 */
export class SectionsResponse {
  readonly data: SectionItem[] | null;
  readonly message: string | null;

  constructor(o: JsonObject) {
    bool(o.success, "success");
    this.data = records(o.data, "data", SectionItem);
    this.message = str(o.message, "message");
  }

  static fromJson(json: Json): SectionsResponse {
    return readJson(json, SectionsResponse);
  }
}
