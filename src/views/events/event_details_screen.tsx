import React from "react";
import { StyleSheet, View } from "react-native";
import type { EventModel } from "@/data/models/event_model";
import { AppTheme, GREY_500 } from "@/helper/app_theme";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";
import { CollapsingHeader, HeaderIcon } from "@/widgets/collapsing_header";
import { OnePictureBand } from "@/widgets/one_picture_band";
import { PlaceholderPersonRow } from "@/widgets/placeholder_person_row";
import { PLACEHOLDER_MAP } from "@/widgets/placeholder_pictures";
import { RatingBarWidget } from "@/widgets/rating_bar_widget";
import { categoryLine, countText, eventWhen, SAMPLE_RATING, SAMPLE_REVIEWS } from "./widgets/event_texts";
import { IconLine } from "./widgets/icon_line";

export interface EventDetailsScreenProps {
  event: EventModel;
}

const MAP_HEIGHT = 200;
const CONTENT_LINES = 40;
/** Grey at 10 %. */
const RATING_BAND_COLOR = "#9E9E9E1A";

/** One event as it was opened; nothing is fetched. Its headings stay English in both languages. */
export function EventDetailsScreenWithRecord({ event }: EventDetailsScreenProps): React.JSX.Element {
  return (
    <CollapsingHeader
      testID="event-details-screen"
      title={event.title ?? ""}
      background={<OnePictureBand testID="event-details-band" address={event.image ?? ""} />}
      actions={
        <>
          <HeaderIcon name="share-social-outline" />
          <HeaderIcon name="heart-outline" />
        </>
      }
    >
      <EventDetailsBody event={event} />
    </CollapsingHeader>
  );
}

function EventDetailsBody({ event }: EventDetailsScreenProps): React.JSX.Element {
  const primary = AppTheme.primaryColor;
  return (
    <View style={styles.body}>
      <View style={styles.side}>
        <AppText testID="event-details-category" text={categoryLine(event)} color={GREY_500} size={15} />
        <AppText testID="event-details-title" text={event.title ?? ""} color={primary} size={17} />
        <IconLine testID="event-details-when" icon="timelapse" iconSize={18} gap={6} text={eventWhen(event)} size={14} />
        <IconLine
          testID="event-details-tickets"
          icon="confirmation-number"
          iconSize={18}
          gap={5}
          text={countText(event.availableTicketNum)}
          size={14}
        />
      </View>
      <View style={styles.gap16} />
      <View style={styles.ratingBand}>
        <AppText testID="event-details-rating" text={String(SAMPLE_RATING)} color={primary} size={20} />
        <View style={styles.gap6} />
        <View>
          <RatingBarWidget testID="event-details-stars" rating={SAMPLE_RATING} starSize={16} />
          <AppText testID="event-details-reviews" text={SAMPLE_REVIEWS} size={14} />
        </View>
      </View>
      <View style={styles.gap16} />
      <View style={styles.side}>
        <AppText text="ABOUT" color={GREY_500} size={14} accessibilityRole="header" />
        <View style={styles.gap8} />
        <AppText testID="event-details-content" text={event.content ?? ""} size={16} maxLines={CONTENT_LINES} />
        <View style={styles.gap16} />
        <AppText text="ORGANIZED BY" color={GREY_500} size={17} accessibilityRole="header" />
        <View style={styles.organizer}>
          <PlaceholderPersonRow testID="event-details-organizer" name={event.organizer ?? ""} detail={event.organizerPhone ?? ""} />
        </View>
        <View style={styles.ends}>
          <AppText text="LOCATION" color={GREY_500} size={17} accessibilityRole="header" />
          <View style={styles.location}>
            <AppText testID="event-details-location" text={(event.venueLocation ?? "").toUpperCase()} color={GREY_500} size={17} />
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

const styles = StyleSheet.create({
  body: { paddingTop: 12 },
  side: { paddingHorizontal: 12 },
  ratingBand: { flexDirection: "row", alignItems: "center", backgroundColor: RATING_BAND_COLOR, paddingHorizontal: 12, paddingVertical: 8 },
  organizer: { paddingVertical: 8 },
  ends: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingVertical: 8 },
  location: { flexShrink: 1, marginStart: 12 },
  gap6: { width: 6 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap36: { height: 36 },
});
