import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { AppTheme, GREY_300, WHITE } from "@/helper/app_theme";
import { savedTimeText } from "@/helper/saved_time";
import { fontSize, radius, space } from "@/helper/scales";
import { tr } from "@/platform/i18n/i18n";
import type { InboxEntry } from "@/services/inbox/inbox";
import { AppText } from "@/widgets/app_text";

const DOT_SIZE = 10;

export interface NotificationItemProps {
  entry: InboxEntry;
  onPress: () => void;
  testID: string;
  /** The clock the time is told against; the device's by default. */
  now?: number;
}

/** One received message: a dot in the primary colour while it is unread, its title and text, and when it came. */
export function BuildNotificationItem({ entry, onPress, testID, now }: NotificationItemProps): React.JSX.Element {
  const primary = AppTheme.primaryColor;
  // A message that carries no text of its own still needs a line to tap.
  const title = entry.title ?? (entry.body === null ? tr("new_notification") : null);
  const time = savedTimeText(entry.receivedAt, now);
  const spoken = [entry.read ? null : tr("notification_unread"), title, entry.body, time].filter((part) => part !== null).join(", ");
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={spoken} onPress={onPress} style={styles.card}>
      <View
        testID={`${testID}-dot`}
        style={[styles.dot, { backgroundColor: entry.read ? WHITE : primary }]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={styles.column}>
        {title === null ? null : <AppText testID={`${testID}-title`} text={title} size={fontSize.s} fontWeight={700} maxLines={2} />}
        {entry.body === null ? null : (
          <AppText testID={`${testID}-body`} text={entry.body} size={fontSize.s} fontWeight={entry.read ? 400 : 500} maxLines={3} />
        )}
        <View style={styles.textGap} />
        <AppText testID={`${testID}-time`} text={time} size={fontSize.xxs} fontWeight={700} color={primary} />
      </View>
    </Pressable>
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
    minHeight: 44,
  },
  // Drawn in the card's colour once read, so read and unread texts line up.
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginEnd: space.sm, marginTop: space.xs },
  column: { flex: 1 },
  textGap: { height: space.xxsPlus },
});
