/*
 * Turns a table of short job lines into full JobRecord objects, with media addresses built for the
 * origin the caller passes. It fills in the texts a line does not carry, choosing Arabic or
 * English wording by the title's script, then removes the keys that the line lists in omit.
 * Records are built afresh on each call, so those removals never touch the table.
 */
import { category } from "./categories";
import { mediaUrl, picture } from "./media_list";
import type { JobRecord } from "./types";

type JobLine = {
  title: string;
  /**
   * Ends up in employment_status; the record's own status is a separate boolean.
   */
  status: string;
  location: string;
  /**
   * When left out, both experience fields of the record are null rather than absent.
   */
  years?: number;
  salary?: number;
  skills: string;
  code: JobRecord["code"];
  /** Keys this job leaves out, as a site may. */
  omit?: readonly (keyof JobRecord)[];
};

/**
 * Position gives a job its id, picture, deadline and category, so a line inserted in the middle
 * changes all four for the jobs after it.
 */
const LINES: readonly JobLine[] = [
  {
    title: "Senior product designer",
    status: "Full time",
    location: "Dubai",
    years: 5,
    salary: 18000,
    skills: "Figma, prototyping, user research",
    code: "PD-01",
  },
  {
    title: "مطور تطبيقات جوال",
    status: "دوام كامل",
    location: "الرياض",
    years: 3,
    salary: 14000,
    skills: "React Native, TypeScript, اختبارات",
    code: 1042,
  },
  {
    title: "Content writer (Arabic and English)",
    status: "Part time",
    location: "Remote",
    years: 2,
    salary: 6000,
    skills: "Copywriting, editing, SEO",
    code: null,
    omit: ["photo"],
  },
  {
    title: "مدير مشاريع",
    status: "دوام كامل",
    location: "عمّان",
    years: 6,
    salary: 16000,
    skills: "التخطيط، التواصل، إدارة المخاطر",
    code: { team: "delivery", level: 3 },
  },
  {
    title: "Front-end developer",
    status: "Contract",
    location: "Doha",
    years: 4,
    salary: 15000,
    skills: "HTML, CSS, accessibility",
    code: "FE-07",
    // Applications go through the site only.
    omit: ["email"],
  },
  {
    title: "مصمم حركة",
    status: "تدريب",
    location: "جدة",
    skills: "After Effects، الرسوم المتحركة",
    code: "MO-02",
    omit: ["category", "meta_keywords", "meta_description", "read_before_apply", "application_deadline", "status"],
  },
  {
    title: "Office coordinator",
    status: "Full time",
    location: "Amman",
    years: 1,
    salary: 7000,
    skills: "Scheduling, purchasing, a calm voice on the phone",
    code: null,
    omit: ["id"],
  },
];

export function jobs(origin: string): JobRecord[] {
  return LINES.map((line, i) => {
    const n = i + 1;
    // One character from the Arabic block in the title is enough; location and skills are not
    // looked at. "Content writer (Arabic and English)" has none, so it gets the English texts.
    const arabic = /[\u0600-\u06FF]/.test(line.title);
    // The deadline's day is 10 + n, so the seven jobs run from day 11 to day 17. The job family
    // has six pictures, so job 7 wraps round to job_1.jpg.
    const job: JobRecord = {
      id: n,
      title: line.title,
      employment_status: line.status,
      job_responsibilities: arabic
        ? "العمل مع الفريق على تخطيط المشاريع وتنفيذها ومتابعة جودتها."
        : "Work with the team to plan, build and review client projects.",
      educational_requirements: arabic
        ? "شهادة جامعية في مجال ذي صلة أو خبرة مكافئة."
        : "A degree in a related field or equivalent experience.",
      experience_requirements:
        line.years === undefined ? null : arabic ? `خبرة ${line.years} سنوات على الأقل.` : `At least ${line.years} years of experience.`,
      skills: line.skills,
      description: arabic
        ? "نبحث عن زميل شغوف ينضم إلى فريقنا المتنامي."
        : "We are looking for a curious colleague to join our growing team.",
      photo: mediaUrl(origin, picture("job", n)),
      job_location: line.location,
      meta_keywords: n === 1 ? "design, jobs, dubai" : null,
      meta_description: n === 1 ? line.title : null,
      read_before_apply: arabic ? "أرفق سيرتك الذاتية وأمثلة من أعمالك." : "Attach your CV and a few samples of your work.",
      code: line.code,
      application_deadline: `2025-12-${String(10 + n).padStart(2, "0")}`,
      experience_in_years: line.years ?? null,
      salary: line.salary ?? null,
      email: `jobs+${n}@vantor.example`,
      status: true,
      category: category(origin, n),
    };
    // Runs last because the literal above sets every key. Deleting takes the key out of the JSON,
    // where null would still be sent. The names are record keys: "status" drops the boolean and
    // leaves employment_status in place.
    for (const key of line.omit ?? []) delete job[key];
    return job;
  });
}
