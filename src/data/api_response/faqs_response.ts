import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { FaqsModel } from "../models/faqs_model";

const { bool, readJson, record, records, str } = reader;

/** The "data" object of the faqs list. */
export class FaqsResponseData {
  /** The back end spells this list "fags"; a list under "faqs" is not read. */
  readonly fags: FaqsModel[] | null;

  constructor(o: JsonObject) {
    this.fags = records(o.fags, "fags", FaqsModel);
  }

  static fromJson(json: Json): FaqsResponseData {
    return readJson(json, FaqsResponseData);
  }
}

/** Answer of GET "faqs". "success" is tested for its kind and not kept. */
export class FaqsResponse {
  static readonly Data = FaqsResponseData;

  readonly data: FaqsResponseData | null;
  readonly message: string | null;

  constructor(o: JsonObject) {
    bool(o.success, "success");
    this.data = record(o.data, "data", FaqsResponseData);
    this.message = str(o.message, "message");
  }

  static fromJson(json: Json): FaqsResponse {
    return readJson(json, FaqsResponse);
  }
}
