/*
 * Turns a fixed table of client quotes into testimonial records, with picture addresses built on
 * the given origin.
 */
import { mediaUrl, picture } from "./media_list";
import type { TestimonialRecord } from "./types";

/**
 * The quote given as an array is joined with single spaces, so it is one long string like the
 * others by the time it is mapped.
 */
const LINES: readonly [name: string, job: string | null, quote: string][] = [
  ["Rania Aziz", "Marketing director, Northwind Bank", "They listened first and designed second. Our app reviews doubled."],
  ["محمد الشمري", "مؤسس متجر الأفق", "فريق محترف التزم بالمواعيد وقدم أكثر مما وعد."],
  [
    "James Carter",
    "COO, Blue Dune Hotels",
    [
      "The booking flow they built is the calmest part of our business.",
      "Before, guests called us to finish a booking they had started online; now most of them book in under a minute, on their phones, in Arabic or English.",
      "The team came to two of our hotels to watch the front desk at work before they drew a single screen, and it shows.",
      "When we asked for changes late in the project they told us honestly what it would cost in time, and then delivered on the date they gave.",
      "A year on, the app still runs without a single outage.",
    ].join(" "),
  ],
  ["هند القحطاني", "مديرة مدارس المستقبل", "دورات عملية استفاد منها معلمونا من اليوم الأول."],
  ["Sofia Marin", "Product lead, Greenline", "Clear plans, honest estimates and beautiful work."],
  ["عبدالله الرفاعي", "رئيس جمعية الخير", "شركاء حقيقيون في خدمة المجتمع."],
  // A client who gave no job title.
  ["Omar Saleh", null, "Quick, friendly and exactly what we asked for."],
];

export function testimonials(origin: string): TestimonialRecord[] {
  // The person's name becomes `title` and the quote `description`. Spreading {} adds nothing, so a
  // null job leaves the key out instead of sending null: record 7 has no `job` at all. Id and
  // picture number are both the position plus one, so inserting a row shifts them for the rows
  // after it.
  return LINES.map(([title, job, description], i) => ({
    id: i + 1,
    title,
    ...(job === null ? {} : { job }),
    image: mediaUrl(origin, picture("testimonial", i + 1)),
    description,
  }));
}
