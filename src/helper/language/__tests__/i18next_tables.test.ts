import { changeLanguage, resetTranslationsForTests, setUpTranslations, tr } from "@/platform/i18n/i18n";
import { hasText, Translation, type TranslationTable } from "../translation";

// The app's lookup (platform/i18n), given the app's tables, for every key, in every language a run
// can start in and switch to: a key of the current language's table shows that table's text; a
// key only the fall-back language's table holds shows the fall-back's; any other key as written.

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

const empty: TranslationTable = {};
const tableOf = (code: string): TranslationTable => (code === "en" || code === "ar" ? Translation.keys[code] : empty);

afterEach(resetTranslationsForTests);

describe.each<[string, string, string]>([
  ["ar-SA", "ar", "ar-SA"],
  ["en-US", "en", "en-US"],
  ["en-US", "en", "ar-SA"],
  ["ar-SA", "ar", "en-US"],
  ["en-US", "fr", "en-US"],
  ["en-US", "fr", "ar-SA"],
])("a run started in %s (fall-back %s), now in %s", (start, fallback, current) => {
  const here = tableOf(current.split("-")[0]);
  const there = tableOf(fallback);

  beforeEach(async () => {
    setUpTranslations({ language: start, fallbackLanguage: fallback, resources: Translation.resources });
    await changeLanguage(current);
  });

  it("shows the current table's text for each of its keys", () => {
    const ownKeys = keys.filter((key) => hasText(here, key));
    expect(ownKeys.length).toBeGreaterThan(100);
    expect(ownKeys.filter((key) => tr(key) !== here[key])).toEqual([]);
  });

  // None while both tables hold every key (tables.test.ts); the rule still holds if one lacks some.
  it("shows the fall-back table's text for a key only it holds", () => {
    const fallbackKeys = keys.filter((key) => !hasText(here, key) && hasText(there, key));
    expect(fallbackKeys.filter((key) => tr(key) !== there[key])).toEqual([]);
  });

  it("shows any other key as written", () => {
    const otherKeys = keys.filter((key) => !hasText(here, key) && !hasText(there, key));
    expect(otherKeys).toEqual(expect.arrayContaining(["in_no_table", "constructor", "__proto__"]));
    expect(otherKeys.filter((key) => tr(key) !== key)).toEqual([]);
  });
});
