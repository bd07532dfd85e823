/*
 * Builds the content of the site's sections as flat lists of typed key and value items. One
 * function per section returns its rows in display order, with links and files made absolute for
 * the given origin; items then adds ids and the empty meta fields. The sections function joins the
 * lists under their section names and gives each a separate id range. Row order is part of the
 * data, because position sets the id and can be what a reader goes by.
 */
import type { Json } from "../../../src/data/json";
import { mediaUrl, SAMPLE_VIDEO, siteUrl } from "./media_list";
import type { SectionItemRecord } from "./types";

/**
 * The value is Json rather than a string because solutions_list holds an array of objects.
 */
type Line = [type: string, key: string, value: Json];

/**
 * Numbers the rows one after another from firstId: with 201, the third row gets 203. An empty list
 * gives an empty result.
 */
function items(firstId: number, lines: readonly Line[]): SectionItemRecord[] {
  return lines.map(([type, key, value], i) => ({
    id: firstId + i,
    type,
    key,
    value,
    meta_keywords: null,
    meta_description: null,
  }));
}

// The about screen picks items by position: 1 title, 2 sub title, 3 description, 9 picture.
function about(origin: string): Line[] {
  // The link, three skills and years fill positions 4 to 8, which puts about_image ninth. A new
  // row is best added after the picture, since one placed before it would shift it to tenth.
  return [
    ["text", "about_title", "About Vantor Studio"],
    ["text", "about_sub_title", "نصمم ونطور منتجات رقمية بالعربية والإنجليزية منذ عام 2015."],
    [
      "textarea",
      "about_description",
      "We are a team of thirty designers, writers and engineers. We work with banks, schools, shops and non-profits across the region, and we teach what we learn in our courses.",
    ],
    ["link", "about_link", siteUrl(origin, "about")],
    ["text", "about_skill_1_title", "Design"],
    ["text", "about_skill_2_title", "التطوير"],
    ["text", "about_skill_3_title", "Marketing"],
    ["text", "about_years", "10"],
    ["file", "about_image", mediaUrl(origin, "section_about.jpg")],
    ["checkbox", "about_section_status", "1"],
  ];
}

function experience(origin: string): Line[] {
  // The video address points at a media file of this server, although its row type is "link" and
  // not "file".
  return [
    ["text", "experience_title", "Ten years of experience"],
    ["text", "experience_sub_title", "أكثر من ٢٠٠ مشروع لعملاء في ثماني دول."],
    [
      "textarea",
      "experience_description",
      "From a two-person studio to a team of thirty, we have shipped apps, sites and brands that people use every day.",
    ],
    ["text", "experience_title_video", "Watch our story"],
    ["link", "experience_url_video", mediaUrl(origin, SAMPLE_VIDEO)],
    ["file", "experience_image", mediaUrl(origin, "section_experience.jpg")],
    ["checkbox", "experience_section_status", "1"],
  ];
}

function solutions(origin: string): Line[] {
  // This list has no section status row, unlike about, experience, activities and why_choose_us.
  // Its last row nests title and description pairs, so code that reads values must cope with an
  // array there.
  return [
    ["text", "solutions_title", "Solutions for every stage"],
    ["text", "solutions_sub_title", "حلول تناسب الشركات الناشئة والمؤسسات الكبيرة."],
    [
      "textarea",
      "solutions_description",
      "Whether you need a first prototype or a redesign of a product used by millions, we shape the team around your goal.",
    ],
    ["file", "solutions_image", mediaUrl(origin, "section_solutions.jpg")],
    ["link", "solutions_link", siteUrl(origin, "solutions")],
    [
      "list",
      "solutions_list",
      [
        { title: "Discovery", description: "Two weeks to understand the problem." },
        { title: "التصميم", description: "واجهات مختبرة مع المستخدمين." },
        { title: "Delivery", description: "Releases every two weeks." },
      ],
    ],
  ];
}

function activities(origin: string): Line[] {
  // There is no sub title row, and the link comes before the description, so the positions used
  // for the about list do not carry over to this one.
  return [
    ["text", "activities_title", "Our activities"],
    ["link", "activities_link", siteUrl(origin, "activities")],
    ["textarea", "activities_description", "ورش عمل ولقاءات مجتمعية وتطوع في المدارس."],
    ["file", "activities_image", mediaUrl(origin, "section_activities.jpg")],
    ["checkbox", "activities_section_status", "1"],
  ];
}

function whoWeAre(origin: string): Line[] {
  // Has no section status row either; its switch appears only in the sectionStatus answer.
  return [
    ["text", "who_we_are_title", "Who we are"],
    ["text", "who_we_are_sub_title", "فريق واحد من المصممين والمطورين."],
    ["textarea", "who_we_are_description", "Designers, engineers and writers who enjoy hard problems and clear answers."],
    ["file", "who_we_are_image", mediaUrl(origin, "section_who_we_are.jpg")],
    ["link", "who_we_are_link", siteUrl(origin, "team")],
  ];
}

function whyChooseUs(origin: string): Line[] {
  // Checkbox values are the string "1", not a boolean or a number.
  return [
    ["text", "why_choose_us_title", "Why choose us"],
    ["text", "why_choose_us_sub_title", "نلتزم بالمواعيد ونتواصل بوضوح."],
    ["textarea", "why_choose_us_description", "Fixed milestones, weekly reports and a team that stays with you after launch."],
    ["file", "why_choose_us_image", mediaUrl(origin, "section_why_choose_us.jpg")],
    ["link", "why_choose_us_link", siteUrl(origin, "why-us")],
    ["checkbox", "why_choose_us_section_status", "1"],
  ];
}

/** Section items by section name, each list in display order. */
export function sections(origin: string): Record<string, SectionItemRecord[]> {
  // Starts are 100 apart so ids stay unique across sections: about uses 1 to 10, experience 101 to
  // 107. A section that grew past 100 rows would run into the next one's range.
  return {
    about: items(1, about(origin)),
    experience: items(101, experience(origin)),
    solutions: items(201, solutions(origin)),
    activities: items(301, activities(origin)),
    who_we_are: items(401, whoWeAre(origin)),
    why_choose_us: items(501, whyChooseUs(origin)),
  };
}
