/*
 * Builds the partner list from title and description pairs, deriving each id, picture and outbound
 * link from the position in the table.
 */
import { mediaUrl, picture, siteUrl } from "./media_list";
import type { PartnerRecord } from "./types";

const LINES: readonly [title: string, description: string][] = [
  ["Northwind Bank", "Digital banking partner since 2019."],
  ["مجموعة الأفق", "شريكنا في مشاريع التجزئة."],
  ["Blue Dune Hotels", "Booking experiences across the Gulf."],
  ["مدارس المستقبل", "برامج تعليمية مشتركة للطلاب."],
  ["Greenline Logistics", "Tracking apps for thousands of drivers."],
  ["جمعية الخير", "شريك المبادرات المجتمعية."],
];

export function partners(origin: string): PartnerRecord[] {
  // The third partner gets id 3, partner_3.png and the slug partner-3. A seventh line would reuse
  // partner_1.png.
  return LINES.map(([title, description], i) => ({
    id: i + 1,
    title,
    description,
    image: mediaUrl(origin, picture("partner", i + 1)),
    link: siteUrl(origin, `partner-${i + 1}`),
  }));
}
