/*
 * Converts one event between its JSON form and a typed object. `fromJson` passes the class to
 * `readJson`, the constructor reads the flat fields and builds the shared `CategoryModel` through
 * `record`, and `toJson` writes them back. Organizer and venue are not objects of their own here;
 * their details sit in separate flat text fields.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { CategoryModel } from "./category_model";

const { anyValue, int, readJson, record, str } = reader;

export class EventModel {
  readonly id: number | null;
  readonly title: string | null;
  readonly content: string | null;
  /**
   * Plain text, as is `venue`; the contact details are in the `organizer...` and `venue...` fields
   * below, and each can be null by itself.
   */
  readonly organizer: string | null;
  readonly venue: string | null;
  readonly venueLocation: string | null;
  readonly metaKeywords: Json;
  readonly metaDescription: Json;
  readonly image: string | null;
  /** "date" and "time" are held as sent, not parsed. */
  readonly date: string | null;
  /**
   * Separate from `date`, and the two are not joined here, so ordering events by start needs both
   * fields.
   */
  readonly time: string | null;
  /**
   * May be null as well as 0. Compare with null explicitly, since `if (ticketCost)` treats both
   * the same way.
   */
  readonly ticketCost: number | null;
  /**
   * The count as it stood in the JSON; being read-only, it changes only by reading the event
   * again.
   */
  readonly availableTicketNum: number | null;
  readonly organizerEmail: string | null;
  readonly organizerPhone: string | null;
  readonly organizerWebsite: string | null;
  readonly venuePhone: string | null;
  readonly category: CategoryModel | null;

  constructor(o: JsonObject) {
    this.id = int(o.id, "id", o);
    this.title = str(o.title, "title");
    this.content = str(o.content, "content");
    this.organizer = str(o.organizer, "organizer");
    this.venue = str(o.venue, "venue");
    this.venueLocation = str(o.venue_location, "venue_location");
    this.metaKeywords = anyValue(o.meta_keywords);
    this.metaDescription = anyValue(o.meta_description);
    this.image = str(o.image, "image");
    this.date = str(o.date, "date");
    this.time = str(o.time, "time");
    this.ticketCost = int(o.ticket_cost, "ticket_cost", o);
    this.availableTicketNum = int(o.available_ticket_num, "available_ticket_num", o);
    this.organizerEmail = str(o.organizer_email, "organizer_email");
    this.organizerPhone = str(o.organizer_phone, "organizer_phone");
    this.organizerWebsite = str(o.organizer_website, "organizer_website");
    this.venuePhone = str(o.venue_phone, "venue_phone");
    // Gives null or a complete `CategoryModel`, so a reader of the event needs one null check
    // before using the category's fields.
    this.category = record(o.category, "category", CategoryModel);
  }

  static fromJson(json: Json): EventModel {
    return readJson(json, EventModel);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      title: this.title,
      content: this.content,
      organizer: this.organizer,
      venue: this.venue,
      venue_location: this.venueLocation,
      meta_keywords: this.metaKeywords,
      meta_description: this.metaDescription,
      image: this.image,
      date: this.date,
      time: this.time,
      ticket_cost: this.ticketCost,
      available_ticket_num: this.availableTicketNum,
      organizer_email: this.organizerEmail,
      organizer_phone: this.organizerPhone,
      organizer_website: this.organizerWebsite,
      venue_phone: this.venuePhone,
    };
    // The key is left out for a null category, not written as null like the flat fields above.
    if (this.category !== null) json.category = this.category.toJson();
    return json;
  }
}
