import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { BlogModel } from "../models/blog_model";

const { bool, readJson, record, records, str } = reader;

/** The "data" object of the blogs list. */
export class BlogsResponseData {
  readonly blogs: BlogModel[] | null;

  constructor(o: JsonObject) {
    this.blogs = records(o.blogs, "blogs", BlogModel);
  }

  static fromJson(json: Json): BlogsResponseData {
    return readJson(json, BlogsResponseData);
  }
}

/** Answer of GET "blogs". "success" is tested for its kind and not kept. */
export class BlogsResponse {
  static readonly Data = BlogsResponseData;

  readonly data: BlogsResponseData | null;
  readonly message: string | null;

  constructor(o: JsonObject) {
    bool(o.success, "success");
    this.data = record(o.data, "data", BlogsResponseData);
    this.message = str(o.message, "message");
  }

  static fromJson(json: Json): BlogsResponse {
    return readJson(json, BlogsResponse);
  }
}
