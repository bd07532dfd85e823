import { ModulesStatusResponse, type ModulesStatus } from "../data/api_response/modules_status_response";
import { SettingsResponse, type SettingsItem } from "../data/api_response/settings_response";
import { Get } from "../platform/state";
import { Log } from "../helper/log";
import { gotNoAnswer, type LoadFailure } from "./network/api_problem";
import type { ApiAnswer } from "./network/api_answer";
import { type RequestOptions, requestOnce, standInNow } from "./network/api_request";
import { ApiService } from "./network/api_service";
import { SETTINGS_PATH, settingsRequestOptions } from "./settings_request";

export interface SettingsServiceOptions {
  /**
   * Told of each failed request as it fails: the settings' and the module
   * switches' (at start-up, and when the drawer asks for the switches again).
   * The start-up code shows the error snackbar there; the service shows nothing.
   */
  onFailure?: (failure: LoadFailure) => void;
}

/**
 * The site's settings (title, logo, colours) and module switches, fetched
 * once at start-up and never refreshed. It is registered with the locator
 * only after `init`, so nothing sees it half-filled.
 */
export class SettingsService {
  applicationName: SettingsItem | null = null;
  primaryColor: SettingsItem | null = null;
  secondaryColor: SettingsItem | null = null;
  hoverColor: SettingsItem | null = null;
  logo: SettingsItem | null = null;
  settingsList: SettingsItem[] | null = null;
  modulesStatus: ModulesStatus | null = null;
  /**
   * Why the module switches are missing: their own request's failure, or the
   * settings' when those got no answer and the switches were not asked for.
   * Null once they were answered. The drawer shows it in place of the entries
   * the switches would turn on.
   */
  modulesFailure: LoadFailure | null = null;
  /** Why the settings are missing; null once they were answered. */
  settingsFailure: LoadFailure | null = null;
  /**
   * When the settings or switches in use are a saved copy (the site could not be had at start-up):
   * the oldest copy's time; null when both came from the site.
   */
  savedCopyAt: number | null = null;

  /** Counts the changes after start-up (`subscribe`), for the screens to redraw by. */
  version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: SettingsServiceOptions = {}) {}

  /** Told whenever the settings or switches were asked for again (a retry), whatever came. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }

  /**
   * Asks for the settings again, and then for the switches where none are held; resolves to what
   * failed of the settings, or null. The listeners are told either way.
   */
  async retrySettings(): Promise<LoadFailure | null> {
    const failure = await this.fetchSettingsData();
    if (!gotNoAnswer(failure) && this.modulesStatus === null) await this.fetchModules();
    this.changed();
    return failure;
  }

  async init(): Promise<SettingsService> {
    // A request that got no answer would only fail again, after another
    // time-out: the app goes on without the rest and says what failed. Both
    // wait at most the start-up time-out, so a dead back end holds the launch
    // screen for seconds.
    const settingsFailure = await this.fetchSettingsData();
    if (gotNoAnswer(settingsFailure)) {
      this.modulesFailure = settingsFailure;
      // Not asked for, but the last switches known still serve.
      this.noteSavedCopy(await standInNow(MODULES_PATH, this.acceptModules));
    } else await this.fetchModules();
    return this;
  }

  /** What failed, or null; kept in `settingsFailure`. */
  fetchSettingsData(): Promise<LoadFailure | null> {
    return this.request(
      SETTINGS_PATH,
      (answer) => {
        const items = SettingsResponse.fromJson(answer.data).data ?? [];
        this.settingsList = items;
        for (const item of items) {
          Log.info("item", item.plainValue);
          switch (item.key) {
            case "logo":
              this.logo = item;
              break;
            case "application_name":
              this.applicationName = item;
              break;
            case "primary_color":
              this.primaryColor = item;
              break;
            case "secondary_color":
              this.secondaryColor = item;
              break;
            case "hover_color":
              this.hoverColor = item;
              break;
          }
        }
      },
      settingsRequestOptions(),
    ).then((failure) => (this.settingsFailure = failure));
  }

  /** What failed, or null; kept in `modulesFailure`, so it also serves as the retry. The listeners are told. */
  async fetchAllModulesStatus(): Promise<LoadFailure | null> {
    const failure = await this.fetchModules();
    this.changed();
    return failure;
  }

  private async fetchModules(): Promise<LoadFailure | null> {
    this.modulesFailure = await this.request(MODULES_PATH, this.acceptModules, { timeoutMs: ApiService.settings.startupTimeoutMs });
    return this.modulesFailure;
  }

  private readonly acceptModules = (answer: ApiAnswer): void => {
    this.modulesStatus = ModulesStatusResponse.fromJson(answer.data).data;
  };

  /**
   * `requestOnce`, telling `onFailure` of a failure before resolving to it. After the same
   * attempts and time-outs as without one, a saved copy stands in for an answer that failed.
   */
  private async request(path: string, accept: (answer: ApiAnswer) => void, options: RequestOptions): Promise<LoadFailure | null> {
    const failure = await requestOnce(path, accept, {
      ...options,
      savedCopy: "failed",
      onSavedCopy: (shown) => this.noteSavedCopy(shown?.savedAt ?? null),
    });
    if (failure !== null) this.options.onFailure?.(failure);
    return failure;
  }

  private noteSavedCopy(savedAt: number | null): void {
    if (savedAt !== null) this.savedCopyAt = this.savedCopyAt === null ? savedAt : Math.min(this.savedCopyAt, savedAt);
  }
}

const MODULES_PATH = "setting/all/modules_status";

const FALLBACK_TITLE = "Vantor";

/** The site's name as the application title; "Vantor" when the settings have none. */
export function applicationTitle(): string {
  if (!Get.isRegistered(SettingsService)) return FALLBACK_TITLE;
  return Get.find(SettingsService).applicationName?.plainValue ?? FALLBACK_TITLE;
}
