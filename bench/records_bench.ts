// Decoding and reading large list bodies: our parseJson and records against plain JSON.parse and a
// zod 4 schema of the same shape in its no-code-generation mode (the mode it has on Hermes).
// Run: npx tsx bench/records_bench.ts   (prints medians in milliseconds and the ratios)
import { z } from "zod";
import { BlogsResponse } from "../src/data/api_response/blogs_response";
import { CoursesResponse } from "../src/data/api_response/courses_response";
import type { Json } from "../src/data/json";
import { parseJson } from "../src/data/json_text";

// Set before the schemas below are built, so that they are all made in this mode.
z.config({ jitless: true });

const ITEMS = 5000;
/**
 * Odd, so that the median is the middle sample: the 21st of 41.
 */
const ROUNDS = 41;

// ---- bodies --------------------------------------------------------------------------------

const WORDS = (
  "the quick brown fox jumps over a lazy dog while our team delivers reliable software services " +
  "to clients across the region with care and expertise every single day we build websites mobile " +
  "applications and digital marketing campaigns that help businesses grow"
).split(" ");

/** Prose of about `n` characters, with sentences, deterministic per seed. */
function prose(n: number, seed: number): string {
  let s = "";
  // Seed 0 starts x at 7, which picks "lazy", so that text begins with "Lazy".
  let x = seed * 31 + 7;
  let words = 0;
  while (s.length < n) {
    const word = WORDS[x % WORDS.length];
    s += words === 0 ? word[0].toUpperCase() + word.slice(1) : word;
    words++;
    // The mask keeps x to 31 bits and never negative, so the remainder is always a valid index
    // into WORDS.
    x = (x * 1103515245 + 12345) & 0x7fffffff;
    // x % 9 runs from 0 to 8, so a sentence ends after 9 words at the earliest and 17 at the
    // latest.
    if (words > 8 + (x % 9)) {
      s += ". ";
      words = 0;
    } else s += " ";
  }
  // The loop overshoots by up to a word; the cut gives exactly n characters, even if that splits a
  // word.
  return s.slice(0, n);
}

const STAMP = "2024-03-18T09:41:27.000000Z";
const ORIGIN = "https://cms.example.com/storage";

/**
 * Builds the text once, ahead of any timing. The seeds are shifted from field to field so that the
 * texts within one post differ, and the same n always gives the same body.
 */
function blogsBody(n: number): string {
  const blogs = [];
  for (let i = 0; i < n; i++) {
    blogs.push({
      id: i + 1,
      title: prose(40, i),
      description: `<p>${prose(500, i + 1)}</p>`,
      short_description: prose(120, i + 2),
      order: String(i),
      image: `${ORIGIN}/blogs/${i}/cover.jpg`,
      gallery: [`${ORIGIN}/blogs/${i}/gallery-1.jpg`, `${ORIGIN}/blogs/${i}/gallery-2.jpg`],
      features: [prose(20, i + 3), prose(24, i + 4)],
      views: i * 7,
      type: "blog",
      username: "editor",
      publish_date: "2024-03-18",
      meta_keywords: "news, updates",
      meta_description: prose(100, i + 5),
      category: {
        id: 1 + (i % 6),
        image: `${ORIGIN}/categories/1.png`,
        isFeatured: i % 2 === 0,
        status: true,
        code: "news",
        icon: "fa-newspaper",
        name: "News",
      },
      tags: [1, 2, 3].map((t) => ({
        id: t,
        name: `Tag ${t}`,
        slug: `tag-${t}`,
        type: null,
        order_column: t,
        created_at: STAMP,
        updated_at: STAMP,
      })),
    });
  }
  return JSON.stringify({ success: true, data: { blogs }, message: "Blogs fetched" });
}

/** `average` gives each course's "avg_reviews" as a JSON text fragment. */
function coursesBody(n: number, average: (i: number) => string): string {
  const courses = [];
  for (let i = 0; i < n; i++) {
    courses.push({
      id: i + 1,
      title: prose(40, i),
      summary: prose(200, i + 1),
      overview: `<p>${prose(500, i + 2)}</p>`,
      instructor_details: prose(160, i + 3),
      meta_keywords: "course, training",
      meta_description: prose(100, i + 4),
      images: [1, 2, 3].map((k) => `${ORIGIN}/courses/${i}/image-${k}.jpg`),
      course_duration: "12 hours",
      current_price: 100 + (i % 50),
      previous_price: 150 + (i % 50),
      course_video: `${ORIGIN}/courses/${i}/intro.mp4`,
      instructor_name: "Sara Adel",
      instructor_occupation: "Senior developer",
      category: {
        id: 1 + (i % 4),
        is_translatable: true,
        status: true,
        order: "1",
        deleted_at: null,
        name: "Development",
        meta_keywords: null,
        meta_description: null,
        translations: ["en", "ar"].map((locale, k) => ({
          id: k + 1,
          locale,
          name: "Development",
          meta_keywords: null,
          meta_description: null,
          course_category_id: 1 + (i % 4),
          created_at: STAMP,
          updated_at: STAMP,
        })),
      },
      num_rates: 10 + (i % 30),
      num_reviews: 5 + (i % 20),
      avg_reviews: `@avg${i}@`,
    });
  }
  return JSON.stringify({ success: true, data: { courses }, message: "Courses fetched" }).replace(/"@avg(\d+)@"/g, (_, i: string) =>
    average(Number(i)),
  );
}

// ---- zod schemas of the same shapes --------------------------------------------------------

const int = z.int().nullish();
/**
 * nullish lets a field be null or absent, as the other loose scalars here do.
 */
const text = z.string().nullish();
const flag = z.boolean().nullish();
/**
 * Accepts whatever is there without checking it; used for fields such as deleted_at that hold null
 * in these bodies.
 */
const anything = z.unknown();
/**
 * Takes a number as it is and turns numeric text into one: "4.5" fails the first branch, matches
 * the pattern and becomes 4.5. The pattern demands a digit, so text without one is refused, and so
 * is null, unlike in the fields above.
 */
const decimalText = z.union([
  z.number(),
  z
    .string()
    .regex(/^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?\s*$/)
    .transform(Number),
]);

const zCategory = z.object({ id: int, image: text, isFeatured: flag, status: flag, code: text, icon: text, name: text });
const zTag = z.object({
  id: int,
  name: text,
  slug: text,
  type: anything,
  order_column: int,
  created_at: text,
  updated_at: text,
});
/**
 * z.object drops keys it does not name, so a field added to blogsBody belongs here too; otherwise
 * zod would do less work than the comparison assumes.
 */
const zBlog = z.object({
  id: int,
  title: text,
  description: text,
  short_description: text,
  order: text,
  image: text,
  gallery: z.array(z.string()),
  features: z.array(z.string()),
  views: int,
  type: text,
  username: text,
  publish_date: text,
  meta_keywords: text,
  meta_description: text,
  category: zCategory.nullish(),
  tags: z.array(zTag).nullish(),
});
const zBlogs = z.object({
  success: flag,
  data: z.object({ blogs: z.array(zBlog).nullish() }).nullish(),
  message: text,
});

const zTranslation = z.object({
  id: int,
  locale: text,
  name: text,
  meta_keywords: anything,
  meta_description: anything,
  course_category_id: int,
  created_at: text,
  updated_at: text,
});
const zCourseCategory = z.object({
  id: int,
  is_translatable: flag,
  status: flag,
  order: text,
  deleted_at: anything,
  name: text,
  meta_keywords: anything,
  meta_description: anything,
  translations: z.array(zTranslation).nullish(),
});
/**
 * Mirrors coursesBody field by field. avg_reviews is the one field that may arrive in two forms,
 * number or text.
 */
const zCourse = z.object({
  id: int,
  title: text,
  summary: text,
  overview: text,
  instructor_details: text,
  meta_keywords: anything,
  meta_description: anything,
  images: z.array(z.string()),
  course_duration: text,
  current_price: int,
  previous_price: int,
  course_video: text,
  instructor_name: text,
  instructor_occupation: text,
  category: zCourseCategory.nullish(),
  num_rates: int,
  num_reviews: int,
  avg_reviews: decimalText,
});
const zCourses = z.object({
  success: flag,
  data: z.object({ courses: z.array(zCourse).nullish() }).nullish(),
  message: text,
});

// ---- timing --------------------------------------------------------------------------------

type Runs = Record<string, () => unknown>;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  // Takes the upper of the two middle values when the length is even; nothing is averaged.
  return s[s.length >> 1];
}

/**
 * Times the runs in turns, round after round, so that drift falls on all alike; the order turns
 * too, so that none always pays for the garbage of the same neighbour. Gives each run's times.
 */
function measure(runs: Runs): Record<string, number[]> {
  const names = Object.keys(runs);
  // Five untimed passes let the engine warm up on each run before the first sample is kept.
  for (let w = 0; w < 5; w++) for (const n of names) runs[n]();
  const times: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  for (let r = 0; r < ROUNDS; r++) {
    for (let k = 0; k < names.length; k++) {
      // With three runs the order is 0 1 2, then 1 2 0, then 2 0 1, so each takes its turn at
      // going first.
      const n = names[(r + k) % names.length];
      const t0 = performance.now();
      runs[n]();
      times[n].push(performance.now() - t0);
    }
  }
  return times;
}

/** Median of the round-by-round ratios a/b: steadier than a ratio of medians on a busy machine. */
function pairedRatio(a: number[], b: number[]): number {
  // Both arrays must come from the same measure call, so that index i is the same round. If a busy
  // round doubles 30 ms against 20 ms to 60 against 40, its ratio is still 1.5.
  return median(a.map((x, i) => x / b[i]));
}

/**
 * Prints the times and ratios for one body. read and schema must cover the same shape as body, or
 * the two sides would be doing different work.
 */
function report(title: string, body: string, read: (json: Json) => unknown, schema: z.ZodType): void {
  // Both must accept the body before anything is timed.
  read(parseJson(body));
  // parse throws on a mismatch, so a schema out of step with its body stops the bench here.
  schema.parse(JSON.parse(body));
  // zod leaves far more garbage than the others: it is timed in a group of its own, against
  // JSON.parse again, so that its collections do not land on our runs.
  const ours = measure({
    "JSON.parse": () => JSON.parse(body),
    // Timed alone so that the cost of decoding can be told apart from that of building the
    // records, which is the next run minus this one.
    parseJson: () => parseJson(body),
    "parseJson + records": () => read(parseJson(body)),
  });
  const theirs = measure({
    "JSON.parse": () => JSON.parse(body),
    "JSON.parse + zod": () => schema.parse(JSON.parse(body)),
  });
  // Padding to eight characters lines the figures up in a column.
  const ms = (x: number[]): string => median(x).toFixed(2).padStart(8);
  console.log(`\n${title}: ${(body.length / 1e6).toFixed(2)} MB`);
  for (const [name, t] of Object.entries(ours)) console.log(`  ${name.padEnd(22)}${ms(t)} ms`);
  // The second group's JSON.parse time is not printed; it serves only as the divisor for zod's
  // ratio below.
  console.log(`  ${"JSON.parse + zod".padEnd(22)}${ms(theirs["JSON.parse + zod"])} ms`);
  const own = pairedRatio(ours["parseJson + records"], ours["JSON.parse"]);
  const zodOverParse = pairedRatio(theirs["JSON.parse + zod"], theirs["JSON.parse"]);
  // The two sides were timed in separate groups, so each is first set against the JSON.parse of
  // its own group: 1.40 over 3.50 gives 0.40. The targets are only printed; missing one does not
  // make the script fail.
  const vsZod = own / zodOverParse;
  console.log(`  (parseJson + records) / JSON.parse         ${own.toFixed(2)}   (target <= 1.50)`);
  console.log(`  (JSON.parse + zod) / JSON.parse            ${zodOverParse.toFixed(2)}`);
  console.log(`  (parseJson + records) / (JSON.parse + zod) ${vsZod.toFixed(2)}   (target <= 0.50)`);
}

/**
 * JSON fragments, not values: the inner quotes of the last make it a string, so one course in four
 * takes the numeric text path.
 */
const averages = ["4.5", "3.75", "4", '"4.5"'];

console.log(`records bench: ${ITEMS} items per body, medians of ${ROUNDS} rounds`);
report("blogs", blogsBody(ITEMS), (j) => BlogsResponse.fromJson(j), zBlogs);
report(
  "courses",
  coursesBody(ITEMS, (i) => averages[i % 4]),
  (j) => CoursesResponse.fromJson(j),
  zCourses,
);
// Indexes divisible by 8 would otherwise get 4.5, so 625 of the 5,000 courses carry 4.0 and the
// share of text averages stays the same. JSON.parse yields the same number for 4.0 as for 4.
report(
  "courses, one average in 8 written 4.0 (marked decoding)",
  coursesBody(ITEMS, (i) => (i % 8 === 0 ? "4.0" : averages[i % 4])),
  (j) => CoursesResponse.fromJson(j),
  zCourses,
);
