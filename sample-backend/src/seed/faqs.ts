import { category } from "./categories";
import type { FaqRecord } from "./types";

const LINES: readonly [question: string, answer: string][] = [
  ["How long does a typical project take?", "Most websites take six to ten weeks from the first meeting to launch."],
  ["هل تقدمون خدماتكم باللغة العربية؟", "نعم، جميع خدماتنا متاحة بالعربية والإنجليزية."],
  ["Can I pay in instalments?", "Yes. We usually split the fee into three payments tied to milestones."],
  ["كيف أتابع تقدم مشروعي؟", "نرسل تقريراً أسبوعياً ونوفر لوحة متابعة مشتركة."],
  ["Do you maintain the sites you build?", "We offer monthly care plans with updates, backups and small changes."],
  ["هل يمكنني حضور الدورات عن بعد؟", "معظم دوراتنا متاحة حضورياً وعبر الإنترنت."],
];

export function faqs(origin: string): FaqRecord[] {
  return LINES.map(([question, answer], i) => ({
    id: i + 1,
    question,
    answer,
    meta_keywords: null,
    meta_description: null,
    order: String(i + 1),
    status: true,
    // The last question has no category, as the site allows.
    category: i === LINES.length - 1 ? null : category(origin, 6),
  }));
}
