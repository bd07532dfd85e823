import { Image } from "expo-image";
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { NotificationsController } from "@/controller/notifications_controller";
import { AppTheme, WHITE } from "@/helper/app_theme";
import { colors, fontSize, radius, space } from "@/helper/scales";
import { tr } from "@/platform/i18n/i18n";
import { Nav } from "@/platform/navigation";
import { useController } from "@/platform/state";
import { AppText } from "@/widgets/app_text";
import bell from "../../../../assets/images/notification.png";

// The picture is 60 pixels square and is drawn at 1/2.5 of that.
const SIZE = 60 / 2.5;
const BADGE_SIZE = 18;
/** Past this the badge reads "9+"; the spoken label keeps the exact count. */
const MAX_SHOWN = 9;

/** What the badge reads for `count` unread messages; null for none. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > MAX_SHOWN ? `${MAX_SHOWN}+` : String(count);
}

/** The bell of the home bar, with the number of unread messages; a tap opens the inbox. */
export function BuildNotificationIcon(): React.JSX.Element {
  const unread = useController(NotificationsController, () => new NotificationsController()).unreadCount;
  const badge = badgeText(unread);
  return (
    <Pressable
      testID="notification-icon"
      accessibilityRole="button"
      accessibilityLabel={badge === null ? tr("notifications") : tr("notifications_unread_count").replace("{n}", String(unread))}
      onPress={() => Nav.push("NotificationsScreen")}
      style={styles.touch}
    >
      <Image source={bell} tintColor={AppTheme.primaryColor} style={styles.bell} contentFit="contain" aria-hidden />
      {badge === null ? null : (
        <View testID="notification-badge" style={styles.badge} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <AppText text={badge} size={fontSize.xxxs} fontWeight={700} color={WHITE} centered maxLines={1} lineHeight={1.5} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
  bell: { width: SIZE, height: SIZE },
  // Over the bell's top end corner, on either side of the bar.
  badge: {
    position: "absolute",
    top: space.xxs,
    end: space.xxs,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: radius.pill,
    paddingHorizontal: space.xxs,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.badge,
  },
});
