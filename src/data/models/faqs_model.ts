/*
 * Reads FAQ entries from JSON and writes them back, and also carries the open or closed flag for
 * each entry. That flag is the one field that can change after construction, and it stays outside
 * the JSON mapping in both directions.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { CategoryModel } from "./category_model";

const { bool, int, readJson, record, str } = reader;

/** One question and answer. */
export class FaqsModel {
  readonly id: number | null;
  readonly question: string | null;
  readonly answer: string | null;
  readonly metaKeywords: string | null;
  readonly metaDescription: string | null;
  /**
   * Text, so "10" sorts before "2" unless it is converted.
   */
  readonly order: string | null;
  readonly status: boolean | null;
  readonly category: CategoryModel | null;
  /** Display state of the FAQ screen only: never read from or written to JSON; starts closed. */
  isOpen = false;

  constructor(o: JsonObject) {
    this.id = int(o.id, "id", o);
    this.question = str(o.question, "question");
    this.answer = str(o.answer, "answer");
    this.metaKeywords = str(o.meta_keywords, "meta_keywords");
    this.metaDescription = str(o.meta_description, "meta_description");
    this.order = str(o.order, "order");
    this.status = bool(o.status, "status");
    this.category = record(o.category, "category", CategoryModel);
  }

  static fromJson(json: Json): FaqsModel {
    return readJson(json, FaqsModel);
  }

  /**
   * Leaves out `isOpen`, so an entry that is written and read again comes back closed. Passing the
   * model straight to `JSON.stringify` would include the flag.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      question: this.question,
      answer: this.answer,
      meta_keywords: this.metaKeywords,
      meta_description: this.metaDescription,
      order: this.order,
      status: this.status,
    };
    if (this.category !== null) json.category = this.category.toJson();
    return json;
  }
}
