import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { CourseModel } from "../models/course_model";

const { bool, readJson, record, records, str } = reader;

/** The "data" object of the courses list. */
export class CoursesResponseData {
  readonly courses: CourseModel[] | null;

  constructor(o: JsonObject) {
    this.courses = records(o.courses, "courses", CourseModel);
  }

  static fromJson(json: Json): CoursesResponseData {
    return readJson(json, CoursesResponseData);
  }
}

/** Answer of GET "courses". "success" is tested for its kind and not kept. */
export class CoursesResponse {
  static readonly Data = CoursesResponseData;

  readonly data: CoursesResponseData | null;
  readonly message: string | null;

  constructor(o: JsonObject) {
    bool(o.success, "success");
    this.data = record(o.data, "data", CoursesResponseData);
    this.message = str(o.message, "message");
  }

  static fromJson(json: Json): CoursesResponse {
    return readJson(json, CoursesResponse);
  }
}
