/*
 * Fills the shared wide card with an event and adds one line below it, the date on the left in a
 * left-to-right layout and the time on the right. Both are plain texts from the model and are not
 * parsed, so whatever wording the server sends appears unchanged. An absent one becomes the empty
 * text and its icon stays.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import React from "react";
import { StyleSheet, View } from "react-native";
import type { EventModel } from "@/data/models/event_model";
import { AppTheme } from "@/helper/app_theme";
import { fontSize, radius, space } from "@/helper/scales";
import { AppText } from "@/widgets/app_text";
import { BLACK_54 } from "./strip_card_frame";
import { WideStripCard } from "./wide_strip_card";
import { openDetails } from "@/views/open_details";

/** An event in the home strip: picture, title, date and time as sent; a tap opens its details. */
export function HomeEventWidget({ event, index, testID }: { event: EventModel; index: number; testID: string }): React.JSX.Element {
  const title = event.title ?? "";
  return (
    <WideStripCard
      testID={testID}
      title={title}
      address={event.image ?? ""}
      pictureRadius={radius.sm}
      spacing={space.xs}
      onPress={() => {
        // The details route takes the event's own id, not its place.
        openDetails("events", event, index);
      }}
    >
      <View style={styles.details}>
        <View style={styles.part}>
          <Ionicons name="calendar-outline" size={18} color={AppTheme.primaryColor} />
          <View style={styles.text}>
            <AppText testID={`${testID}-date`} text={event.date ?? ""} size={fontSize.xxs} fontWeight={500} color={AppTheme.primaryColor} />
          </View>
        </View>
        <View style={styles.part}>
          <Ionicons name="time-outline" size={18} color={BLACK_54} />
          <View style={styles.text}>
            <AppText testID={`${testID}-time`} text={event.time ?? ""} size={fontSize.xs} fontWeight={500} color={BLACK_54} />
          </View>
        </View>
      </View>
    </WideStripCard>
  );
}

/**
 * Views do not shrink by default in React Native. Here both halves and their texts may, so a long
 * date gives way before it pushes the time out of the card. `marginStart` keeps the gap beside the
 * icon in either text direction.
 */
const styles = StyleSheet.create({
  details: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  part: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
  text: { flexShrink: 1, marginStart: space.xxxs },
});
