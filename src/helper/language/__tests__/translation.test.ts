/*
 * Checks the order in which Translation.lookup searches: the current language with its country,
 * that language alone, the fall-back in the same two steps, then the key itself. Most cases pass
 * small tables with deliberate gaps, because the app's own tables hold the same keys and would
 * hardly ever reach the fall-back. A shorter set runs on the app's tables. Both locales are
 * arguments of each call, so the cases share no language state and can run in any order.
 */
import { Translation, type Locale } from "../translation";
import { tableFromEntries } from "../translation_table";

/**
 * Looks for a table "ar_SA" first, which the small tables have.
 */
const arSA: Locale = { languageCode: "ar", countryCode: "SA" };
/**
 * Looks for "en_US", which no table here is named, and so goes on to "en".
 */
const enUS: Locale = { languageCode: "en", countryCode: "US" };
/**
 * Without a country there is a single name to try, as for a fall-back language.
 */
const ar: Locale = { languageCode: "ar" };
const en: Locale = { languageCode: "en" };

// Small tables that each lack keys, so that every step of the rule shows.
const tables = {
  en: tableFromEntries([
    ["home", "Home"],
    ["reviews", "Reviews"],
    ["description:", "Description:"],
    ["about", "About"],
  ]),
  ar: tableFromEntries([
    ["home", "الرئيسية"],
    ["about", "عن التطبيق"],
    ["invalid_mobile", "رقم الجوال غير صحيح"],
    ["greeting", "مرحبا"],
    ["testimonial_details", " تفاصيل الشهادات"],
  ]),
  ar_SA: tableFromEntries([["greeting", "هلا"]]),
};

describe("Translation.keys", () => {
  it("names the tables by language code alone", () => {
    // No name carries a country, so over the app's tables a locale such as ar-SA is always served
    // by its second step, "ar".
    expect(Object.keys(Translation.keys).sort()).toEqual(["ar", "en"]);
  });

  it("gives i18next the same tables under the translation namespace", () => {
    // toBe asks for the same object, not an equal one, so the two lookups can't come to read
    // different copies.
    expect(Translation.resources.en.translation).toBe(Translation.keys.en);
    expect(Translation.resources.ar.translation).toBe(Translation.keys.ar);
  });
});

describe("Translation.lookup", () => {
  // The type arguments let rows mix null, locales with a country and locales without. For
  // "reviews" in ar-SA, "ar_SA" and "ar" have no text; a fall-back of "en" then gives "Reviews",
  // while "ar" finds nothing again and the key comes back. A null current language returns the key
  // at once, even where the fall-back has a text. Names such as "constructor" pass through because
  // tables and keys must be own properties.
  it.each<[string, Locale | null, Locale | null, string, string]>([
    ["English", enUS, en, "home", "Home"],
    ["Arabic", arSA, ar, "home", "الرئيسية"],
    ["a table named with country comes first", arSA, ar, "greeting", "هلا"],
    ["then the language alone", ar, ar, "greeting", "مرحبا"],
    ["English, key in no table", enUS, en, "Error", "Error"],
    ["Arabic, key in no table", arSA, ar, "Error", "Error"],
    ["Arabic, started in English, key in no table", arSA, en, "About Section", "About Section"],
    ["run started in Arabic, key only English has", arSA, ar, "reviews", "reviews"],
    ["started in English, switched to Arabic", arSA, en, "reviews", "Reviews"],
    ["started in English, switched to Arabic, plain key with a colon", arSA, en, "description:", "Description:"],
    ["started in Arabic, switched to English, key only Arabic has", enUS, ar, "invalid_mobile", "رقم الجوال غير صحيح"],
    ["run started in English, key only Arabic has", enUS, en, "invalid_mobile", "invalid_mobile"],
    ["current table wins over the fall-back", arSA, en, "about", "عن التطبيق"],
    ["no fall-back language", arSA, null, "reviews", "reviews"],
    ["no current language", null, en, "home", "home"],
    ["saved code of no table: English shown", enUS, { languageCode: "fr" }, "home", "Home"],
    ["saved code of no table: nothing to fall back to", enUS, { languageCode: "fr" }, "invalid_mobile", "invalid_mobile"],
    ["current language of no table", { languageCode: "fr", countryCode: "FR" }, en, "home", "Home"],
    ["keys are case-sensitive", enUS, en, "HOME", "HOME"],
    ["leading blank kept", arSA, ar, "testimonial_details", " تفاصيل الشهادات"],
    ["language codes are exact", { languageCode: "AR" }, { languageCode: "EN" }, "home", "home"],
    ["empty country counts as none", { languageCode: "ar", countryCode: "" }, null, "home", "الرئيسية"],
    ["object members are not keys", enUS, en, "constructor", "constructor"],
    ["the prototype is not a key", arSA, en, "__proto__", "__proto__"],
    ["own table members are not keys", enUS, ar, "hasOwnProperty", "hasOwnProperty"],
    ["object members are not tables", { languageCode: "constructor" }, { languageCode: "toString" }, "home", "home"],
  ])("%s: %j → %j", (_case, current, fallback, key, text) => {
    // The fourth argument replaces the app's tables, so these results don't change when app texts
    // do.
    expect(Translation.lookup(key, current, fallback, tables)).toBe(text);
  });

  // "Error" came back as written from the small tables; here the Arabic table holds it, so its
  // text appears.
  it.each<[string, Locale, Locale, string, string]>([
    ["English", enUS, en, "home", "Home"],
    ["Arabic", arSA, ar, "home", "الرئيسية"],
    ["Arabic snackbar title", arSA, ar, "Error", "خطأ"],
    ["a key the Arabic table once lacked, run started in Arabic", arSA, ar, "reviews", "تقييمات"],
    ["a key the English table once lacked, run started in English", enUS, en, "invalid_mobile", "Invalid phone number"],
  ])("over the app's tables, %s: %j → %j", (_case, current, fallback, key, text) => {
    // Leaves out the tables to exercise the default, Translation.keys.
    expect(Translation.lookup(key, current, fallback)).toBe(text);
  });
});
