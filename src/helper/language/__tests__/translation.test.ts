import { Translation, type Locale } from "../translation";

const arSA: Locale = { languageCode: "ar", countryCode: "SA" };
const enUS: Locale = { languageCode: "en", countryCode: "US" };
const ar: Locale = { languageCode: "ar" };
const en: Locale = { languageCode: "en" };

describe("Translation.keys", () => {
  it("names the tables by language code alone", () => {
    expect(Object.keys(Translation.keys).sort()).toEqual(["ar", "en"]);
  });

  it("gives i18next the same tables under the translation namespace", () => {
    expect(Translation.resources.en.translation).toBe(Translation.keys.en);
    expect(Translation.resources.ar.translation).toBe(Translation.keys.ar);
  });
});

describe("Translation.lookup", () => {
  it.each<[string, Locale | null, Locale | null, string, string]>([
    ["English", enUS, en, "home", "Home"],
    ["Arabic", arSA, ar, "home", "الرئيسية"],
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
    ["saved code of no table: nothing to fall back to", enUS, { languageCode: "fr" }, "fullName", "fullName"],
    ["current language of no table", { languageCode: "fr", countryCode: "FR" }, en, "home", "Home"],
    ["keys are case-sensitive", enUS, en, "HOME", "HOME"],
    ["leading blank kept", arSA, ar, "testimonial_details", " تفاصيل الشهادات - التوصيات"],
    ["language codes are exact", { languageCode: "AR" }, { languageCode: "EN" }, "home", "home"],
    ["empty country counts as none", { languageCode: "ar", countryCode: "" }, null, "home", "الرئيسية"],
    ["object members are not keys", enUS, en, "constructor", "constructor"],
    ["the prototype is not a key", arSA, en, "__proto__", "__proto__"],
    ["own table members are not keys", enUS, ar, "hasOwnProperty", "hasOwnProperty"],
  ])("%s: %j → %j", (_case, current, fallback, key, text) => {
    expect(Translation.lookup(key, current, fallback)).toBe(text);
  });
});
