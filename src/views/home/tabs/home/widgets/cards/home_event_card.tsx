import Ionicons from "@expo/vector-icons/Ionicons";
import React from "react";
import { StyleSheet, View } from "react-native";
import type { EventModel } from "@/data/models/event_model";
import { AppTheme } from "@/helper/app_theme";
import { fontSize, radius, space } from "@/helper/scales";
import { AppText } from "@/widgets/app_text";
import { StripPictureTitle } from "./strip_picture_title";
import { BLACK_54, StripCardFrame } from "./strip_card_frame";
import { openDetails } from "@/views/open_details";

/** An event in the home strip: picture, title, date and time as sent; a tap opens its details. */
export function HomeEventWidget({ event, index, testID }: { event: EventModel; index: number; testID: string }): React.JSX.Element {
  const title = event.title ?? "";
  return (
    <StripCardFrame
      testID={testID}
      widthShare={0.56}
      spacing={space.xs}
      label={title}
      onPress={() => {
        openDetails("events", event, index);
      }}
    >
      <StripPictureTitle testID={testID} address={event.image ?? ""} pictureRadius={radius.sm} title={title} />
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
    </StripCardFrame>
  );
}

const styles = StyleSheet.create({
  details: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  part: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
  text: { flexShrink: 1, marginStart: space.xxxs },
});
