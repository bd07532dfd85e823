import { Log } from "@/helper/log";
import { isTextSizePercent, type TextSizePercent } from "@/helper/text_scale";
import { deviceLanguageCode } from "@/platform/device/locale";
import { deviceStore, type KeyValueStore } from "@/platform/storage/key_value_store";
import { entryObject, entryText } from "../device_entries";

const KEYS = ["language", "text_size", "token"] as const;

/** The text size's format: a tag line, then `{"percent":130}`. */
const TEXT_SIZE_TAG = "text-size/1";

/**
 * The app's preferences: the interface language, the text size and, when some
 * other program left one, an access token. Reads come from an in-memory mirror
 * filled by `init`, so they are synchronous (the first frame is drawn in the
 * saved language and at the saved size); writes show at once and are
 * persisted behind.
 */
export class LocalStorage {
  private static values = new Map<string, string>();
  private static store: KeyValueStore = deviceStore;
  /** Set once `initNow` has filled the mirror: what is left of the start then (the first-run save). */
  private static filledNow: Promise<void> | null = null;

  /** For tests: another store, and an empty mirror. */
  static useStore(store: KeyValueStore): void {
    LocalStorage.store = store;
    LocalStorage.values = new Map();
    LocalStorage.filledNow = null;
  }

  static async init(deviceLanguage: () => string = deviceLanguageCode): Promise<void> {
    // Read at once already: the store is not read a second time.
    if (LocalStorage.filledNow !== null) return LocalStorage.filledNow;
    try {
      LocalStorage.values = await LocalStorage.store.loadAll(KEYS);
    } catch (error) {
      // Without a store the app still runs, in English, for this run only.
      Log.info("LocalStorage could not be opened", error);
      LocalStorage.values = new Map([["language", "en"]]);
      return;
    }
    await LocalStorage.settleFirstRunLanguage(deviceLanguage);
  }

  /**
   * Fills the mirror at once where the store can be read synchronously (a
   * browser's), as `init` would; false, with nothing changed, where it cannot.
   * A later `init` then only waits for the first-run language to be saved.
   */
  static initNow(deviceLanguage: () => string = deviceLanguageCode): boolean {
    const values = LocalStorage.store.loadAllNow?.(KEYS) ?? null;
    if (values === null) return false;
    LocalStorage.values = values;
    LocalStorage.filledNow = LocalStorage.settleFirstRunLanguage(deviceLanguage);
    return true;
  }

  private static async settleFirstRunLanguage(deviceLanguage: () => string): Promise<void> {
    if (LocalStorage.values.has("language")) return;
    try {
      await LocalStorage.setString("language", firstRunLanguage(deviceLanguage()));
    } catch (error) {
      Log.info("LocalStorage could not save the language", error);
    }
  }

  static getString(key: string): string | undefined {
    return LocalStorage.values.get(key);
  }

  static setString(key: string, value: string): Promise<void> {
    LocalStorage.values.set(key, value);
    return LocalStorage.store.set(key, value);
  }

  /** The value as persisted in the store itself, past the in-memory mirror; for diagnostics. */
  static async readStored(key: string): Promise<string | undefined> {
    return (await LocalStorage.store.loadAll([key])).get(key);
  }

  static get languageCode(): string {
    return LocalStorage.getString("language") ?? "en";
  }

  static get isAr(): boolean {
    return LocalStorage.getString("language") === "ar";
  }

  /** The saved text size; 100 where none is saved, and where what is saved is of another format or damaged (with a log line). */
  static get textSizePercent(): TextSizePercent {
    const text = LocalStorage.getString("text_size");
    if (text === undefined) return 100;
    const percent = entryObject(TEXT_SIZE_TAG, text)?.percent;
    if (isTextSizePercent(percent)) return percent;
    Log.info("LocalStorage: the saved text size does not read; 100 % instead", text.slice(0, 40));
    return 100;
  }

  static setTextSizePercent(percent: TextSizePercent): Promise<void> {
    return LocalStorage.setString("text_size", entryText(TEXT_SIZE_TAG, { percent }));
  }

  static get isLoggedIn(): boolean {
    return LocalStorage.getString("token") !== undefined;
  }
}

/** Arabic unless the device speaks English: the site's audience reads Arabic first. */
export function firstRunLanguage(deviceLanguage: string): "ar" | "en" {
  return deviceLanguage === "en" ? "en" : "ar";
}
