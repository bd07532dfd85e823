import React, { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { EventModel } from "@/data/models/event_model";
import { AppTheme, BLACK, GREY_500, WHITE } from "@/helper/app_theme";
import { fontSize, space } from "@/helper/scales";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";
import { RatingBarWidget } from "@/widgets/rating_bar";
import { formatPrice } from "@/views/home/tabs/home/widgets/cards/card_format";
import { categoryLine, countText, eventPlace, eventWhen, SAMPLE_CARD_STARS } from "./event_texts";
import { IconLine, type IconLineProps } from "./icon_line";
import { openDetails } from "@/views/open_details";
import { SaveButton } from "@/views/saved/widgets/save_button";
import { CONTENT_FAMILIES, routeIdOf } from "@/controller/content_families";

const PICTURE_HEIGHT = 230;
const HEART_SIZE = 22;

export interface BuildEventWidgetProps {
  event: EventModel;
  /** Position in the list; names the card "event-item-<index>" and its parts "event-<index>-…". */
  index: number;
}

/** One card of the events list: the picture with its date band, then the event's lines; a tap opens it. */
export const BuildEventWidget = memo(function BuildEventWidget({ event, index }: BuildEventWidgetProps): React.JSX.Element {
  const part = (name: string): string => `event-${index}-${name}`;
  const title = event.title ?? "";
  const primary = AppTheme.primaryColor;
  const events = CONTENT_FAMILIES.events;
  return (
    <View>
      <Pressable
        testID={`event-item-${index}`}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => {
          openDetails("events", event, index);
        }}
      >
        <View style={styles.picture}>
          <AppCachedImage
            testID={part("image")}
            address={event.image ?? ""}
            width={Number.POSITIVE_INFINITY}
            height={PICTURE_HEIGHT}
            radius={0}
            fit="cover"
          />
          <View style={[styles.band, { backgroundColor: primary }]}>
            <IconLine
              testID={part("when")}
              icon="access-time"
              iconSize={20}
              iconColor={WHITE}
              gap={space.sm}
              text={eventWhen(event)}
              size={fontSize.m}
              color={WHITE}
            />
          </View>
        </View>
        <View style={styles.info}>
          <View style={styles.ends}>
            <View style={styles.shrink}>
              <AppText testID={part("category")} text={categoryLine(event)} color={GREY_500} size={fontSize.sm} />
            </View>
            <AppText testID={part("ticket-cost")} text={formatPrice(event.ticketCost)} color={primary} size={fontSize.ml} />
          </View>
          <AppText testID={part("title")} text={title} size={fontSize.s} fontWeight={700} />
          <View style={styles.stars}>
            <RatingBarWidget testID={part("stars")} rating={SAMPLE_CARD_STARS} starSize={14} />
          </View>
          <CardLine testID={part("place")} icon="location-on" text={eventPlace(event)} />
          <CardLine testID={part("tickets")} icon="confirmation-number" text={countText(event.availableTicketNum)} />
        </View>
      </Pressable>
      {/* Beside the card rather than in it: a button inside a button is none to a screen reader. */}
      <View style={styles.heart}>
        <SaveButton
          testID={part("save")}
          size={HEART_SIZE}
          color={AppTheme.themeData.iconColor}
          target={{ family: events, id: routeIdOf(events, event, index), record: event }}
        />
      </View>
    </View>
  );
});

/** A black icon and a grey line of the card's details. */
function CardLine({ icon, text, testID }: Pick<IconLineProps, "icon" | "text" | "testID">): React.JSX.Element {
  return (
    <IconLine testID={testID} icon={icon} iconSize={16} iconColor={BLACK} gap={space.xxs} text={text} size={fontSize.sm} color={GREY_500} />
  );
}

const styles = StyleSheet.create({
  picture: { height: PICTURE_HEIGHT },
  // From the right edge in either language, as the picture is not mirrored either; the glyph 16 from
  // the corner, where it was drawn before it was a button, in its 44 target.
  heart: { position: "absolute", top: space.xxsPlus, right: space.xxsPlus },
  band: { position: "absolute", start: 0, end: 0, bottom: 0, padding: space.xs },
  info: { padding: space.s },
  ends: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  shrink: { flexShrink: 1, marginEnd: space.s },
  stars: { flexDirection: "row" },
});
