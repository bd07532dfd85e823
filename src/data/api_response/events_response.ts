/*
 * Maps the answer of the events list to typed records and back to JSON. The outer record wraps a
 * data record, and that one wraps the event models, so each level converts its own keys and leaves
 * the rest to the level below.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { EventModel } from "../models/event_model";

const { bool, readJson, record, records, str } = reader;

/** The "data" object of the events list. */
export class EventsResponseData {
  readonly events: EventModel[] | null;

  constructor(o: JsonObject) {
    this.events = records(o.events, "events", EventModel);
  }

  static fromJson(json: Json): EventsResponseData {
    return readJson(json, EventsResponseData);
  }

  toJson(): JsonObject {
    // An answer that had no list gets no "events" key, but an empty list is written as [].
    return this.events === null ? {} : { events: this.events.map((item) => item.toJson()) };
  }
}

/** Answer of GET "events". */
export class EventsResponse {
  static readonly Data = EventsResponseData;

  readonly success: boolean | null;
  readonly data: EventsResponseData | null;
  readonly message: string | null;

  constructor(o: JsonObject) {
    this.success = bool(o.success, "success");
    this.data = record(o.data, "data", EventsResponseData);
    this.message = str(o.message, "message");
  }

  static fromJson(json: Json): EventsResponse {
    return readJson(json, EventsResponse);
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success };
    // Assigned before message to keep the key order success, data, message in the JSON text.
    if (this.data !== null) json.data = this.data.toJson();
    json.message = this.message;
    return json;
  }
}
