/*
 * Shows the app's own notifications through expo-notifications and settles how a notification
 * arriving in the foreground is presented. Creating the client installs one handler, which tells
 * pushes from local notifications by their trigger. For pushes it follows a setting shared by the
 * whole module; local ones get a banner and sound.
 */
import * as Notifications from "expo-notifications";
import { Platform } from "react-native";
import type { JsonObject } from "@/data/json";
import type { ForegroundPresentationOptions, LocalNotifications } from "./push_types";

export type { LocalNotificationContent, LocalNotifications } from "./push_types";

const silent: ForegroundPresentationOptions = { alert: false, badge: false, sound: false };
/**
 * Until the setter is called, a push in the foreground shows nothing, plays nothing and leaves the
 * badge alone.
 */
let remotePresentation: ForegroundPresentationOptions = silent;

/**
 * How push notifications that reach the notification centre's delegate in the foreground are
 * presented. Our own local notifications are always shown: they are the foreground display.
 */
export function setRemoteForegroundPresentation(options: ForegroundPresentationOptions): void {
  // Copied, so a later change to the caller's object has no effect. The handler reads this
  // variable at each notification, so new options apply from the next one.
  remotePresentation = { ...options };
}

/**
 * Null has to be ruled out before "in", which throws on it; notifications shown below have a null
 * trigger and so count as local.
 */
function isPush(trigger: Notifications.NotificationTrigger): boolean {
  return trigger !== null && typeof trigger === "object" && "type" in trigger && trigger.type === "push";
}

function installHandler(): void {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = isPush(notification.request.trigger) ? remotePresentation : { alert: true, badge: false, sound: true };
      return { shouldShowBanner: show.alert, shouldShowList: show.alert, shouldPlaySound: show.sound, shouldSetBadge: show.badge };
    },
  });
}

export function createLocalNotifications(): LocalNotifications {
  installHandler();
  return {
    async requestIosPermission() {
      if (Platform.OS !== "ios") return true;
      const answer = await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
      return answer.granted;
    },
    async show(content) {
      // Without a picture address there is no attachment list at all, and typeHint is left out
      // when no type is known.
      const attachments = content.pictureUri
        ? [
            {
              identifier: "picture",
              url: content.pictureUri,
              type: null,
              ...(content.pictureType ? { typeHint: content.pictureType } : {}),
            },
          ]
        : undefined;
      // A null trigger delivers the notification at once.
      await Notifications.scheduleNotificationAsync({
        content: {
          title: content.title ?? null,
          body: content.body ?? null,
          data: content.data ?? {},
          ...(attachments && Platform.OS === "ios" ? { attachments } : {}),
        },
        trigger: null,
      });
    },
    onOpened(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        const request = response.notification.request;
        // Taps on push notifications arrive through the messaging client instead.
        if (isPush(request.trigger)) return;
        listener((request.content.data ?? {}) as JsonObject);
      });
      return () => subscription.remove();
    },
  };
}
