import { Image } from "expo-image";
import React from "react";
import { Pressable, StyleSheet } from "react-native";
import { AppTheme } from "@/helper/app_theme";
import { tr } from "@/platform/i18n/i18n";
import { Nav } from "@/platform/navigation";
import bell from "../../../../assets/images/notification.png";

// The picture is 60 pixels square and is drawn at 1/2.5 of that.
const SIZE = 60 / 2.5;

export function BuildNotificationIcon(): React.JSX.Element {
  return (
    <Pressable
      testID="notification-icon"
      accessibilityRole="button"
      accessibilityLabel={tr("notifications")}
      onPress={() => Nav.push("NotificationsScreen")}
      style={styles.touch}
    >
      <Image source={bell} tintColor={AppTheme.primaryColor} style={styles.bell} contentFit="contain" aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
  bell: { width: SIZE, height: SIZE },
});
