import { mediaUrl, picture } from "./media_list";
import type { TestimonialRecord } from "./types";

const LINES: readonly [name: string, job: string, quote: string][] = [
  ["Rania Aziz", "Marketing director, Northwind Bank", "They listened first and designed second. Our app reviews doubled."],
  ["محمد الشمري", "مؤسس متجر الأفق", "فريق محترف التزم بالمواعيد وقدم أكثر مما وعد."],
  ["James Carter", "COO, Blue Dune Hotels", "The booking flow they built is the calmest part of our business."],
  ["هند القحطاني", "مديرة مدارس المستقبل", "دورات عملية استفاد منها معلمونا من اليوم الأول."],
  ["Sofia Marin", "Product lead, Greenline", "Clear plans, honest estimates and beautiful work."],
  ["عبدالله الرفاعي", "رئيس جمعية الخير", "شركاء حقيقيون في خدمة المجتمع."],
];

export function testimonials(origin: string): TestimonialRecord[] {
  return LINES.map(([title, job, description], i) => ({
    id: i + 1,
    title,
    job,
    image: mediaUrl(origin, picture("testimonial", i + 1)),
    description,
  }));
}
