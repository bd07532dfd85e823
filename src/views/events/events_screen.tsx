import React from "react";
import { EventsController } from "@/controller/events_controller";
import type { EventModel } from "@/data/models/event_model";
import { useController } from "@/platform/state";
import { ContentListScreen, type ListLayout } from "@/widgets/content_list_screen";
import { EMPTY_ICON_PATH } from "@/widgets/empty_widget";
import { BuildEventWidget } from "./widgets/build_event_widget";

const LAYOUT: ListLayout = { kind: "list", gap: 10, top: 16, bottom: 28, side: 0 };

function renderEvent(event: EventModel, index: number): React.JSX.Element {
  return <BuildEventWidget event={event} index={index} />;
}

/**
 * The site's events. The controller the home strip made is kept; otherwise the
 * one made here goes when the screen closes. Title and empty text stay English.
 */
export function EventsScreen(): React.JSX.Element {
  const controller = useController(EventsController, () => new EventsController());
  return (
    <ContentListScreen
      title="Events"
      controller={controller}
      items={controller.eventsList}
      renderItem={renderEvent}
      layout={LAYOUT}
      empty={{ picture: EMPTY_ICON_PATH, sentence: "No events founded" }}
      testID="events-screen"
      listTestID="events-list"
      name="events"
    />
  );
}
