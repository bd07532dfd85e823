/*
 * Converts the answer of the jobs list between decoded JSON and typed records. The constructors do
 * the reading, with fromJson as the way in, and toJson calls itself down the levels to the job
 * models.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { JobModel } from "../models/job_model";

const { bool, readJson, record, records, str } = reader;

/** The "data" object of the jobs list. */
export class JobsResponseData {
  readonly jobs: JobModel[] | null;

  constructor(o: JsonObject) {
    this.jobs = records(o.jobs, "jobs", JobModel);
  }

  static fromJson(json: Json): JobsResponseData {
    return readJson(json, JobsResponseData);
  }

  toJson(): JsonObject {
    // Null and empty differ here: null gives {}, an empty list gives { jobs: [] }.
    return this.jobs === null ? {} : { jobs: this.jobs.map((item) => item.toJson()) };
  }
}

/** Answer of GET "jobs". */
export class JobsResponse {
  /**
   * Refers to the class above at the moment this class is evaluated, so the order of the two
   * declarations matters.
   */
  static readonly Data = JobsResponseData;

  readonly success: boolean | null;
  readonly data: JobsResponseData | null;
  readonly message: string | null;

  constructor(o: JsonObject) {
    this.success = bool(o.success, "success");
    this.data = record(o.data, "data", JobsResponseData);
    this.message = str(o.message, "message");
  }

  static fromJson(json: Json): JobsResponse {
    return readJson(json, JobsResponse);
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success };
    if (this.data !== null) json.data = this.data.toJson();
    json.message = this.message;
    return json;
  }
}
