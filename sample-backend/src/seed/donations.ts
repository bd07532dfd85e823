/*
 * Maps a fixed table of appeals to donation records, numbered from 1 by position. The texts are
 * copied over, while each amount is sent only if its line states one. The table thus covers
 * appeals with full amounts, with some of them and with none.
 */
import { mediaUrl, picture } from "./media_list";
import type { DonationRecord } from "./types";

/**
 * A missing goal and a null goal are different cases: the first leaves the key out, the second
 * sends null.
 */
type DonationLine = { title: string; content: string; goal?: number | null; minimum?: number; custom?: number };

/**
 * New appeals belong at the end, since inserting one earlier changes the ids and pictures of those
 * after it.
 */
const LINES: readonly DonationLine[] = [
  {
    title: "Laptops for young coders",
    content: "Every 300 dollars puts a refurbished laptop in a student's hands.",
    goal: 15000,
    minimum: 10,
    custom: 50,
  },
  { title: "حملة الكتب المدرسية", content: "ساهم في توفير الكتب لطلاب المدارس في القرى.", goal: 8000, minimum: 5, custom: 25 },
  {
    title: "Community design lab",
    content: [
      "Help us open a free design lab for local non-profits.",
      "The lab will have six workstations, a large-format printer and a small photo studio.",
      "Volunteers from our team will run weekly clinics on branding, websites and social media.",
      "Non-profits can book the space for free, for a morning or a whole week.",
      "We already have the room; your gift pays for the equipment and the first two years of running costs.",
      "Every donor is listed on the lab's wall, unless you would rather stay anonymous.",
    ].join(" "),
    goal: 40000,
    minimum: 20,
    custom: 100,
  },
  { title: "منح الدورات التدريبية", content: "منح دراسية كاملة للشباب الباحثين عن عمل.", goal: 12000, minimum: 10, custom: 60 },
  {
    title: "Clean water stations",
    content: "Together with our partners we install water stations at schools.",
    goal: 25000,
    minimum: 15,
    // No suggested amount: donors choose.
  },
  { title: "مكتبة الحي", content: "تجهيز مكتبة صغيرة للأطفال في مركز الحي.", goal: 5000, minimum: 5, custom: 20 },
  // An open-ended appeal without any amounts.
  { title: "General fund", content: "Gifts of any size, used where they are needed most.", goal: null },
];

export function donations(origin: string): DonationRecord[] {
  // The tests compare with undefined and not for truthiness, so null, and a 0 if one were added,
  // still reach the record. Appeal 5 has no `custom_amount` key, and appeal 7 has `goal_amount:
  // null` without the other two amounts.
  return LINES.map((line, i) => ({
    id: i + 1,
    title: line.title,
    content: line.content,
    meta_keywords: null,
    meta_description: null,
    image: mediaUrl(origin, picture("donation", i + 1)),
    ...(line.goal === undefined ? {} : { goal_amount: line.goal }),
    ...(line.minimum === undefined ? {} : { minimum_amount: line.minimum }),
    ...(line.custom === undefined ? {} : { custom_amount: line.custom }),
  }));
}
