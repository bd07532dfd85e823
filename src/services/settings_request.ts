import { ApiService } from "./network/api_service";

// The settings request, named once: the settings service makes it, and the web build's entry
// sends it ahead. This module stays light, so the entry can load it before the rest of the app.

export const SETTINGS_PATH = "settings";

/** The start-up time-out, as for every start-up request. */
export function settingsRequestOptions(): { timeoutMs: number } {
  return { timeoutMs: ApiService.settings.startupTimeoutMs };
}

/** Sends it before the code that reads its answer is loaded; `SettingsService.init` takes the answer. */
export function sendSettingsAhead(): void {
  ApiService.getAhead(SETTINGS_PATH, settingsRequestOptions());
}
