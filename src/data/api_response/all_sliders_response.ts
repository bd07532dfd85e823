/*
 * Reads the answer of the sliders list into an outer record, a data record and the slider models,
 * and writes the same nesting back. The split follows the JSON: the list sits at data.sliders, not
 * directly under "data".
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { SliderModel } from "../models/slider_model";

const { bool, readJson, record, records, str } = reader;

/** The "data" object of the sliders list. */
export class AllSlidersResponseData {
  readonly sliders: SliderModel[] | null;

  constructor(o: JsonObject) {
    this.sliders = records(o.sliders, "sliders", SliderModel);
  }

  static fromJson(json: Json): AllSlidersResponseData {
    return readJson(json, AllSlidersResponseData);
  }

  toJson(): JsonObject {
    // The null test keeps map off a missing list; { sliders: [] } and {} therefore stay distinct
    // when written.
    return this.sliders === null ? {} : { sliders: this.sliders.map((item) => item.toJson()) };
  }
}

/** Answer of GET "sliders". */
export class AllSlidersResponse {
  /**
   * Makes the inner class reachable as AllSlidersResponse.Data; it is evaluated with this class,
   * so the inner class has to be declared above.
   */
  static readonly Data = AllSlidersResponseData;

  readonly success: boolean | null;
  readonly data: AllSlidersResponseData | null;
  readonly message: string | null;

  constructor(o: JsonObject) {
    this.success = bool(o.success, "success");
    this.data = record(o.data, "data", AllSlidersResponseData);
    this.message = str(o.message, "message");
  }

  static fromJson(json: Json): AllSlidersResponse {
    return readJson(json, AllSlidersResponse);
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success };
    if (this.data !== null) json.data = this.data.toJson();
    json.message = this.message;
    return json;
  }
}
