import { useSyncExternalStore } from "react";
import { Get } from "@/platform/state";
import { SettingsService } from "@/services/settings_services";

const noSubscription = (): (() => void) => () => undefined;

/**
 * The settings service, and a redraw of the caller whenever its settings or switches were asked
 * for again (a retry); null before it is registered.
 */
export function useSiteSettings(): SettingsService | null {
  const settings = Get.isRegistered(SettingsService) ? Get.find(SettingsService) : null;
  useSyncExternalStore(settings?.subscribe ?? noSubscription, () => settings?.version ?? 0);
  return settings;
}
