/*
 * Draws the page of one event from the record it is handed. The outer component passes the title,
 * picture and two buttons to a collapsing header, and the inner one lays out the scrolled content
 * below it. Neither keeps state, so what they show follows from the event, the theme and a few
 * fixed samples: the rating, the review count and the map picture are the same for every event.
 * Null fields turn into empty text on the way, here or in the helpers of event_texts.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import type { EventModel } from "@/data/models/event_model";
import { AppTheme, GREY_500, WHITE } from "@/helper/app_theme";
import { colors, fontSize, space } from "@/helper/scales";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";
import { CollapsingHeader } from "@/widgets/collapsing_header";
import { OnePictureBand } from "@/widgets/one_picture_band";
import { PlaceholderPersonRow } from "@/widgets/placeholder_person_row";
import { PLACEHOLDER_MAP } from "@/widgets/placeholder_pictures";
import { RatingBarWidget } from "@/widgets/rating_bar";
import { SaveButton } from "@/views/saved/widgets/save_button";
import { ShareButton } from "@/views/share/share_button";
import { categoryLine, countText, eventWhen, SAMPLE_RATING, SAMPLE_REVIEWS } from "./widgets/event_texts";
import { AddToCalendarButton } from "./widgets/add_to_calendar";
import { IconLine } from "./widgets/icon_line";

/**
 * Shared by the screen and its body, which passes the same record on unchanged.
 */
export interface EventDetailsScreenProps {
  /**
   * Required, though its fields may be null; each use below has to cope with that.
   */
  event: EventModel;
}

/**
 * Fixed because the map picture's width is infinite and gives no size to derive a height from.
 */
const MAP_HEIGHT = 200;
/**
 * Line limit handed to the event's content text; the other texts here set none.
 */
const CONTENT_LINES = 40;

/** One event as it was opened; nothing is fetched. Its headings stay English in both languages. */
export function EventDetailsScreenWithRecord({ event }: EventDetailsScreenProps): React.JSX.Element {
  // The share and save buttons get only a testID and a colour, so nothing here tells them which
  // event is meant.
  return (
    <CollapsingHeader
      testID="event-details-screen"
      title={event.title ?? ""}
      background={<OnePictureBand testID="event-details-band" address={event.image ?? ""} />}
      actions={
        <>
          <ShareButton testID="event-details-share" color={WHITE} />
          <SaveButton testID="event-details-save" color={WHITE} />
        </>
      }
    >
      <EventDetailsBody event={event} />
    </CollapsingHeader>
  );
}

/**
 * The padding sits on the "side" blocks rather than on the whole body, which lets the rating band
 * and the map run from edge to edge.
 */
function EventDetailsBody({ event }: EventDetailsScreenProps): React.JSX.Element {
  // Read on each render, not once at load, so a changed theme colour shows with the next render.
  const primary = AppTheme.primaryColor;
  // A ticket count of 0 shows as "0", while null gives an empty text beside its icon. The calendar
  // button renders nothing when the event's date does not read, but the gap above it stays.
  return (
    <View style={styles.body}>
      <View style={styles.side}>
        <AppText testID="event-details-category" text={categoryLine(event)} color={GREY_500} size={fontSize.sm} />
        <AppText testID="event-details-title" text={event.title ?? ""} color={primary} size={fontSize.ml} />
        <IconLine testID="event-details-when" icon="timelapse" iconSize={18} gap={space.xs} text={eventWhen(event)} size={fontSize.s} />
        <IconLine
          testID="event-details-tickets"
          icon="confirmation-number"
          iconSize={18}
          gap={space.xxsPlus}
          text={countText(event.availableTicketNum)}
          size={fontSize.s}
        />
        <View style={styles.gap8} />
        <AddToCalendarButton testID="event-details-add-to-calendar" event={event} />
      </View>
      <View style={styles.gap16} />
      <View style={styles.ratingBand}>
        <AppText testID="event-details-rating" text={String(SAMPLE_RATING)} color={primary} size={fontSize.xl} />
        <View style={styles.gap6} />
        <View>
          <RatingBarWidget testID="event-details-stars" rating={SAMPLE_RATING} starSize={16} />
          <AppText testID="event-details-reviews" text={SAMPLE_REVIEWS} size={fontSize.s} />
        </View>
      </View>
      <View style={styles.gap16} />
      <View style={styles.side}>
        <AppText text="ABOUT" color={GREY_500} size={fontSize.s} accessibilityRole="header" />
        <View style={styles.gap8} />
        <AppText testID="event-details-content" ownDirection text={event.content ?? ""} size={fontSize.m} maxLines={CONTENT_LINES} />
        <View style={styles.gap16} />
        <AppText text="ORGANIZED BY" color={GREY_500} size={fontSize.ml} accessibilityRole="header" />
        <View style={styles.organizer}>
          <PlaceholderPersonRow testID="event-details-organizer" name={event.organizer ?? ""} detail={event.organizerPhone ?? ""} />
        </View>
        <View style={styles.ends}>
          <AppText text="LOCATION" color={GREY_500} size={fontSize.ml} accessibilityRole="header" />
          <View style={styles.location}>
            <AppText testID="event-details-location" text={(event.venueLocation ?? "").toUpperCase()} color={GREY_500} size={fontSize.ml} />
          </View>
        </View>
      </View>
      <AppCachedImage
        testID="event-details-map"
        address={PLACEHOLDER_MAP}
        width={Number.POSITIVE_INFINITY}
        height={MAP_HEIGHT}
        radius={0}
        fit="cover"
      />
      <View style={styles.gap36} />
    </View>
  );
}

/**
 * The gap names are not the sizes: those come from the space scale. gap6 is a width because it
 * stands in the rating row; the others are heights between stacked blocks. The location may
 * shrink, so a long one gives way to its heading instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  body: { paddingTop: space.m },
  side: { paddingHorizontal: space.m },
  ratingBand: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colors.ratingBand,
    paddingHorizontal: space.m,
    paddingVertical: space.s,
  },
  organizer: { paddingVertical: space.s },
  ends: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingVertical: space.s },
  location: { flexShrink: 1, marginStart: space.m },
  gap6: { width: space.xs },
  gap8: { height: space.s },
  gap16: { height: space.l },
  gap36: { height: space.x4l },
});
