/*
 * Shows the inbox entries held by `NotificationsController` in one of three states: loading,
 * empty, or a list with a button that marks everything read. A tap goes from the card to `open`,
 * which asks the controller to mark the entry read and hands its type and record id to the content
 * opener. Read state lives in the controller, and the screen keeps none of its own.
 */
import React, { useCallback } from "react";
import { FlatList, type ListRenderItemInfo, Pressable, StyleSheet, View } from "react-native";
import { NotificationsController } from "@/controller/notifications_controller";
import { AppTheme } from "@/helper/app_theme";
import { Log } from "@/helper/log";
import { colors, fontSize, space } from "@/helper/scales";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { useController } from "@/platform/state";
import type { InboxEntry } from "@/services/inbox/inbox";
import { AppBarWidget } from "@/widgets/app_bar";
import { AppText } from "@/widgets/app_text";
import { EMPTY_ICON_PATH, EmptyWidget } from "@/widgets/empty_state";
import { listWindow } from "@/widgets/list_window";
import { LoadingWidget } from "@/widgets/loading_indicator";
import { openNotificationContent } from "../content_opener";
import { BuildNotificationItem } from "./widgets/notification_card";

const ROWS_AT_ONCE = 12;

/** The push messages received on this device, newest first; a tap marks one read and opens what it is about. */
export function NotificationsScreen(): React.JSX.Element {
  useLanguage();
  const controller = useController(NotificationsController, () => new NotificationsController());
  const { entries } = controller;

  const open = useCallback(
    (entry: InboxEntry) => {
      // Marking is started first and not awaited, so the record opens without waiting for it, and
      // a message with no type or no matching screen still becomes read.
      void controller.markRead(entry);
      // As a tapped push: its kind's list, and the record over it.
      if (entry.type !== null && !openNotificationContent(entry.type, entry.recordId))
        Log.info("no screen for notification type", entry.type);
    },
    [controller],
  );
  // The test id follows the row's position and shifts when a newer message arrives, whereas the
  // list identifies rows by `entry.key`. The callback changes only when `open` does, that is, with
  // the controller, so a plain redraw hands the list the same function.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<InboxEntry>) => (
      <BuildNotificationItem entry={item} testID={`notification-item-${index}`} onPress={() => open(item)} />
    ),
    [open],
  );

  let body: React.JSX.Element;
  // Null means the entries are not there yet, which differs from an empty inbox. It has to be
  // tested first, as reading `length` of null would throw.
  if (entries === null) body = <LoadingWidget />;
  else if (entries.length === 0)
    body = <EmptyWidget testID="notifications-empty" picture={EMPTY_ICON_PATH} sentence={tr("no_notifications_yet")} />;
  else {
    // With no unread entry the button stays in place but is disabled and muted, so the list does
    // not jump when the last message is read.
    const nothingUnread = controller.unreadCount === 0;
    body = (
      <>
        <View style={styles.actions}>
          <Pressable
            testID="notifications-mark-all-read"
            accessibilityRole="button"
            accessibilityLabel={tr("mark_all_as_read")}
            accessibilityState={{ disabled: nothingUnread }}
            disabled={nothingUnread}
            onPress={() => void controller.markAllRead()}
            style={styles.markAll}
          >
            <AppText
              text={tr("mark_all_as_read")}
              size={fontSize.s}
              fontWeight={700}
              color={nothingUnread ? colors.textMuted : AppTheme.primaryColor}
            />
          </Pressable>
        </View>
        <FlatList
          testID="notifications-list"
          style={styles.list}
          contentContainerStyle={styles.content}
          data={entries}
          keyExtractor={(entry) => entry.key}
          renderItem={renderItem}
          {...listWindow(ROWS_AT_ONCE)}
        />
      </>
    );
  }

  // The bar sits outside `body`, so the title and the way back remain while loading and when the
  // inbox is empty.
  return (
    <View testID="notifications-screen" style={[styles.root, { backgroundColor: AppTheme.themeData.scaffoldBackgroundColor }]}>
      <AppBarWidget title={tr("notifications")} centerTitle showBack />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  content: { paddingHorizontal: space.l, paddingBottom: space.sm },
  actions: { flexDirection: "row", justifyContent: "flex-end", paddingHorizontal: space.s, paddingTop: space.xxs },
  // At least the 44-point touch target.
  markAll: { minHeight: 44, justifyContent: "center", paddingHorizontal: space.s },
});
