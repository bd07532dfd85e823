/*
 * Reads the back end's on/off switches for kinds of content into a record of nullable booleans.
 * The envelope at the end builds that record from the answer's "data", where each switch sits
 * under the same name as its field. A decoded value of unknown shape enters through fromJson,
 * while the constructor expects an object already.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { envelope } from "./envelope";

const { bool, readJson } = reader;

/** Which kinds of content the site offers; an empty switch counts as off where it is used. */
export class ModulesStatus {
  readonly blogs: boolean | null;
  readonly jobs: boolean | null;
  readonly galleries: boolean | null;
  readonly events: boolean | null;
  readonly courses: boolean | null;
  readonly products: boolean | null;
  readonly donations: boolean | null;
  readonly articles: boolean | null;
  readonly tickets: boolean | null;

  constructor(o: JsonObject) {
    this.blogs = bool(o.blogs, "blogs");
    this.jobs = bool(o.jobs, "jobs");
    this.galleries = bool(o.galleries, "galleries");
    this.events = bool(o.events, "events");
    this.courses = bool(o.courses, "courses");
    this.products = bool(o.products, "products");
    this.donations = bool(o.donations, "donations");
    this.articles = bool(o.articles, "articles");
    this.tickets = bool(o.tickets, "tickets");
  }

  static fromJson(json: Json): ModulesStatus {
    return readJson(json, ModulesStatus);
  }

  toJson(): JsonObject {
    // A switch that is null is written out as null and its key stays, so null remains distinct
    // from false in the output.
    return {
      blogs: this.blogs,
      jobs: this.jobs,
      galleries: this.galleries,
      events: this.events,
      courses: this.courses,
      products: this.products,
      donations: this.donations,
      articles: this.articles,
      tickets: this.tickets,
    };
  }
}

/** Answer of GET "setting/all/modules_status". "success" is tested for its kind and not kept. */
export const ModulesStatusResponse = envelope(ModulesStatus, "read-only");
export type ModulesStatusResponse = InstanceType<typeof ModulesStatusResponse>;
