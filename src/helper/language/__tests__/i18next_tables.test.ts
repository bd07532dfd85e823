import i18next from "i18next";

import { Translation, type Locale } from "../translation";

// i18next, given the tables as resources and no key or namespace separators, must give what
// Translation.lookup gives; the i18n adapter relies on that.
async function i18nextFor(current: string, fallback: string | false) {
  const instance = i18next.createInstance();
  await instance.init({
    resources: Translation.resources,
    lng: current,
    fallbackLng: fallback,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
  return instance;
}

const locale = (tag: string): Locale => {
  const [languageCode, countryCode] = tag.split("-");
  return { languageCode, countryCode };
};

const keys = [
  ...new Set([
    ...Object.keys(Translation.keys.en),
    ...Object.keys(Translation.keys.ar),
    "About Section",
    "Error",
    "Success",
    "empty",
    "invalid_phone",
    "likes",
    "review_send_successfully",
    "constructor",
    "toString",
  ]),
];

describe.each<[string, string | false]>([
  ["ar-SA", "ar"],
  ["ar-SA", "en"],
  ["en-US", "en"],
  ["en-US", "ar"],
  ["en-US", "fr"],
  ["ar-SA", false],
])("i18next with language %s and fall-back %s", (current, fallback) => {
  it("gives the text of every key as Translation.lookup does", async () => {
    const instance = await i18nextFor(current, fallback);
    const fallbackLocale = fallback === false ? null : locale(fallback);
    const differing = keys.filter((key) => instance.t(key) !== Translation.lookup(key, locale(current), fallbackLocale));
    expect(differing).toEqual([]);
  });
});
