import { Log } from "@/helper/log";
import type { ForegroundPresentationOptions, LocalNotifications } from "./push_types";

export type { LocalNotificationContent, LocalNotifications } from "./push_types";

// Same surface as the native module; the web build shows no notifications of its own.

export function setRemoteForegroundPresentation(_options: ForegroundPresentationOptions): void {}

export function createLocalNotifications(): LocalNotifications {
  return {
    async requestIosPermission() {
      return true;
    },
    async show(content) {
      Log.info("local notification not shown in the web build", { title: content.title ?? null, body: content.body ?? null });
    },
    onOpened() {
      return () => undefined;
    },
  };
}
