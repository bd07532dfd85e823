import { ar } from "./ar";
import { en } from "./en";
import type { TranslationTable } from "./translation_table";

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

  /** The same tables for the lookup set-up (`setUpTranslations` of platform/i18n). */
  static readonly resources: TranslationResources = Object.freeze({
    en: Object.freeze({ translation: en }),
    ar: Object.freeze({ translation: ar }),
  });
}
