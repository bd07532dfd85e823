/*
 * Turns one course object into a typed record and back into JSON. The constructor reads each
 * member through a reader chosen for its kind and hands the nested category to its own class.
 * toJson reverses this under the back end's snake_case keys, calling the category's toJson in
 * turn. Most fields may be null, but the images and the average rating have no null in their
 * types.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { CourseCategory } from "./translated_category_model";

export { CategoryTranslation, CourseCategory } from "./translated_category_model";

const { anyValue, decimal, int, readJson, record, str, strings } = reader;

export class CourseModel {
  readonly id: number | null;
  readonly title: string | null;
  readonly summary: string | null;
  readonly overview: string | null;
  readonly instructorDetails: string | null;
  readonly metaKeywords: Json;
  readonly metaDescription: Json;
  readonly images: string[];
  readonly courseDuration: string | null;
  readonly currentPrice: number | null;
  readonly previousPrice: number | null;
  readonly courseVideo: string | null;
  readonly instructorName: string | null;
  readonly instructorOccupation: string | null;
  readonly category: CourseCategory | null;
  readonly numRates: number | null;
  readonly numReviews: number | null;
  /** Sent as a number or as numeric text; always present. */
  readonly avgReviews: number;

  constructor(o: JsonObject) {
    this.id = int(o.id, "id", o);
    this.title = str(o.title, "title");
    this.summary = str(o.summary, "summary");
    this.overview = str(o.overview, "overview");
    this.instructorDetails = str(o.instructor_details, "instructor_details");
    this.metaKeywords = anyValue(o.meta_keywords);
    this.metaDescription = anyValue(o.meta_description);
    this.images = strings(o.images, "images");
    this.courseDuration = str(o.course_duration, "course_duration");
    // The integer reader also gets the holding object and the exact JSON key, because marks for
    // numbers such as 1000.0 are stored by holder and key. JSON.parse turns 1000.0 into plain
    // 1000, so without them that price would pass as an integer.
    this.currentPrice = int(o.current_price, "current_price", o);
    this.previousPrice = int(o.previous_price, "previous_price", o);
    this.courseVideo = str(o.course_video, "course_video");
    this.instructorName = str(o.instructor_name, "instructor_name");
    this.instructorOccupation = str(o.instructor_occupation, "instructor_occupation");
    this.category = record(o.category, "category", CourseCategory);
    this.numRates = int(o.num_rates, "num_rates", o);
    this.numReviews = int(o.num_reviews, "num_reviews", o);
    // A fraction is allowed here, so no holder is passed. An average sent as the text "4.5" is
    // kept as the number 4.5, and toJson writes it as a number.
    this.avgReviews = decimal(o.avg_reviews, "avg_reviews");
  }

  static fromJson(json: Json): CourseModel {
    return readJson(json, CourseModel);
  }

  toJson(): JsonObject {
    // The images array is copied so that changing the output leaves the record alone. The meta
    // values are passed on as they are, not copied.
    const json: JsonObject = {
      id: this.id,
      title: this.title,
      summary: this.summary,
      overview: this.overview,
      instructor_details: this.instructorDetails,
      meta_keywords: this.metaKeywords,
      meta_description: this.metaDescription,
      images: [...this.images],
      course_duration: this.courseDuration,
      current_price: this.currentPrice,
      previous_price: this.previousPrice,
      course_video: this.courseVideo,
      instructor_name: this.instructorName,
      instructor_occupation: this.instructorOccupation,
    };
    // A null category leaves its key out, whereas other null fields are written as null. The
    // rating keys are added afterwards to keep "category" ahead of them.
    if (this.category !== null) json.category = this.category.toJson();
    json.num_rates = this.numRates;
    json.num_reviews = this.numReviews;
    json.avg_reviews = this.avgReviews;
    return json;
  }
}
