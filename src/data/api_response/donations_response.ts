/*
 * Decodes the answer of the donations list and can encode it again. Reading goes from readJson
 * through the constructors down to the donation models, and writing goes the same way through the
 * nested toJson calls.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { DonationModel } from "../models/donation_model";

const { bool, readJson, record, records, str } = reader;

/** The "data" object of the donations list. */
export class DonationsResponseData {
  readonly donations: DonationModel[] | null;

  constructor(o: JsonObject) {
    this.donations = records(o.donations, "donations", DonationModel);
  }

  static fromJson(json: Json): DonationsResponseData {
    return readJson(json, DonationsResponseData);
  }

  toJson(): JsonObject {
    // The models are written in list order; a null list gives an object without the "donations"
    // key.
    return this.donations === null ? {} : { donations: this.donations.map((item) => item.toJson()) };
  }
}

/** Answer of GET "donations". */
export class DonationsResponse {
  static readonly Data = DonationsResponseData;

  readonly success: boolean | null;
  readonly data: DonationsResponseData | null;
  readonly message: string | null;

  constructor(o: JsonObject) {
    // Unlike the answers that merely test this flag, this one keeps it, because toJson writes it
    // back.
    this.success = bool(o.success, "success");
    this.data = record(o.data, "data", DonationsResponseData);
    this.message = str(o.message, "message");
  }

  static fromJson(json: Json): DonationsResponse {
    return readJson(json, DonationsResponse);
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success };
    // The key is left out for null data instead of being written as null.
    if (this.data !== null) json.data = this.data.toJson();
    json.message = this.message;
    return json;
  }
}
