// A site that serves both languages answers in the one the client asks for.
// The seed is written mostly in English with some Arabic records; a few English
// records also have an Arabic text, sent when the client asks for Arabic.

/** "en": the seed as written. */
export type SeedLanguage = "en" | "ar";

/**
 * Arabic when the first language of an Accept-Language header is Arabic
 * ("ar", "ar-SA", "ar;q=0.9, en"); the seed as written otherwise, with no header too.
 */
export function seedLanguageOf(header: string | undefined): SeedLanguage {
  const first = (header ?? "").split(",")[0]?.split(";")[0]?.trim().toLowerCase() ?? "";
  return first.split("-")[0] === "ar" ? "ar" : "en";
}

/** Arabic texts of English pages, by page id. */
export const ARABIC_PAGES: Readonly<Record<number, { name: string; description: string }>> = {
  4: {
    name: "التوصيل والإرجاع",
    description: "تُشحن المطبوعات خلال ثلاثة أيام عمل. ويمكن إرجاع القطع غير المستعملة خلال أربعة عشر يومًا.",
  },
};

/** Arabic texts of English services, by service id. */
export const ARABIC_SERVICES: Readonly<Record<number, { title: string; description: string }>> = {
  5: { title: "تطوير المواقع", description: "مواقع سريعة وسهلة الوصول على نظام محتوى تتحكم فيه." },
};

/** Arabic texts of English blogs, by blog id (of the seed's own blogs). */
export const ARABIC_BLOGS: Readonly<Record<number, { title: string; short: string; author: string; arabic: true }>> = {
  1: { title: "التصميم للشاشات الصغيرة أولًا", short: "لماذا يبدأ كل تصميم نطلقه بعرض 360 بكسل.", author: "لينا حداد", arabic: true },
};

/** The text of a record in `language`: its Arabic text when asked for and there is one. */
export function inLanguage<T>(language: SeedLanguage, arabic: Readonly<Record<number, T>>, id: number, asWritten: T): T {
  return language === "ar" && Object.prototype.hasOwnProperty.call(arabic, id) ? arabic[id]! : asWritten;
}
