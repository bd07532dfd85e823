import { Log } from "@/helper/log";
import { MemoryMessaging } from "./memory_messaging";
import type { PushMessaging } from "./push_types";
import { TEST_HOOK_NAME } from "./test_hook";

/**
 * The web build carries no Firebase configuration (no VAPID key, no service worker), so no
 * message comes from outside: its client is the in-memory one, which receives only what the
 * page hands it. Builds made for tests (EXPO_PUBLIC_TEST_HOOKS=1) hand it to the page.
 */
export function createPlatformMessaging(): PushMessaging {
  const messaging = new MemoryMessaging();
  messaging.token = null;
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === "1" && typeof window !== "undefined") {
    Object.defineProperty(window, TEST_HOOK_NAME, { value: messaging, configurable: true });
    Log.info("test hook", `window.${TEST_HOOK_NAME} delivers push messages`);
  }
  return messaging;
}
