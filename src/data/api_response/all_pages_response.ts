/*
 * Turns the decoded answer of the pages list into typed records and back. fromJson passes the JSON
 * and the class to readJson, the constructors take the fields from the object, and toJson rebuilds
 * it from the outer record inwards.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { PageModel } from "../models/page_model";

const { bool, readJson, record, records, str } = reader;

/** The "data" object of the pages list. */
export class AllPagesResponseData {
  readonly pages: PageModel[] | null;

  constructor(o: JsonObject) {
    this.pages = records(o.pages, "pages", PageModel);
  }

  static fromJson(json: Json): AllPagesResponseData {
    return readJson(json, AllPagesResponseData);
  }

  toJson(): JsonObject {
    // A null list drops the key and gives {}, while an empty list still gives { pages: [] }.
    return this.pages === null ? {} : { pages: this.pages.map((item) => item.toJson()) };
  }
}

/** Answer of GET "pages". */
export class AllPagesResponse {
  static readonly Data = AllPagesResponseData;

  readonly success: boolean | null;
  readonly data: AllPagesResponseData | null;
  readonly message: string | null;

  constructor(o: JsonObject) {
    this.success = bool(o.success, "success");
    this.data = record(o.data, "data", AllPagesResponseData);
    this.message = str(o.message, "message");
  }

  static fromJson(json: Json): AllPagesResponse {
    return readJson(json, AllPagesResponse);
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success };
    // Set between the other two, so the keys come out as success, data, message.
    if (this.data !== null) json.data = this.data.toJson();
    json.message = this.message;
    return json;
  }
}
