/*
 * Builds the course records from a fixed table, together with the three categories they refer to.
 * The categories are created once when the module loads, and the table's lines point at them. Each
 * call then maps the lines to new records, taking the id, picture numbers and rating counts from
 * the line's position and choosing the longer texts by the language of the title. Optional fields
 * are left out as keys rather than sent empty, so callers meet records of differing shape.
 */
import { mediaUrl, picture, SAMPLE_VIDEO } from "./media_list";
import type { CourseCategoryRecord, CourseRecord } from "./types";

/**
 * One fixed time for creation and update, so the translations come out the same in each run.
 */
const STAMP = "2024-02-01T08:00:00.000000Z";

/**
 * The category's own name is the English one; the Arabic name appears only under translations.
 * Translation ids are id * 2 - 1 and id * 2, so category 2 owns 3 and 4 and no two categories
 * share one.
 */
function courseCategory(id: number, en: string, ar: string): CourseCategoryRecord {
  return {
    id,
    is_translatable: true,
    status: true,
    order: String(id),
    deleted_at: null,
    name: en,
    meta_keywords: null,
    meta_description: null,
    translations: [
      {
        id: id * 2 - 1,
        locale: "en",
        name: en,
        meta_keywords: null,
        meta_description: null,
        course_category_id: id,
        created_at: STAMP,
        updated_at: STAMP,
      },
      {
        id: id * 2,
        locale: "ar",
        name: ar,
        meta_keywords: null,
        meta_description: null,
        course_category_id: id,
        created_at: STAMP,
        updated_at: STAMP,
      },
    ],
  };
}

/**
 * What is written by hand for a course; the other fields are derived from it or from its position.
 */
type CourseLine = {
  title: string;
  summary: string;
  instructor: string;
  occupation: string;
  /**
   * Kept as text because it is sent unchanged as the course duration.
   */
  hours: string;
  price: number;
  /**
   * The previous price. It may equal the current one, as in the brand workshop at 90 and 90, so
   * its presence alone does not mean a discount.
   */
  before: number;
  // The site sends averages as whole numbers, decimals or text; all are valid.
  average: number | string;
  category: CourseCategoryRecord;
  /** How many pictures the course has; 0 sends an empty list. */
  pictures: number;
  /** Whether the course has its own video. */
  video: boolean;
  /** A course the site sends without an id, so it cannot be reviewed. */
  noId?: true;
  /**
   * Number of reviews; when absent it is derived from the position.
   */
  reviews?: number;
};

/**
 * These objects are shared, not copied: courses of one category hold the same object, also across
 * calls, so changing it in one answer would change it in the others.
 */
const UX = courseCategory(1, "User experience", "تجربة المستخدم");
const CODE = courseCategory(2, "Programming", "البرمجة");
const BRAND = courseCategory(3, "Branding", "الهوية التجارية");

/**
 * Position n gives the id, so the line without an id stands last and leaves no gap in ids 1 to 6.
 */
const LINES: readonly CourseLine[] = [
  {
    title: "UX research fundamentals",
    summary: "Interviews, surveys and usability tests from scratch.",
    instructor: "Lina Haddad",
    occupation: "Lead designer",
    hours: "12",
    price: 120,
    before: 180,
    average: 4.5,
    category: UX,
    pictures: 3,
    video: true,
  },
  {
    title: "أساسيات تطوير تطبيقات الجوال",
    summary: "ابنِ أول تطبيق لك خطوة بخطوة.",
    instructor: "خالد المنصور",
    occupation: "مطور أول",
    hours: "20",
    price: 199,
    before: 249,
    average: "4.25",
    category: CODE,
    pictures: 2,
    video: false,
  },
  {
    title: "Brand identity workshop",
    summary: "Logo, colour and voice for a small business.",
    instructor: "Omar Nasser",
    occupation: "Art director",
    hours: "8",
    price: 90,
    before: 90,
    average: 4,
    category: BRAND,
    pictures: 0,
    video: true,
  },
  {
    title: "التصميم للواجهات العربية",
    summary: "الطباعة والاتجاه والأيقونات في الواجهات من اليمين إلى اليسار.",
    instructor: "سارة العتيبي",
    occupation: "مصممة واجهات",
    hours: "10",
    price: 150,
    before: 200,
    average: "3.75",
    category: UX,
    pictures: 4,
    video: true,
  },
  {
    title: "TypeScript for product teams",
    summary: "Types that catch bugs before your users do.",
    instructor: "Daniel Reyes",
    occupation: "Engineering manager",
    hours: "16",
    price: 175,
    before: 220,
    average: 4.25,
    category: CODE,
    pictures: 2,
    video: false,
  },
  {
    title: "التسويق الرقمي للمبتدئين",
    summary: "خطة تسويق عملية بميزانية صغيرة.",
    instructor: "نورة السالم",
    occupation: "مستشارة تسويق",
    hours: "6",
    price: 0,
    before: 60,
    average: 3,
    category: BRAND,
    pictures: 3,
    video: true,
  },
  {
    title: "Workshop: writing for the web",
    summary: "Short, clear pages that readers finish.",
    instructor: "Maya Khoury",
    occupation: "Content strategist",
    hours: "4",
    price: 40,
    before: 55,
    // A new course: nobody has reviewed it yet.
    average: 0,
    reviews: 0,
    category: BRAND,
    pictures: 2,
    video: true,
    noId: true,
  },
];

/**
 * Also called with an empty origin when just the ids are wanted.
 */
export function courses(origin: string): CourseRecord[] {
  return LINES.map((line, i) => {
    const n = i + 1;
    // One letter from the Arabic Unicode block is enough, so a title mixing both scripts gets the
    // Arabic overview and instructor text.
    const arabic = /[\u0600-\u06FF]/.test(line.title);
    // Spreading an empty object drops the key altogether, where `id: undefined` would leave it in
    // place. Pictures start at number n, so course 1 uses 1, 2 and 3 and course 2 uses 2 and 3.
    // Review counts follow 12 * n + 3, 15 for course 1; `??` keeps the explicit 0 of the new
    // course, which `||` would replace with 87.
    return {
      ...(line.noId ? {} : { id: n }),
      title: line.title,
      summary: line.summary,
      overview: arabic
        ? "تجمع الدورة بين الشرح القصير والتمارين العملية، وتنتهي بمشروع صغير تعرضه على زملائك."
        : "Short lessons, hands-on exercises and a small final project you present to the group.",
      instructor_details: arabic
        ? "خبرة تزيد على عشر سنوات في العمل مع فرق المنتجات في المنطقة."
        : "More than ten years of work with product teams across the region.",
      meta_keywords: null,
      meta_description: line.summary,
      images: Array.from({ length: line.pictures }, (_, k) => mediaUrl(origin, picture("course", n + k))),
      course_duration: line.hours,
      current_price: line.price,
      previous_price: line.before,
      ...(line.video ? { course_video: mediaUrl(origin, SAMPLE_VIDEO) } : {}),
      instructor_name: line.instructor,
      instructor_occupation: line.occupation,
      category: line.category,
      num_rates: (n % 5) + 1,
      num_reviews: line.reviews ?? 12 * n + 3,
      avg_reviews: line.average,
    };
  });
}
