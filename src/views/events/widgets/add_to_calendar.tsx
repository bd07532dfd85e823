import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React from "react";
import { Pressable, StyleSheet } from "react-native";
import type { EventModel } from "@/data/models/event_model";
import { AppTheme } from "@/helper/app_theme";
import { eventSpan } from "@/helper/calendar/event_time";
import { calendarFile, calendarFileName, type CalendarEntry } from "@/helper/calendar/ics";
import { Log } from "@/helper/log";
import { fontSize, radius, space } from "@/helper/scales";
import { Ui } from "@/helper/ui";
import { openCalendarFile } from "@/platform/device/calendar_file";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { configFromEnv } from "@/services/network/api_config";
import { buildShareOrigin, detailsPath } from "@/views/share/share_address";
import { CONTENT_FAMILIES } from "@/controller/content_families";
import { AppText } from "@/widgets/app_text";
import { eventPlace } from "./event_texts";

const TARGET = 44;

/** The host of an origin ("cms.example.com"), or the origin itself when it does not read. */
function hostOf(origin: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(origin)?.[1] ?? origin;
}

/** A short, stable tag of the texts an event without an id is known by. */
function tagOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash.toString(16).padStart(8, "0");
}

/** The calendar entry of an event; null when its date (or time) does not read. Its address is the one a share gives. */
export function calendarEntryOf(event: EventModel, stamp: Date, origin: string = buildShareOrigin()): CalendarEntry | null {
  const span = eventSpan(event.date, event.time);
  if (span === null) return null;
  const key = event.id === null ? `x${tagOf([event.title, event.date, event.time].join("\n"))}` : String(event.id);
  // The back end's host, not the app's: the same event is one entry whether added from a phone or the web.
  const uid = `event-${key}@${hostOf(configFromEnv().origin)}`;
  const path = event.id === null ? null : detailsPath(CONTENT_FAMILIES.events, event.id);
  return {
    uid,
    summary: event.title ?? "",
    span,
    location: eventPlace(event),
    url: path === null ? null : `${origin}${path}`,
    stamp,
  };
}

async function addToCalendar(event: EventModel): Promise<void> {
  const entry = calendarEntryOf(event, new Date());
  if (entry === null) return;
  try {
    await openCalendarFile(calendarFileName(entry.summary), calendarFile(entry));
  } catch (error) {
    Log.info("the calendar file could not be handed over", error);
    Ui.showErrorKey("calendar_file_failed");
  }
}

/** "Add to calendar" for an event whose date reads; nothing for one whose date does not. */
export function AddToCalendarButton({ event, testID }: { event: EventModel; testID: string }): React.JSX.Element | null {
  useLanguage();
  if (eventSpan(event.date, event.time) === null) return null;
  const color = AppTheme.primaryColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tr("add_to_calendar")}
      onPress={() => void addToCalendar(event)}
      style={[styles.target, { borderColor: color }]}
    >
      <MaterialIcons name="event" size={fontSize.xl} color={color} aria-hidden />
      <AppText text={tr("add_to_calendar")} color={color} size={fontSize.s} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: TARGET,
    minHeight: TARGET,
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    gap: space.xs,
    paddingHorizontal: space.m,
    borderWidth: space.hairline,
    borderRadius: radius.s,
  },
});
