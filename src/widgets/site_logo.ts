import { Get } from "../platform/state";
import { SettingsService } from "../services/settings_services";

/** The site logo's address, or "" while the settings or their logo are missing. */
export function siteLogoAddress(): string {
  if (!Get.isRegistered(SettingsService)) return "";
  return Get.find(SettingsService).logo?.plainValue ?? "";
}
