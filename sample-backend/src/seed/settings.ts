/*
 * Builds the seed's site settings as a list of keyed records, plus a map of module switches. Both
 * functions return new objects on each call, and of the settings only the logo depends on the
 * origin passed in.
 */
import type { JsonObject } from "../../../src/data/json";
import { mediaUrl } from "./media_list";
import type { SettingRecord } from "./types";

export const APPLICATION_NAME = "Vantor Studio";

// Colours as the site's admin panel stores them: "#" and six hex digits.
export const COLOURS = { primary: "#0E7C86", secondary: "#F4A259", hover: "#5B8E7D" } as const;

/**
 * Leaving out `value` copies `plainValue` into it, so primary_color carries the same text in both
 * and is not translatable, while an { en, ar } object sets `is_translatable` to true. The null
 * check matters because typeof null is "object": footer_text passes null and must come out false.
 */
function setting(id: number, key: string, plainValue: string | null, value: SettingRecord["value"] = plainValue): SettingRecord {
  return {
    id,
    key,
    plain_value: plainValue,
    is_translatable: typeof value === "object" && value !== null,
    value,
    meta_keywords: null,
    meta_description: null,
  };
}

export function settings(origin: string): SettingRecord[] {
  return [
    setting(1, "application_name", APPLICATION_NAME, { en: APPLICATION_NAME, ar: "فانتور ستوديو" }),
    setting(2, "WebsiteTitle", "Vantor Studio | Design and development", {
      en: "Vantor Studio | Design and development",
      ar: "فانتور ستوديو | تصميم وتطوير",
    }),
    setting(3, "logo", mediaUrl(origin, "logo.png")),
    setting(4, "primary_color", COLOURS.primary),
    setting(5, "secondary_color", COLOURS.secondary),
    setting(6, "hover_color", COLOURS.hover),
    setting(7, "nav_color", "#FFFFFF"),
    setting(8, "email", "hello@vantor.example"),
    setting(9, "phone", "+971 4 300 0000"),
    setting(10, "address", "7 Garden Road, Dubai", { en: "7 Garden Road, Dubai", ar: "٧ طريق الحدائق، دبي" }),
    setting(11, "footer_text", null),
  ];
}

/** Every module of the site switched on. */
export function modulesStatus(): JsonObject {
  return {
    blogs: true,
    jobs: true,
    galleries: true,
    events: true,
    courses: true,
    products: true,
    donations: true,
    articles: true,
    tickets: true,
  };
}
