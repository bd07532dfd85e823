/*
 * Turns a fixed table of titles, teasers and authors into as many blog records as the caller asks
 * for. The table is read with wrap-around, a line may be swapped for its Arabic counterpart, and
 * most remaining fields are worked out from the blog's position by arithmetic. No clock or random
 * source is read here, so dates, views and gaps fall on the same blogs in each run. Positions
 * therefore carry meaning, in the blog table as well as in the tag table.
 */
import { category } from "./categories";
import { ARABIC_BLOGS, inLanguage, type SeedLanguage } from "./languages";
import { mediaUrl, picture } from "./media_list";
import type { BlogRecord, TagRecord } from "./types";

/**
 * The hand-written part of a blog. `arabic` is set by hand, not detected from the title, and it
 * picks the body, features and keywords, so it must agree with the language of the texts.
 */
type BlogLine = { title: string; short: string; author: string; arabic: boolean };

/**
 * A line's position decides its id, date and special cases, so inserting one in the middle shifts
 * these onto other texts. Adding a line also raises the default count and moves the point where
 * texts start to repeat.
 */
const LINES: readonly BlogLine[] = [
  {
    title: "Designing for small screens first",
    short: "Why every layout we ship starts at 360 pixels wide.",
    author: "Lina Haddad",
    arabic: false,
  },
  { title: "كيف نبني هوية بصرية متكاملة", short: "خطوات عملية من الفكرة الأولى حتى دليل الهوية.", author: "سارة العتيبي", arabic: true },
  {
    title: "A practical guide to colour contrast",
    short: "Readable text for everyone, with numbers you can check.",
    author: "Omar Nasser",
    arabic: false,
  },
  { title: "أسرار كتابة المحتوى التسويقي", short: "كيف تكتب نصاً يقنع القارئ دون مبالغة.", author: "خالد المنصور", arabic: true },
  {
    title: "Right-to-left layouts without tears",
    short: "Mirroring, icons and numbers in Arabic interfaces.",
    author: "Lina Haddad",
    arabic: false,
  },
  { title: "التحول الرقمي للشركات الصغيرة", short: "أدوات بسيطة تصنع فرقاً كبيراً في العمل اليومي.", author: "نورة السالم", arabic: true },
  {
    title: "Measuring what matters in a launch",
    short: "Three figures we watch in the first week.",
    author: "Daniel Reyes",
    arabic: false,
  },
  {
    title: "تجربة المستخدم في التطبيقات العربية",
    short: "ملاحظات من خمسين مقابلة مع مستخدمين حقيقيين.",
    author: "سارة العتيبي",
    arabic: true,
  },
  { title: "Our workshop season is open", short: "Eight evenings of hands-on sessions this autumn.", author: "Maya Farouk", arabic: false },
  { title: "دليل المبتدئين إلى التصوير المنتج", short: "إضاءة بسيطة وخلفية نظيفة ونتائج احترافية.", author: "يوسف الحربي", arabic: true },
  {
    title: "Choosing typefaces for two scripts",
    short: "Pairing Latin and Arabic letters that feel like one family.",
    author: "Omar Nasser",
    arabic: false,
  },
  { title: "قصص نجاح من مجتمعنا", short: "ثلاثة مشاريع بدأت بفكرة صغيرة وكبرت معنا.", author: "نورة السالم", arabic: true },
  {
    title: "Accessibility is a feature",
    short: "Small habits that make an app usable by more people.",
    author: "Daniel Reyes",
    arabic: false,
  },
  { title: "أفضل الممارسات في إدارة المشاريع", short: "كيف نحافظ على المواعيد دون إرهاق الفريق.", author: "خالد المنصور", arabic: true },
  { title: "Behind the scenes: our new studio", short: "A tour of the space where our teams meet.", author: "Maya Farouk", arabic: false },
  { title: "التسويق عبر البريد الإلكتروني اليوم", short: "هل ما زال البريد فعالاً؟ الأرقام تجيب.", author: "يوسف الحربي", arabic: true },
  { title: "Writing release notes people read", short: "Short, honest and in the reader's words.", author: "Lina Haddad", arabic: false },
  {
    title: "لماذا نختبر مع المستخدمين مبكراً",
    short: "ساعة من الاختبار توفر أسابيع من إعادة العمل.",
    author: "سارة العتيبي",
    arabic: true,
  },
  { title: "Ten years of Vantor Studio", short: "What we learned from a decade of client work.", author: "Daniel Reyes", arabic: false },
  { title: "مقدمة في تصميم الواجهات المتجاوبة", short: "شبكات مرنة وصور تتكيف مع كل شاشة.", author: "نورة السالم", arabic: true },
  { title: "Volunteering with local schools", short: "Our designers taught 300 students this year.", author: "Maya Farouk", arabic: false },
  { title: "كيف تختار الألوان لعلامتك التجارية", short: "معنى اللون وأثره في ذاكرة العميل.", author: "خالد المنصور", arabic: true },
  {
    title: "From sketch to shipped screen",
    short: "Following one feature through our whole process.",
    author: "Omar Nasser",
    arabic: false,
  },
  { title: "نصائح للعمل عن بعد بكفاءة", short: "روتين يومي يحافظ على التركيز والتواصل.", author: "يوسف الحربي", arabic: true },
];

const BODY_EN =
  "At Vantor Studio we treat every project as a conversation with the people who will use it. " +
  "This article walks through the questions we ask, the sketches we throw away and the details we keep. " +
  "You will find practical steps you can try on your own work this week.";
const BODY_AR =
  "في فانتور ستوديو نتعامل مع كل مشروع كحوار مع من سيستخدمونه. " +
  "يستعرض هذا المقال الأسئلة التي نطرحها والمسودات التي نتخلى عنها والتفاصيل التي نحافظ عليها. " +
  "ستجد خطوات عملية يمكنك تجربتها في عملك هذا الأسبوع.";

/**
 * The place in this list gives a tag its id, and the fourth entry is the one sent with a null
 * type, so reordering changes both.
 */
const TAGS: readonly [name: string, slug: string][] = [
  ["design", "design"],
  ["ux", "ux"],
  ["تسويق", "marketing"],
  ["news", "news"],
  ["عربي", "arabic"],
];

/**
 * Counts from zero, unlike the 1-based categories: tag(1) is the second entry with id 2, and
 * tag(5) wraps to the first with id 1.
 */
function tag(n: number): TagRecord {
  const index = n % TAGS.length;
  // For a whole n of zero or more the index is in range; the fallback mainly satisfies the type
  // checker.
  const [name, slug] = TAGS[index] ?? TAGS[0]!;
  return {
    id: index + 1,
    name,
    slug,
    type: index === 3 ? null : "blog",
    order_column: index + 1,
    created_at: "2024-01-10T09:00:00.000000Z",
    updated_at: "2024-03-02T12:30:00.000000Z",
  };
}

/** The seed's own blogs. */
export const SEED_BLOG_COUNT = LINES.length;

/**
 * `count` blogs, newest first. Past the seed's own lines the texts repeat with
 * fresh ids and a number in the title, for load tests with large lists.
 */
export function blogs(origin: string, count: number = SEED_BLOG_COUNT, language: SeedLanguage = "en"): BlogRecord[] {
  // A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => {
    // The id and the exceptions below use the 1-based n, while wrapping and dates use the
    // zero-based i.
    const n = i + 1;
    const written = LINES[i % LINES.length]!;
    // A blog asked for in Arabic that has an Arabic text is an Arabic blog throughout.
    const line = inLanguage<BlogLine>(language, ARABIC_BLOGS, n, written);
    // With 24 lines, i = 0 to 23 is round 0 and keeps the plain titles; i = 24 is round 1, so the
    // first title returns as "... (25)".
    const round = Math.floor(i / LINES.length);
    // Days run down from 28 to 1, so the date exists in every month, February included.
    const day = String(28 - (i % 28)).padStart(2, "0");
    // The month drops by one after 28 blogs and the year after 28 * 12 = 336, which keeps the list
    // newest first. For i = 30 the day is 28 - 2 = 26 and the month 12 - 1 = 11, giving
    // 2025-11-26.
    const month = String(12 - (Math.floor(i / 28) % 12)).padStart(2, "0");
    // The exceptions test n, not the wrapped line, so blog 31 repeats the text of blog 7 but does
    // have a category. Views stay between 40 and 999; blog 1 gets 40 + 37 = 77. The two tags are
    // two places apart in a list of five, so they always differ.
    return {
      id: n,
      title: round === 0 ? line.title : `${line.title} (${n})`,
      description: `${line.short}\n\n${line.arabic ? BODY_AR : BODY_EN}`,
      short_description: line.short,
      order: String(n),
      image: mediaUrl(origin, picture("blog", n)),
      gallery: n % 3 === 0 ? [] : [mediaUrl(origin, picture("blog", n + 1)), mediaUrl(origin, picture("blog", n + 2))],
      features: line.arabic ? ["قراءة في خمس دقائق", "أمثلة عملية"] : ["5 minute read", "Practical examples"],
      views: 40 + ((n * 37) % 960),
      type: n % 4 === 0 ? "video" : "article",
      username: line.author,
      publish_date: `${2025 - Math.floor(i / 336)}-${month}-${day}`,
      meta_keywords: line.arabic ? "تصميم, محتوى" : "design, content",
      meta_description: line.short,
      // One blog without category and one with no tags, as real sites have them.
      category: n === 7 ? null : category(origin, n),
      tags: n === 5 ? null : n === 6 ? [] : [tag(n), tag(n + 2)],
    };
  });
}
