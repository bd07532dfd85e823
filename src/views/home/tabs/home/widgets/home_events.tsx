import React from "react";
import { EventsController } from "@/controller/events_controller";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { Nav } from "@/platform/navigation";
import { useController } from "@/platform/state";
import { HomeEventWidget } from "./cards/home_event_widget";
import { HomeStrip } from "./home_strip";

/** The events strip of the home tab, fed by the events controller the list screen also uses. */
export function HomeEvents(): React.JSX.Element {
  // Called for its subscription alone: the title is translated here, so this component has to
  // render again when the language changes.
  useLanguage();
  const controller = useController(EventsController, () => new EventsController());
  return (
    <HomeStrip
      testID="home-events"
      title={tr("events")}
      onViewAll={() => {
        Nav.push("EventsScreen");
      }}
      items={controller.eventsList}
      controller={controller}
      renderCard={(event, index) => <HomeEventWidget event={event} testID={`home-event-${index}`} />}
    />
  );
}
