import { Log } from "@/helper/log";
import { firebaseProblem } from "./firebase_app";
import type { PushMessaging } from "./push_types";

/**
 * The web build carries no Firebase configuration (no VAPID key, no service worker), so it
 * never asks the browser for permission and receives no messages.
 */
export function createPlatformMessaging(): PushMessaging {
  const reason = firebaseProblem() ?? "no Firebase configuration in the web build";
  return {
    async unavailableReason() {
      return reason;
    },
    async requestPermission() {
      Log.info("push permission not requested", reason);
      return "notDetermined";
    },
    async getToken() {
      return null;
    },
    async setForegroundPresentationOptions() {},
    onMessage() {
      return () => undefined;
    },
    onNotificationOpenedApp() {
      return () => undefined;
    },
    async getInitialNotification() {
      return null;
    },
    setBackgroundMessageHandler() {
      Log.info("no background push handler in the web build", reason);
    },
  };
}
