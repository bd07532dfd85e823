import { getLocales } from "expo-localization";

/** The language part of the device's current locale ("fr" for "fr-CA"), or "" when unknown. */
export function deviceLanguageCode(): string {
  try {
    const first = getLocales()[0];
    return (first?.languageCode ?? first?.languageTag?.split("-")[0] ?? "").toLowerCase();
  } catch {
    return "";
  }
}
