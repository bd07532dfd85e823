import { Get } from "../platform/state";
import { applicationTitle, SettingsService } from "../services/settings_services";

/** The site logo's address, or "" while the settings or their logo are missing. */
export function siteLogoAddress(): string {
  if (!Get.isRegistered(SettingsService)) return "";
  return Get.find(SettingsService).logo?.plainValue ?? "";
}

/** What a screen reader says for the logo: the site's name. */
export function siteLogoLabel(): string {
  return applicationTitle();
}
