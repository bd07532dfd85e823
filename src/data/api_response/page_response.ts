/*
 * Reads an answer whose "data" is itself a single page, and writes it back. There is no data class
 * in between, so PageModel takes the object under "data" directly.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { PageModel } from "../models/page_model";

const { bool, readJson, record, str } = reader;

/** Answer of GET "about" and the other single pages: one page, not a list. */
export class PageResponse {
  readonly success: boolean | null;
  readonly data: PageModel | null;
  readonly message: string | null;

  constructor(o: JsonObject) {
    this.success = bool(o.success, "success");
    this.data = record(o.data, "data", PageModel);
    this.message = str(o.message, "message");
  }

  static fromJson(json: Json): PageResponse {
    return readJson(json, PageResponse);
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success };
    // A missing page leaves the key out; success and message are written even when null.
    if (this.data !== null) json.data = this.data.toJson();
    json.message = this.message;
    return json;
  }
}
