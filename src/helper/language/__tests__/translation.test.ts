/*
 * Checks that the app's tables reach the screens through the platform's lookup. The first group
 * compares the two views that `Translation` offers; the second sets up the lookup, switches
 * language where a row asks for it, then reads one key. That set-up is shared state, so it is
 * reset after each case.
 */
import { changeLanguage, resetTranslationsForTests, setUpTranslations, tr } from "@/platform/i18n/i18n";
import { Translation } from "../translation";

describe("Translation.keys", () => {
  it("names the tables by language code alone", () => {
    expect(Object.keys(Translation.keys).sort()).toEqual(["ar", "en"]);
  });

  it("gives the lookup set-up the same tables under the translation namespace", () => {
    // Compares identity, not content: a copy with equal texts would fail.
    expect(Translation.resources.en.translation).toBe(Translation.keys.en);
    expect(Translation.resources.ar.translation).toBe(Translation.keys.ar);
  });
});

// The lookup rule itself, step by step over small tables, is pinned in platform/i18n's tests.
describe("the lookup over the app's tables", () => {
  afterEach(resetTranslationsForTests);

  it.each<[string, string, string, string | null, string, string]>([
    ["English", "en-US", "en", null, "home", "Home"],
    ["Arabic", "ar-SA", "ar", null, "home", "الرئيسية"],
    ["Arabic snackbar title", "ar-SA", "ar", null, "Error", "خطأ"],
    ["a key the Arabic table once lacked, run started in Arabic", "ar-SA", "ar", null, "reviews", "تقييمات"],
    ["a key the English table once lacked, run started in English", "en-US", "en", null, "invalid_mobile", "Invalid phone number"],
    ["started in English, switched to Arabic", "en-US", "en", "ar-SA", "home", "الرئيسية"],
    ["a leading blank kept", "ar-SA", "ar", null, "testimonial_details", " تفاصيل الشهادات - التوصيات"],
  ])("%s: %s (fall-back %s), then %s, %j → %j", async (_case, start, fallback, switchTo, key, text) => {
    // Start and fall-back share a language in these rows, so before any switch a key missing from
    // that table would show as written: "reviews" instead of "تقييمات".
    setUpTranslations({ language: start, fallbackLanguage: fallback, resources: Translation.resources });
    if (switchTo !== null) await changeLanguage(switchTo);
    expect(tr(key)).toBe(text);
  });
});
