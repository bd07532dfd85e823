/*
 * Reads one testimonial from decoded JSON through `readJson` and writes it back under the same
 * keys; a missing or null field becomes null and is written as null, while a value of the wrong
 * kind throws a JsonReadError.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";

const { int, readJson, str } = reader;

export class TestimonialModel {
  readonly id: number | null;
  readonly title: string | null;
  readonly job: string | null;
  readonly image: string | null;
  readonly description: string | null;

  constructor(o: JsonObject) {
    this.id = int(o.id, "id", o);
    this.title = str(o.title, "title");
    this.job = str(o.job, "job");
    this.image = str(o.image, "image");
    this.description = str(o.description, "description");
  }

  static fromJson(json: Json): TestimonialModel {
    return readJson(json, TestimonialModel);
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, job: this.job, image: this.image, description: this.description };
  }
}
