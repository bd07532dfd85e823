import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { ServiceModel } from "../models/service_model";
import { envelope, listData } from "./envelope";

const { anyValue, int, readJson, record, records, str } = reader;

/** Page links of the services list; nothing uses them, but they are read and tested. */
export class Links {
  readonly first: string | null;
  readonly last: string | null;
  /**
   * Typed as Json and not as string, so a value of another kind fits here, unlike first and last.
   */
  readonly prev: Json;
  readonly next: Json;

  constructor(o: JsonObject) {
    this.first = str(o.first, "first");
    this.last = str(o.last, "last");
    this.prev = anyValue(o.prev);
    this.next = anyValue(o.next);
  }

  static fromJson(json: Json): Links {
    return readJson(json, Links);
  }
}

/** Paging information of the services list. */
export class Meta {
  readonly currentPage: number | null;
  readonly from: number | null;
  readonly lastPage: number | null;
  readonly links: Links[] | null;
  readonly path: string | null;
  readonly perPage: number | null;
  readonly to: number | null;
  readonly total: number | null;

  constructor(o: JsonObject) {
    // The object itself goes along with the value because the integer test needs the holder and
    // the key to find out how the number was written: 2 is accepted, but 2.0 in the body is
    // rejected, although both decode to 2.
    this.currentPage = int(o.current_page, "current_page", o);
    this.from = int(o.from, "from", o);
    this.lastPage = int(o.last_page, "last_page", o);
    // Uses the same class as data.links, here once per entry of an array.
    this.links = records(o.links, "links", Links);
    this.path = str(o.path, "path");
    this.perPage = int(o.per_page, "per_page", o);
    this.to = int(o.to, "to", o);
    this.total = int(o.total, "total", o);
  }

  static fromJson(json: Json): Meta {
    return readJson(json, Meta);
  }
}

/** The "data" object of the services list, with its paging records. */
export class ServicesResponseData extends listData("services", ServiceModel, "read-only") {
  readonly links: Links | null;
  readonly meta: Meta | null;

  constructor(o: JsonObject) {
    super(o);
    this.links = record(o.links, "links", Links);
    this.meta = record(o.meta, "meta", Meta);
  }

  static override fromJson(json: Json): ServicesResponseData {
    return readJson(json, ServicesResponseData);
  }
}

/** Answer of GET "services". "success" is tested for its kind and not kept. */
export const ServicesResponse = envelope(ServicesResponseData, "read-only");
export type ServicesResponse = InstanceType<typeof ServicesResponse>;
