/*
 * Checks how a key becomes a text: through the current language's tables, then the fall-back's,
 * then the key itself. Each case performs a set-up, maybe a language switch, and a lookup against
 * the small tables below. The translations live in module state that accepts one set-up, so they
 * are reset after each test.
 */
import { changeLanguage, currentLanguageCode, resetTranslationsForTests, setUpTranslations, tr, type TranslationResources } from "../i18n";

// Small tables that each lack keys, so that every step of the fall-back shows: the current
// language with country, then alone, then the language the run started in, then the key.
const resources: TranslationResources = {
  en: {
    translation: {
      home: "Home",
      reviews: "Reviews",
      "description:": "Description:",
      "About Section": "About Section",
      "e.g.": "For example",
    },
  },
  ar: {
    translation: {
      home: "الرئيسية",
      greeting: "مرحبا",
      invalid_mobile: "رقم الجوال غير صحيح",
      "About Section": "من نحن",
      testimonial_details: " تفاصيل الشهادات",
    },
  },
  "ar-SA": { translation: { greeting: "هلا" } },
};

/** A run as the root starts it: its language and the saved code as fall-back; then maybe a switch. */
async function run(start: string, fallback: string, switchTo: string | null): Promise<void> {
  setUpTranslations({ language: start, fallbackLanguage: fallback, resources });
  if (switchTo !== null) await changeLanguage(switchTo);
}

// Without this the next `setUpTranslations` would be ignored and a case would read the language
// left by the one before.
afterEach(resetTranslationsForTests);

describe("tr", () => {
  // Columns: case name, start language, fall-back code, language switched to (null for none), key,
  // expected text. For "reviews" after a switch from en-US to ar-SA, the lookup tries "ar-SA" and
  // "ar", which lack it, then the fall-back "en", giving "Reviews". With fall-back "ar" no table
  // has it and the key comes back. The rows with "constructor", "toString" and "__proto__" hold
  // the lookup to own properties: a plain index would find members inherited from
  // Object.prototype.
  it.each<[string, string, string, string | null, string, string]>([
    ["English", "en-US", "en", null, "home", "Home"],
    ["Arabic", "ar-SA", "ar", null, "home", "الرئيسية"],
    ["a table named with country comes first", "ar-SA", "ar", null, "greeting", "هلا"],
    ["then the language alone", "ar-EG", "ar", null, "greeting", "مرحبا"],
    ["English, key in no table", "en-US", "en", null, "Error", "Error"],
    ["Arabic, key in no table", "ar-SA", "ar", null, "Error", "Error"],
    ["started in English, switched to Arabic, key in no table", "en-US", "en", "ar-SA", "Error", "Error"],
    ["run started in Arabic, key only English has", "ar-SA", "ar", null, "reviews", "reviews"],
    ["started in English, switched to Arabic", "en-US", "en", "ar-SA", "reviews", "Reviews"],
    ["started in English, switched to Arabic, a key with a colon", "en-US", "en", "ar-SA", "description:", "Description:"],
    ["started in Arabic, a key with a colon only English has", "ar-SA", "ar", null, "description:", "description:"],
    ["started in Arabic, switched to English, key only Arabic has", "ar-SA", "ar", "en-US", "invalid_mobile", "رقم الجوال غير صحيح"],
    ["run started in English, key only Arabic has", "en-US", "en", null, "invalid_mobile", "invalid_mobile"],
    ["a key with a space, English", "en-US", "en", null, "About Section", "About Section"],
    ["current table wins over the fall-back", "en-US", "en", "ar-SA", "About Section", "من نحن"],
    ["English, a key with a colon", "en-US", "en", null, "description:", "Description:"],
    ["a key with dots is one key, not a path", "en-US", "en", null, "e.g.", "For example"],
    ["a key with dots, from the fall-back", "ar-SA", "en", null, "e.g.", "For example"],
    ["saved code of no table: English shown", "en-US", "fr", null, "home", "Home"],
    ["saved code of no table: nothing to fall back to", "en-US", "fr", "ar-SA", "reviews", "reviews"],
    ["switched to a language of no table", "en-US", "en", "fr-FR", "home", "Home"],
    ["keys are case-sensitive", "en-US", "en", null, "HOME", "HOME"],
    ["a leading blank kept", "ar-SA", "ar", null, "testimonial_details", " تفاصيل الشهادات"],
    ["language codes are exact", "AR-SA", "EN", null, "home", "home"],
    ["object members are not keys", "en-US", "en", null, "constructor", "constructor"],
    ["object members are not keys, after a switch", "en-US", "en", "ar-SA", "toString", "toString"],
    ["the prototype is not a key", "ar-SA", "en", null, "__proto__", "__proto__"],
    ["own table members are not keys", "en-US", "ar", null, "hasOwnProperty", "hasOwnProperty"],
    ["object members are not tables", "constructor", "toString", null, "home", "home"],
  ])("%s: %s (fall-back %s), then %s, %j → %j", async (_case, start, fallback, switchTo, key, text) => {
    await run(start, fallback, switchTo);
    // A missing text gives the key, so a row whose key and expected text are equal means either
    // "not found" or, as with "About Section" in English, a text that reads the same.
    expect(tr(key)).toBe(text);
  });

  it("shows a key as written before the set-up", () => {
    expect(tr("home")).toBe("home");
  });

  it("keeps the first set-up for the run: a later one changes neither the language nor the fall-back", async () => {
    await run("en-US", "en", null);
    // Would change both language and fall-back if it took effect.
    setUpTranslations({ language: "ar-SA", fallbackLanguage: "ar", resources });
    expect([currentLanguageCode(), tr("home")]).toEqual(["en", "Home"]);
    await changeLanguage("ar-SA");
    // "reviews" is the telling one: Arabic lacks it, so "Reviews" can come only from the first
    // set-up's English fall-back; with "ar" as fall-back it would read "reviews".
    expect([currentLanguageCode(), tr("home"), tr("reviews")]).toEqual(["ar", "الرئيسية", "Reviews"]);
  });
});
