/*
 * Produces the event list: complete events mapped from a fixed table, followed by one hand-built
 * event with most details missing. Ids, pictures, contact details and categories of the complete
 * events come from their position, and the last event takes the next free id. A reader of the list
 * therefore meets both full and sparse records in one answer.
 */
import { category } from "./categories";
import { mediaUrl, picture, siteUrl } from "./media_list";
import type { EventRecord } from "./types";

/**
 * Each field is required here, so gaps in the data can come only from the separate sparse event.
 */
type EventLine = {
  title: string;
  content: string;
  organizer: string;
  venue: string;
  location: string;
  /**
   * Year, month and day as text, sent unchanged.
   */
  date: string;
  /**
   * Hour and minute on the 24-hour clock, as text.
   */
  time: string;
  /**
   * 0 stands for a free event and is sent as a number, not left out.
   */
  cost: number;
  tickets: number;
};

/**
 * Lines are in date order, and nothing sorts them later, so a new event should go where its date
 * belongs; the ids after it then move up.
 */
const LINES: readonly EventLine[] = [
  {
    title: "Design systems meet-up",
    content: "An evening of short talks on building and keeping design systems.",
    organizer: "Vantor Studio",
    venue: "The Loft",
    location: "12 Harbour Street, Amman",
    date: "2025-10-04",
    time: "18:30",
    cost: 0,
    tickets: 120,
  },
  {
    title: "ملتقى رواد الأعمال",
    content: "لقاء مفتوح لأصحاب المشاريع الناشئة لتبادل الخبرات.",
    organizer: "فانتور ستوديو",
    venue: "قاعة المدينة",
    location: "شارع الملك فهد، الرياض",
    date: "2025-10-18",
    time: "17:00",
    cost: 25,
    tickets: 80,
  },
  {
    title: "Accessibility hack day",
    content: "Bring a project and leave with a list of fixes and a few new friends.",
    organizer: "Open Web Circle",
    venue: "Vantor Studio",
    location: "7 Garden Road, Dubai",
    date: "2025-11-01",
    time: "10:00",
    cost: 10,
    tickets: 40,
  },
  {
    title: "ورشة التصوير الفوتوغرافي",
    content: "ورشة عملية لتصوير المنتجات بإضاءة منزلية بسيطة.",
    organizer: "يوسف الحربي",
    venue: "استوديو النور",
    location: "حي الزهراء، جدة",
    date: "2025-11-15",
    time: "16:00",
    cost: 40,
    tickets: 20,
  },
  {
    title: "Annual open studio",
    content: "Meet the team, see our latest work and enjoy the rooftop.",
    organizer: "Vantor Studio",
    venue: "Vantor Studio",
    location: "7 Garden Road, Dubai",
    date: "2025-12-06",
    time: "19:00",
    cost: 0,
    tickets: 300,
  },
  {
    title: "أمسية البرمجة للطلاب",
    content: "تعريف طلاب الجامعات بمسارات العمل في تطوير البرمجيات.",
    organizer: "خالد المنصور",
    venue: "جامعة الخليج",
    location: "الحرم الجامعي، الدوحة",
    date: "2026-01-10",
    time: "15:30",
    cost: 5,
    tickets: 150,
  },
];

/**
 * The origin goes into the picture and website addresses and is handed on to the category.
 */
export function events(origin: string): EventRecord[] {
  const full = LINES.map((line, i): EventRecord => {
    // Besides being the id, n is appended to the phone numbers, which keep their length only up to
    // 9 events. Categories start two places on and wrap at six: event 1 gets category 3, and event
    // 5 asks for 7 and gets category 1.
    const n = i + 1;
    return {
      id: n,
      title: line.title,
      content: line.content,
      organizer: line.organizer,
      venue: line.venue,
      venue_location: line.location,
      meta_keywords: null,
      meta_description: null,
      image: mediaUrl(origin, picture("event", n)),
      date: line.date,
      time: line.time,
      ticket_cost: line.cost,
      available_ticket_num: line.tickets,
      organizer_email: `events${n}@vantor.example`,
      organizer_phone: `+9715500000${n}`,
      organizer_website: siteUrl(origin, `event-${n}`),
      venue_phone: `+9714300000${n}`,
      category: category(origin, n + 2),
    };
  });
  // An event entered in a hurry: no venue, organizer, tickets or category yet.
  const sparse: EventRecord = {
    id: full.length + 1,
    title: "Open house (details to follow)",
    content: "We will share the programme soon.",
    meta_keywords: null,
    meta_description: null,
    image: mediaUrl(origin, picture("event", full.length + 1)),
    date: "2026-02-14",
    time: null,
  };
  // The sparse event comes last with id 7 after six full ones. Its time is null while its venue,
  // organizer and ticket keys are absent, so readers must handle both forms.
  return [...full, sparse];
}
