/*
 * Reads one slide from decoded JSON and writes it back under the same keys, null fields included.
 * `fromJson` passes the body through `readJson` to the constructor, where the id must be a whole
 * number and the other values text; null or absent ones become null, and the first value of
 * another kind stops the read.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";

const { int, readJson, str } = reader;

/** One slide of the home slider. */
export class SliderModel {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  /**
   * Held as text, so a JSON number such as 2 fails the read. Compared as strings, "10" comes
   * before "2".
   */
  readonly order: string | null;
  readonly image: string | null;
  readonly image2: string | null;
  readonly background: string | null;
  readonly icon: string | null;
  readonly link: string | null;
  readonly metaKeywords: string | null;
  readonly metaDescription: string | null;

  constructor(o: JsonObject) {
    this.id = int(o.id, "id", o);
    this.title = str(o.title, "title");
    this.description = str(o.description, "description");
    this.order = str(o.order, "order");
    this.image = str(o.image, "image");
    this.image2 = str(o.image2, "image2");
    this.background = str(o.background, "background");
    this.icon = str(o.icon, "icon");
    this.link = str(o.link, "link");
    this.metaKeywords = str(o.meta_keywords, "meta_keywords");
    this.metaDescription = str(o.meta_description, "meta_description");
  }

  static fromJson(json: Json): SliderModel {
    return readJson(json, SliderModel);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      order: this.order,
      image: this.image,
      image2: this.image2,
      background: this.background,
      icon: this.icon,
      link: this.link,
      meta_keywords: this.metaKeywords,
      meta_description: this.metaDescription,
    };
  }
}
