import React from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { AppTheme } from "@/helper/app_theme";
import { space } from "@/helper/scales";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { AppBarWidget } from "@/widgets/app_bar";
import { BuildNotificationItem } from "./widgets/notification_card";

/** How many sample entries the screen lists. */
export const SAMPLE_NOTIFICATION_COUNT = 10;

const ENTRIES: readonly number[] = Array.from({ length: SAMPLE_NOTIFICATION_COUNT }, (_, index) => index);

/** The notifications icon's screen: a fixed list of sample entries; it reads nothing. */
export function NotificationsScreen(): React.JSX.Element {
  useLanguage();
  return (
    <View testID="notifications-screen" style={[styles.root, { backgroundColor: AppTheme.themeData.scaffoldBackgroundColor }]}>
      <AppBarWidget title={tr("notifications")} centerTitle showBack />
      <FlatList
        testID="notifications-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={ENTRIES}
        keyExtractor={(entry) => String(entry)}
        renderItem={() => <BuildNotificationItem />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  content: { paddingHorizontal: space.l, paddingVertical: space.sm },
});
