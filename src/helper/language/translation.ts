import { ar } from "./ar";
import { en } from "./en";
import { hasText, type TranslationTable } from "./translation_table";

export {
  addedKeys,
  hasText,
  keysShownAsWritten,
  transportFailureKeys,
  type TransportFailure,
  type TranslationEntry,
  type TranslationTable,
} from "./translation_table";

export type LanguageCode = "en" | "ar";

/** A language, with a country or without one (the fall-back language has none). */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/** What the lookup set-up takes as `resources`: one "translation" namespace per language. */
export type TranslationResources = Readonly<Record<LanguageCode, { readonly translation: TranslationTable }>>;

export class Translation {
  /** The tables by language code alone, without country. */
  static readonly keys: Readonly<Record<LanguageCode, TranslationTable>> = Object.freeze({ en, ar });

  /** The same tables for the lookup set-up (platform/i18n), whose rule is `lookup`'s. */
  static readonly resources: TranslationResources = Object.freeze({
    en: Object.freeze({ translation: en }),
    ar: Object.freeze({ translation: ar }),
  });

  /**
   * The text of `key`: the table of the current language (with country, then alone), then the
   * fall-back language's (with country, then alone), else the key as written. The fall-back is
   * the language the run started in, so a key missing from the Arabic table shows its English
   * text only when the run started in English. `tables` are named by language code, or by code
   * and country joined by "_"; the app's own by default.
   */
  static lookup(
    key: string,
    current: Locale | null,
    fallback: Locale | null,
    tables: Readonly<Record<string, TranslationTable>> = Translation.keys,
  ): string {
    if (current === null) return key;
    const found = Translation._find(key, current, tables) ?? (fallback === null ? undefined : Translation._find(key, fallback, tables));
    return found ?? key;
  }

  private static _find(key: string, locale: Locale, tables: Readonly<Record<string, TranslationTable>>): string | undefined {
    const names = locale.countryCode ? [`${locale.languageCode}_${locale.countryCode}`] : [];
    names.push(locale.languageCode);
    for (const name of names) {
      const table = Object.prototype.hasOwnProperty.call(tables, name) ? tables[name] : undefined;
      if (table !== undefined && hasText(table, key)) return table[key];
    }
    return undefined;
  }
}
