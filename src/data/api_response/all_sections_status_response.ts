/*
 * Holds the answer that carries the status of the site's sections, as one SectionsData record
 * directly under "data". It is read through fromJson and written back by toJson.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { SectionsData } from "../models/sections_data";

const { bool, readJson, record, str } = reader;

/** Answer of GET "setting/all/section_status". */
export class AllSectionsStatusResponse {
  readonly success: boolean | null;
  readonly data: SectionsData | null;
  readonly message: string | null;

  constructor(o: JsonObject) {
    this.success = bool(o.success, "success");
    this.data = record(o.data, "data", SectionsData);
    this.message = str(o.message, "message");
  }

  static fromJson(json: Json): AllSectionsStatusResponse {
    return readJson(json, AllSectionsStatusResponse);
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success };
    // A null data gives no "data" key, whereas a null success or message is still written as null.
    if (this.data !== null) json.data = this.data.toJson();
    json.message = this.message;
    return json;
  }
}
