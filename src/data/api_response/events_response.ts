import { EventModel } from "../models/event_model";
import { envelope, listData } from "./envelope";

/** The "data" object of the events list. */
export const EventsResponseData = listData("events", EventModel, "round-trip");
export type EventsResponseData = InstanceType<typeof EventsResponseData>;

/** Answer of GET "events". */
export const EventsResponse = envelope(EventsResponseData, "round-trip");
export type EventsResponse = InstanceType<typeof EventsResponse>;
