/*
 * Holds one partner entry as an integer id and four texts, each of which may be null, and writes
 * it back under the same keys.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";

const { int, readJson, str } = reader;

export class Partner {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly image: string | null;
  readonly link: string | null;

  constructor(o: JsonObject) {
    // The object is passed along so that an id written as 7.0 can be told from 7.
    this.id = int(o.id, "id", o);
    this.title = str(o.title, "title");
    this.description = str(o.description, "description");
    this.image = str(o.image, "image");
    this.link = str(o.link, "link");
  }

  static fromJson(json: Json): Partner {
    return readJson(json, Partner);
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, description: this.description, image: this.image, link: this.link };
  }
}
