/*
 * Decodes the answer of the partners list into typed records and encodes it again. fromJson leads
 * through readJson to the constructors, which build the partners inside a data record, and toJson
 * undoes this level by level.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { Partner } from "../models/partner";

const { bool, readJson, record, records, str } = reader;

/** The "data" object of the partners list. */
export class PartnersResponseData {
  readonly partners: Partner[] | null;

  constructor(o: JsonObject) {
    this.partners = records(o.partners, "partners", Partner);
  }

  static fromJson(json: Json): PartnersResponseData {
    return readJson(json, PartnersResponseData);
  }

  toJson(): JsonObject {
    // Without a list the object stays empty; a list with no partners is written as an empty array.
    return this.partners === null ? {} : { partners: this.partners.map((item) => item.toJson()) };
  }
}

/** Answer of GET "partners". */
export class PartnersResponse {
  static readonly Data = PartnersResponseData;

  readonly success: boolean | null;
  readonly data: PartnersResponseData | null;
  readonly message: string | null;

  constructor(o: JsonObject) {
    this.success = bool(o.success, "success");
    // Null data and a data record with a null list are different states: toJson omits "data" for
    // the first and writes {} for the second.
    this.data = record(o.data, "data", PartnersResponseData);
    this.message = str(o.message, "message");
  }

  static fromJson(json: Json): PartnersResponse {
    return readJson(json, PartnersResponse);
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success };
    if (this.data !== null) json.data = this.data.toJson();
    json.message = this.message;
    return json;
  }
}
