/*
 * Reads one donation campaign from JSON and writes it back under the same keys. It is a flat
 * record: `fromJson` leads to the constructor, and `toJson` reverses the key mapping with no
 * nested models to call.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";

const { anyValue, int, readJson, str } = reader;

/** One donation campaign; the amounts are whole numbers. */
export class DonationModel {
  readonly id: number | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly metaKeywords: Json;
  readonly metaDescription: Json;
  readonly image: string | null;
  /**
   * The three amounts are independent and each may be null; the constructor does not check, for
   * instance, that the minimum is below the goal.
   */
  readonly goalAmount: number | null;
  readonly minimumAmount: number | null;
  readonly customAmount: number | null;

  constructor(o: JsonObject) {
    this.id = int(o.id, "id", o);
    this.title = str(o.title, "title");
    this.content = str(o.content, "content");
    this.metaKeywords = anyValue(o.meta_keywords);
    this.metaDescription = anyValue(o.meta_description);
    this.image = str(o.image, "image");
    this.goalAmount = int(o.goal_amount, "goal_amount", o);
    this.minimumAmount = int(o.minimum_amount, "minimum_amount", o);
    this.customAmount = int(o.custom_amount, "custom_amount", o);
  }

  static fromJson(json: Json): DonationModel {
    return readJson(json, DonationModel);
  }

  /**
   * All nine keys are written, with null for a field that holds none.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      meta_keywords: this.metaKeywords,
      meta_description: this.metaDescription,
      image: this.image,
      goal_amount: this.goalAmount,
      minimum_amount: this.minimumAmount,
      custom_amount: this.customAmount,
    };
  }
}
