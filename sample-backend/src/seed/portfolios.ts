/*
 * Builds the portfolio list, nesting in each work the full record of the service it belongs to. A
 * work names its service by id; portfolios looks that id up in SERVICE_LINES and has
 * portfolioService expand the match, with an English and an Arabic translation. One last record
 * holds just a few fields, so clients also meet a work with most keys absent. Addresses are built
 * from the origin given on each call.
 */
import { mediaUrl, picture, siteUrl } from "./media_list";
import type { PortfolioRecord, PortfolioServiceRecord } from "./types";

/**
 * Shared by created_at and updated_at in both translations of every service.
 */
const STAMP = "2024-04-12T10:15:00.000000Z";

/**
 * The Arabic side has a title only, which decides what the "ar" translation can carry.
 */
type ServiceLine = { id: number; title: string; titleAr: string; features: string; description: string };

/**
 * These ids are what the service field of a portfolio line refers to. They also number the
 * pictures and translations, so changing one here means changing the lines that point at it.
 */
const SERVICE_LINES: readonly ServiceLine[] = [
  {
    id: 1,
    title: "Product design",
    titleAr: "تصميم المنتجات",
    features: "Research, wireframes, prototypes, design system",
    description: "From the first interview to a tested design system.",
  },
  {
    id: 2,
    title: "App development",
    titleAr: "تطوير التطبيقات",
    features: "iOS, Android, web, automated tests",
    description: "One code base for phones and the web, tested end to end.",
  },
  {
    id: 3,
    title: "Brand identity",
    titleAr: "الهوية التجارية",
    features: "Logo, palette, typography, guidelines",
    description: "A brand that reads the same in Arabic and English.",
  },
];

/**
 * Expands a service line into the nested record. The top level repeats the English texts, and the
 * same line.id picks a picture from three families: service 2 gets service_2.jpg as image,
 * portfolio_2.jpg as gallery and icon_2.png as icon.
 */
function portfolioService(origin: string, line: ServiceLine): PortfolioServiceRecord {
  // Translation ids are 2 * id - 1 for English and 2 * id for Arabic, so services 1, 2 and 3 take
  // 1 and 2, 3 and 4, 5 and 6 without a clash. The Arabic entry has its own title but reuses the
  // English description, and its short description and features are null. Note that order is a
  // string, unlike the numeric ids.
  return {
    id: line.id,
    is_translatable: true,
    image: mediaUrl(origin, picture("service", line.id)),
    isFeatured: line.id === 1,
    order: String(line.id),
    status: true,
    category_id: line.id,
    deleted_at: null,
    title: line.title,
    gallery: mediaUrl(origin, picture("portfolio", line.id)),
    features: line.features,
    short_description: line.description,
    icon: mediaUrl(origin, picture("icon", line.id)),
    meta_keywords: null,
    meta_description: null,
    description: line.description,
    translations: [
      {
        id: line.id * 2 - 1,
        locale: "en",
        title: line.title,
        meta_keywords: null,
        meta_description: null,
        description: line.description,
        services_id: line.id,
        created_at: STAMP,
        updated_at: STAMP,
        icon: null,
        short_description: line.description,
        gallery: null,
        features: line.features,
      },
      {
        id: line.id * 2,
        locale: "ar",
        title: line.titleAr,
        meta_keywords: null,
        meta_description: null,
        description: line.description,
        services_id: line.id,
        created_at: STAMP,
        updated_at: STAMP,
        icon: null,
        short_description: null,
        gallery: null,
        features: null,
      },
    ],
  };
}

/**
 * A null service means the work belongs to none. The code takes different shapes across the lines:
 * a string, a number or null.
 */
type PortfolioLine = { title: string; text: string; client: string; service: number | null; code: PortfolioRecord["code"] };

// A case study long enough to run past the details screen's twenty lines, one step per line.
const BOOKING_STORY = [
  "Room booking in three taps, now used in twelve hotels.",
  ...[
    "Two days at the front desk of the Aqaba hotel, watching how guests book by phone",
    "Interviews with fourteen guests who gave up on the old booking form",
    "A map of every step of the old form, with the time each one took",
    "The first sketches: dates, room, pay, and nothing else on the way",
    "A paper prototype tried with guests in the lobby",
    "Prices shown with taxes included, from the first screen on",
    "Arabic and English side by side, switched with one tap",
    "Dates picked on a calendar that reads right to left in Arabic",
    "Saved cards for returning guests, with the hotel's own payment provider",
    "A clickable prototype tested with twenty guests on their own phones",
    "The design system: colours, type, spacing and twenty components",
    "The app built for iOS, Android and the web from one code base",
    "A booking service that holds a room for ten minutes while the guest pays",
    "Confirmation by e-mail and text message, in the guest's language",
    "A staff view for the front desk, with the day's arrivals",
    "Load tests with a thousand bookings a minute",
    "Accessibility checks with screen readers in both languages",
    "A soft launch in two hotels, with the old form still one tap away",
    "Fixes from the first month: bigger date buttons, clearer errors",
    "The launch in all twelve hotels",
    "Bookings through the app up from 18 to 64 in every hundred",
    "Calls to the front desk about bookings down by half",
    "Average time to book down from six minutes to fifty seconds",
    "A loyalty programme added in the second year",
    "Monthly releases since, each tried with guests first",
    "A care plan with updates, backups and a yearly review",
    "Next: late check-out and room upgrades in the app",
    "The team: two designers, four developers and one tester",
    "Eleven months from the first visit to the last hotel",
  ].map((step, i) => `${i + 1}. ${step}.`),
].join("\n");

/**
 * Position sets a work's id, picture, status, dates and link slug, so reordering the lines changes
 * all of them. Several works may share a service, as the three with service 2 do.
 */
const LINES: readonly PortfolioLine[] = [
  {
    title: "Northwind mobile banking",
    text: "A calmer banking app with a new onboarding flow and Arabic-first layouts.",
    client: "Northwind Bank",
    service: 1,
    code: "NW-2024",
  },
  {
    title: "متجر الأفق الإلكتروني",
    text: "متجر متكامل بالعربية مع دفع إلكتروني وتتبع الطلبات.",
    client: "مجموعة الأفق",
    service: 2,
    code: 17,
  },
  {
    title: "Blue Dune booking",
    text: BOOKING_STORY,
    client: "Blue Dune Hotels",
    service: 2,
    code: null,
  },
  { title: "هوية مدارس المستقبل", text: "هوية بصرية جديدة ودليل استخدام للمدارس.", client: "مدارس المستقبل", service: 3, code: "FS-ID" },
  {
    title: "Greenline driver app",
    text: "Route planning and proof of delivery for thousands of drivers.",
    client: "Greenline Logistics",
    service: 2,
    code: "GL-7",
  },
  { title: "موقع جمعية الخير", text: "موقع للتبرعات والتطوع يسهل على الزوار المشاركة.", client: "جمعية الخير", service: null, code: null },
];

export function portfolios(origin: string): PortfolioRecord[] {
  // Typing the callback's result checks each record against PortfolioRecord where it is built.
  const full = LINES.map((line, i): PortfolioRecord => {
    const n = i + 1;
    // A null service matches no id, so find gives undefined and the record's services becomes
    // null. An id absent from SERVICE_LINES ends the same way, without an error.
    const service = SERVICE_LINES.find((s) => s.id === line.service);
    // Work 6 starts in month 06 and is submitted in month 08. The months are padded with one
    // literal zero, which holds while n + 2 is a single digit, so up to seven lines. Even ids are
    // "completed", odd ones "in progress".
    return {
      id: n,
      title: line.title,
      text: line.text,
      client_name: line.client,
      meta_keywords: null,
      meta_description: null,
      image: mediaUrl(origin, picture("portfolio", n)),
      code: line.code,
      status: n % 2 === 0 ? "completed" : "in progress",
      start_date: `2024-0${n}-01`,
      submission_date: `2024-0${n + 2}-15`,
      website_link: siteUrl(origin, `work-${n}`),
      services: service ? portfolioService(origin, service) : null,
    };
  });
  // Only the held fields; no client, dates, link or service.
  const sparse: PortfolioRecord = {
    id: full.length + 1,
    title: "Studio rebrand",
    text: "Our own new look, made in a week.",
    image: mediaUrl(origin, picture("portfolio", full.length + 1)),
  };
  // The sparse record comes last and takes the next id, 7. Its picture number is also 7, which
  // wraps round the family of six to portfolio_1.jpg.
  return [...full, sparse];
}
