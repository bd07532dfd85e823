/*
 * Loads the events once the controller starts and keeps the parsed list; the loading state and
 * retry come from the base class.
 */
import { EventsResponse } from "../data/api_response/events_response";
import type { EventModel } from "../data/models/event_model";
import { Log } from "../helper/log";
import { LoadingController, loadOnce } from "./content_controller";

export class EventsController extends LoadingController {
  eventsList: EventModel[] = [];

  override onInit(): void {
    void this.fetchAllEvents();
  }

  fetchAllEvents(): Promise<void> {
    return loadOnce(this, "events", (answer) => {
      // The whole list is replaced, so a repeated load adds no duplicates.
      this.eventsList = EventsResponse.fromJson(answer.data).data?.events ?? [];
      Log.info("events", this.eventsList.length);
    });
  }
}
