import type { Json, JsonObject } from "../json";
import * as reader from "../reader";

const { bool, int, readJson, str } = reader;

/** The category shared by blogs, events, jobs, FAQs and services. */
export class CategoryModel {
  readonly id: number | null;
  readonly image: string | null;
  readonly isFeatured: boolean | null;
  readonly status: boolean | null;
  readonly code: string | null;
  readonly icon: string | null;
  readonly name: string | null;

  /** Reads an object already known to be one; anything decoded goes through `fromJson`. */
  constructor(o: JsonObject) {
    this.id = int(o.id, "id", o);
    this.image = str(o.image, "image");
    this.isFeatured = bool(o.isFeatured, "isFeatured");
    this.status = bool(o.status, "status");
    this.code = str(o.code, "code");
    this.icon = str(o.icon, "icon");
    this.name = str(o.name, "name");
  }

  static fromJson(json: Json): CategoryModel {
    return readJson(json, CategoryModel);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      isFeatured: this.isFeatured,
      status: this.status,
      code: this.code,
      icon: this.icon,
      name: this.name,
    };
  }
}
