/*
 * Supplies the site's text pages, the separate about page, the policy answer and the switches for
 * the site's sections. The page list is the one part that depends on language: each written text
 * passes through inLanguage, which swaps in an Arabic version when one exists for that page id.
 * The other functions return fixed objects, new on each call.
 */
import type { JsonObject } from "../../../src/data/json";
import { ARABIC_PAGES, inLanguage, type SeedLanguage } from "./languages";
import type { PageRecord } from "./types";

/**
 * Ids come from position and ARABIC_PAGES is keyed by them, so moving a line can attach an Arabic
 * text to the wrong page. Lines with status 0 are returned as well; nothing here filters them.
 */
const LINES: readonly [name: string, description: string, status: number, code: string][] = [
  ["Terms of use", "By using this application you agree to use its content for personal, non-commercial purposes.", 1, "terms"],
  ["سياسة الخصوصية", "نحترم خصوصيتك ولا نشارك بياناتك مع أي طرف ثالث دون موافقتك.", 1, "privacy"],
  ["Draft: new services page", "This page is not published yet.", 0, "draft-services"],
  ["Delivery and returns", "Prints ship within three working days. Unused items can be returned within fourteen days.", 1, "delivery"],
  ["صفحة قديمة", "هذه الصفحة مؤرشفة.", 0, "old-page"],
  ["عن الدورات", "جميع دوراتنا معتمدة وتنتهي بشهادة حضور.", 1, "courses-info"],
];

export function pages(language: SeedLanguage = "en"): PageRecord[] {
  return LINES.map(([writtenName, writtenDescription, status, code], i) => {
    // With "ar", page 4 takes its name and description from ARABIC_PAGES, while pages 1 to 3, 5
    // and 6 stay as written.
    const { name, description } = inLanguage(language, ARABIC_PAGES, i + 1, { name: writtenName, description: writtenDescription });
    // The breadcrumb title follows the chosen language because it reuses name. Pages 2, 4 and 6
    // get a subtitle, the odd ids null.
    return {
      id: i + 1,
      name,
      description,
      breadcrumb_title: name,
      breadcrumb_subtitle: i % 2 === 0 ? null : "Vantor Studio",
      status,
      code,
    };
  });
}

/** The "about" page record. */
export function aboutPage(): PageRecord {
  // The id 100 keeps this record clear of the list's ids, which run from 1 to 6.
  return {
    id: 100,
    name: "About us",
    description: "Vantor Studio is a design and development studio working in Arabic and English since 2015.",
    breadcrumb_title: "About us",
    breadcrumb_subtitle: "من نحن",
    status: 1,
    code: "about",
  };
}

/** The policy answer: flagged with "status", its text under "about". */
export function policyBody(): JsonObject {
  return {
    success: true,
    status: true,
    data: {
      about: "We collect only what we need to answer your messages and reviews. نحن نجمع فقط ما نحتاجه للرد على رسائلك وتقييماتك.",
    },
    message: "Policy retrieved successfully",
  };
}

/** Every section of the site switched on. */
export function sectionStatus(): JsonObject {
  return {
    about: true,
    experience: true,
    why_choose_us: true,
    counter_success: true,
    features: true,
    solutions: true,
    who_we_are: true,
    banner: true,
    "banner-top": true,
    "banner-bottom": true,
    process: true,
    activities: true,
    steps: true,
  };
}
