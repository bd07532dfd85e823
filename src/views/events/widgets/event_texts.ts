import type { EventModel } from "@/data/models/event_model";

/** Shown as if they were the event's own ratings: four stars on every card, 4.3 on every details screen. */
export const SAMPLE_CARD_STARS = 4;
export const SAMPLE_RATING = 4.3;
export const SAMPLE_REVIEWS = "241K Reviews";

/** The parts that are there, joined by ", ": an absent time or venue leaves no stray comma. */
export function joinPresent(parts: readonly (string | null)[]): string {
  return parts.filter((part): part is string => part !== null && part !== "").join(", ");
}

/** "date, time" as sent. */
export function eventWhen(event: EventModel): string {
  return joinPresent([event.date, event.time]);
}

/** "venue, venue location" as sent. */
export function eventPlace(event: EventModel): string {
  return joinPresent([event.venue, event.venueLocation]);
}

/** "# " and the category's name; "# " alone without a category. */
export function categoryLine(event: EventModel): string {
  return `# ${event.category?.name ?? ""}`;
}

/** A whole number in plain digits; the empty text when absent. */
export function countText(value: number | null): string {
  return value === null ? "" : String(value);
}
