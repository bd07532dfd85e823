/*
 * Maps a fixed list of question and answer pairs to FAQ records, numbered from 1 in list order.
 * Most records share one category, while two positions are treated specially to give records with
 * a null category or with optional fields missing.
 */
import { category } from "./categories";
import type { FaqRecord } from "./types";

/**
 * The last answer is joined with blank lines into several paragraphs, which gives the list one
 * long text with line breaks.
 */
const LINES: readonly [question: string, answer: string][] = [
  ["How long does a typical project take?", "Most websites take six to ten weeks from the first meeting to launch."],
  ["هل تقدمون خدماتكم باللغة العربية؟", "نعم، جميع خدماتنا متاحة بالعربية والإنجليزية."],
  ["Can I pay in instalments?", "Yes. We usually split the fee into three payments tied to milestones."],
  ["كيف أتابع تقدم مشروعي؟", "نرسل تقريراً أسبوعياً ونوفر لوحة متابعة مشتركة."],
  ["Do you maintain the sites you build?", "We offer monthly care plans with updates, backups and small changes."],
  ["هل يمكنني حضور الدورات عن بعد؟", "معظم دوراتنا متاحة حضورياً وعبر الإنترنت."],
  [
    "What happens after I accept a quote?",
    [
      "First we send a short agreement and the first invoice; work starts when both are back.",
      "In the first week we meet your team, collect what you already have (logos, texts, pictures, access to your current site) and agree on a schedule with dates for every review.",
      "Every second week you get a working version to try on your own phone, with a short list of what changed and what we need from you.",
      "Before launch we test on the phones and browsers your visitors actually use, move your content and set up the analytics.",
      "After launch we stay on call for a month at no charge, and fix anything that does not work as agreed.",
      "If you later want new features, we quote them separately; nothing is added to your bill without your written approval.",
    ].join("\n\n"),
  ],
];

/**
 * The last entry is found by the list's length and the sixth by its number, so appending a
 * question moves the first exception but not the second.
 */
export function faqs(origin: string): FaqRecord[] {
  return LINES.map(([question, answer], i) => {
    const n = i + 1;
    // The sixth question has no category, and the last one only its texts, as the site allows.
    if (n === LINES.length) return { id: n, question, answer };
    // The order repeats the id as text. Category 6 is the support category, the last one before
    // the numbering wraps.
    return {
      id: n,
      question,
      answer,
      meta_keywords: null,
      meta_description: null,
      order: String(n),
      status: true,
      category: n === 6 ? null : category(origin, 6),
    };
  });
}
