import { createPlatformMessaging } from "./messaging";
import type { PushMessaging } from "./push_types";

let platform: PushMessaging | null = null;
let override: PushMessaging | null = null;

/** The messaging client of this build: Firebase on phones, the in-memory one in browsers. */
export function pushMessaging(): PushMessaging {
  if (override) return override;
  platform ??= createPlatformMessaging();
  return platform;
}

/** Puts `messaging` (usually a MemoryMessaging) in place of the platform client; null restores it. */
export function setPushMessagingForTests(messaging: PushMessaging | null): void {
  override = messaging;
}
