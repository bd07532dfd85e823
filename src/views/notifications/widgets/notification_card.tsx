import React from "react";
import { StyleSheet, View } from "react-native";
import { AppTheme, GREY_300, WHITE } from "@/helper/app_theme";
import { fontSize, radius, space } from "@/helper/scales";
import { AppText } from "@/widgets/app_text";

// The screen shows a fixed sample until notifications are stored; these are not translated.
export const SAMPLE_NOTIFICATION_TEXT = "Orwen Dask has added new activity to his profile, check his progress now";
export const SAMPLE_NOTIFICATION_TIME = "13:29 PM";

const DOT_SIZE = 10;

/** One sample entry: a dot in the primary colour, the sentence and its time. */
export function BuildNotificationItem(): React.JSX.Element {
  const primary = AppTheme.primaryColor;
  return (
    <View testID="notification-item" style={styles.card}>
      <View testID="notification-item-dot" style={[styles.dot, { backgroundColor: primary }]} />
      <View style={styles.column}>
        <AppText testID="notification-item-text" text={SAMPLE_NOTIFICATION_TEXT} size={fontSize.s} fontWeight={500} maxLines={3} />
        <View style={styles.textGap} />
        <AppText testID="notification-item-time" text={SAMPLE_NOTIFICATION_TIME} size={fontSize.xxs} fontWeight={700} color={primary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "flex-start",
    backgroundColor: WHITE,
    borderColor: GREY_300,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.sm,
    marginVertical: space.sm,
    padding: space.sm,
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginEnd: space.sm },
  column: { flex: 1 },
  textGap: { height: space.xxsPlus },
});
