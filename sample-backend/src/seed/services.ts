/*
 * Builds the services list in the language asked for, and the paging data sent with it. The texts
 * go through inLanguage by service id, while codes, pictures and categories are the same in both
 * languages. The paging function does not read the list: its caller passes the total, which should
 * be the length of the list sent.
 */
import type { JsonObject } from "../../../src/data/json";
import { category } from "./categories";
import { mediaUrl, picture } from "./media_list";
import { ARABIC_SERVICES, inLanguage, type SeedLanguage } from "./languages";
import type { ServiceRecord } from "./types";

/**
 * ARABIC_SERVICES is keyed by position plus one, so moving a line can give a service another one's
 * Arabic text.
 */
const LINES: readonly [title: string, description: string, code: string][] = [
  ["Product design", "Research, flows and interfaces for web and mobile products.", "product-design"],
  ["تطوير التطبيقات", "تطبيقات جوال سريعة وآمنة لنظامي iOS وأندرويد.", "app-development"],
  ["Brand identity", "Names, logos and the voice that ties them together.", "branding"],
  ["التسويق الرقمي", "حملات مدروسة على محركات البحث ووسائل التواصل.", "digital-marketing"],
  ["Web development", "Fast, accessible websites on a content system you control.", "web-development"],
  ["الاستشارات التقنية", "نساعدك على اختيار التقنية المناسبة لمشروعك.", "consulting"],
];

export function services(origin: string, language: SeedLanguage = "en"): ServiceRecord[] {
  return LINES.map(([writtenTitle, writtenDescription, code], i) => {
    // With "ar", service 5 gets its Arabic title and description; the others have no entry and
    // stay as written.
    const { title, description } = inLanguage(language, ARABIC_SERVICES, i + 1, { title: writtenTitle, description: writtenDescription });
    // The first three services are featured, ids 1 to 3.
    return {
      id: i + 1,
      title,
      description,
      meta_keywords: null,
      meta_description: null,
      image: mediaUrl(origin, picture("service", i + 1)),
      isFeatured: i < 3,
      status: true,
      code,
      category: category(origin, i + 1),
    };
  });
}

/** Paging records that come with the services list (one page holds everything). */
export function servicesPaging(origin: string, total: number): { links: JsonObject; meta: JsonObject } {
  // First, last and the one numbered link share this address, as there is a single page.
  const page = `${origin}/api/v1/services?page=1`;
  // For a total of 6, from is 1 and to is 6; for 0 both are null while last_page stays 1. A total
  // above 15 would contradict per_page, since the page count is fixed.
  return {
    links: { first: page, last: page, prev: null, next: null },
    meta: {
      current_page: 1,
      from: total > 0 ? 1 : null,
      last_page: 1,
      links: [
        { url: null, label: "&laquo; Previous", active: false },
        { url: page, label: "1", active: true },
        { url: null, label: "Next &raquo;", active: false },
      ],
      path: `${origin}/api/v1/services`,
      per_page: 15,
      to: total > 0 ? total : null,
      total,
    },
  };
}
