import { mediaUrl, picture, siteUrl } from "./media_list";
import type { PortfolioRecord, PortfolioServiceRecord } from "./types";

const STAMP = "2024-04-12T10:15:00.000000Z";

type ServiceLine = { id: number; title: string; titleAr: string; features: string; description: string };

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

function portfolioService(origin: string, line: ServiceLine): PortfolioServiceRecord {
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

type PortfolioLine = { title: string; text: string; client: string; service: number | null; code: PortfolioRecord["code"] };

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
    text: "Room booking in three taps, now used in twelve hotels.",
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
  return LINES.map((line, i) => {
    const n = i + 1;
    const service = SERVICE_LINES.find((s) => s.id === line.service);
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
}
