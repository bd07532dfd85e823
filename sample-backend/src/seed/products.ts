/*
 * Builds the product list from a table of lines, each pointing at one of three category records
 * made once when the module loads. Those category objects are shared by the products that use them
 * and by every call, so changing one through a returned product changes it everywhere. Image
 * addresses depend on the origin and are made per call. A last product carries only a few fields,
 * to exercise absent keys.
 */
import { mediaUrl, picture } from "./media_list";
import type { ProductCategoryRecord, ProductRecord } from "./types";

const STAMP = "2024-02-01T08:00:00.000000Z";

/**
 * Builds a category with its two translations, numbered 2 * id - 1 and 2 * id, so category 3 gets
 * 5 and 6. Passing deletedAt marks it as archived but leaves status true.
 */
function productCategory(id: number, en: string, ar: string, deletedAt: string | null = null): ProductCategoryRecord {
  return {
    id,
    is_translatable: true,
    status: true,
    deleted_at: deletedAt,
    name: en,
    meta_keywords: en.toLowerCase(),
    meta_description: null,
    translations: [
      {
        id: id * 2 - 1,
        locale: "en",
        name: en,
        meta_keywords: null,
        meta_description: null,
        product_category_id: id,
        created_at: STAMP,
        updated_at: STAMP,
      },
      {
        id: id * 2,
        locale: "ar",
        name: ar,
        meta_keywords: null,
        meta_description: null,
        product_category_id: id,
        created_at: STAMP,
        updated_at: STAMP,
      },
    ],
  };
}

/**
 * Category ids must stay distinct, since the translation ids are computed from them.
 */
const PRINTS = productCategory(1, "Prints", "المطبوعات");
const TEMPLATES = productCategory(2, "Templates", "القوالب");
// A category the site has since archived still comes with its products.
const KITS = productCategory(3, "Starter kits", "الحزم", "2025-01-20 10:00:00");

type ProductLine = {
  title: string;
  summary: string;
  price: number;
  /**
   * May equal price, as in the last line, where both are 19 and there is no reduction.
   */
  before: number;
  /**
   * Copied to both num_rates and avg_reviews; the number of reviews is computed from the position
   * instead.
   */
  average: number;
  category: ProductCategoryRecord;
  /** Picture numbers, in gallery order; repeats are on purpose. */
  pictures: readonly number[];
};

/**
 * Only the ids and review counts follow position; pictures are numbered by hand, so moving a line
 * keeps its gallery.
 */
const LINES: readonly ProductLine[] = [
  {
    title: "Poster set: Desert light",
    summary: "Three A3 posters printed on matte paper.",
    price: 45,
    before: 60,
    average: 5,
    category: PRINTS,
    pictures: [1, 2, 3],
  },
  {
    title: "قالب عرض تقديمي احترافي",
    summary: "أربعون شريحة قابلة للتعديل بالعربية والإنجليزية.",
    price: 29,
    before: 39,
    average: 4,
    category: TEMPLATES,
    // The site lets an editor add the same picture twice.
    pictures: [2, 3, 2],
  },
  {
    title: "Brand starter kit",
    summary: "Logo files, colour palette and a short style guide.",
    price: 149,
    before: 199,
    average: 4,
    category: KITS,
    pictures: [3, 4, 5],
  },
  {
    title: "دفتر الرسم اليدوي",
    summary: "دفتر بشبكة نقطية لرسم الواجهات.",
    price: 12,
    before: 15,
    average: 3,
    category: PRINTS,
    // The main picture again as the first of the gallery.
    pictures: [4, 4, 5],
  },
  {
    title: "Mobile UI template",
    summary: "A hundred screens for phone apps, ready to adapt.",
    price: 59,
    before: 79,
    average: 5,
    category: TEMPLATES,
    pictures: [5, 6, 1],
  },
  {
    title: "حزمة الأيقونات العربية",
    summary: "مئتا أيقونة مصممة للواجهات من اليمين إلى اليسار.",
    price: 19,
    before: 19,
    average: 0,
    category: KITS,
    pictures: [],
  },
];

export function products(origin: string): ProductRecord[] {
  const full = LINES.map((line, i): ProductRecord => {
    const n = i + 1;
    // The shipping sentence follows the script of the title, not of the summary. Reviews are 7 *
    // n, so product 3 has 21. Repeated picture numbers stay repeated in images, and an empty list
    // gives an empty array, not an absent key.
    return {
      id: n,
      title: line.title,
      description: `${line.summary} ${/[\u0600-\u06FF]/.test(line.title) ? "شحن مجاني للطلبات فوق مئة دولار." : "Free shipping on orders over 100 dollars."}`,
      summary: line.summary,
      meta_keywords: null,
      meta_description: null,
      current_price: line.price,
      previous_price: line.before,
      num_rates: line.average,
      num_reviews: 7 * n,
      avg_reviews: line.average,
      status: true,
      category: line.category,
      images: line.pictures.map((p) => mediaUrl(origin, picture("product", p))),
    };
  });
  // Only what the grid cannot do without; everything else left out.
  const sparse: ProductRecord = {
    id: full.length + 1,
    title: "Gift card",
    current_price: 25,
    images: [mediaUrl(origin, picture("product", 2))],
  };
  // The sparse product is appended after the six full ones with id 7, so its id follows on from
  // the list.
  return [...full, sparse];
}
