/*
 * Reads the answer of the testimonials list into typed records and writes it back as plain JSON.
 * The outer record holds the status fields and one data record, which in turn holds the list; both
 * directions pass through these two levels.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { TestimonialModel } from "../models/testimonial_model";

const { bool, readJson, record, records, str } = reader;

/** The "data" object of the testimonials list. */
export class AllTestimonialsResponseData {
  readonly testimonials: TestimonialModel[] | null;

  constructor(o: JsonObject) {
    // The second argument is the key as a reader error names it, so it must stay equal to the key
    // read from the object.
    this.testimonials = records(o.testimonials, "testimonials", TestimonialModel);
  }

  static fromJson(json: Json): AllTestimonialsResponseData {
    return readJson(json, AllTestimonialsResponseData);
  }

  toJson(): JsonObject {
    return this.testimonials === null ? {} : { testimonials: this.testimonials.map((item) => item.toJson()) };
  }
}

/** Answer of GET "testimonials". */
export class AllTestimonialsResponse {
  static readonly Data = AllTestimonialsResponseData;

  readonly success: boolean | null;
  readonly data: AllTestimonialsResponseData | null;
  readonly message: string | null;

  constructor(o: JsonObject) {
    this.success = bool(o.success, "success");
    this.data = record(o.data, "data", AllTestimonialsResponseData);
    this.message = str(o.message, "message");
  }

  static fromJson(json: Json): AllTestimonialsResponse {
    return readJson(json, AllTestimonialsResponse);
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success };
    // With null data the result has two keys, success and message; with a data record whose list
    // is null it has "data": {}.
    if (this.data !== null) json.data = this.data.toJson();
    json.message = this.message;
    return json;
  }
}
