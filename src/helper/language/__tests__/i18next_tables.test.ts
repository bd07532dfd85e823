import { changeLanguage, resetTranslationsForTests, setUpTranslations, tr } from "@/platform/i18n/i18n";
import { Translation, type Locale } from "../translation";

// The app's lookup set-up (platform/i18n), given the tables, must give what Translation.lookup gives for
// every key, in every language a run can start in and switch to.

const locale = (tag: string): Locale => {
  const [languageCode, countryCode] = tag.split("-");
  return { languageCode, countryCode };
};

const keys = [
  ...new Set([
    ...Object.keys(Translation.keys.en),
    ...Object.keys(Translation.keys.ar),
    "in_no_table",
    "constructor",
    "toString",
    "__proto__",
    "hasOwnProperty",
  ]),
];

afterEach(resetTranslationsForTests);

describe.each<[string, string, string]>([
  ["ar-SA", "ar", "ar-SA"],
  ["en-US", "en", "en-US"],
  ["en-US", "en", "ar-SA"],
  ["ar-SA", "ar", "en-US"],
  ["en-US", "fr", "en-US"],
  ["en-US", "fr", "ar-SA"],
])("a run started in %s (fall-back %s), now in %s", (start, fallback, current) => {
  it("gives the text of every key as Translation.lookup does", async () => {
    setUpTranslations({ language: start, fallbackLanguage: fallback, resources: Translation.resources });
    await changeLanguage(current);
    const differing = keys.filter((key) => tr(key) !== Translation.lookup(key, locale(current), { languageCode: fallback }));
    expect(differing).toEqual([]);
  });
});
