/*
 * Turns a fixed table of slide texts into slider records, with picture addresses built on the
 * given origin.
 */
import { mediaUrl, picture, siteUrl } from "./media_list";
import type { SliderRecord } from "./types";

const LINES: readonly [title: string, description: string, hasLink: boolean][] = [
  ["We design products people love", "Strategy, design and engineering under one roof.", true],
  ["نصمم تجارب رقمية تليق بعلامتك", "من الفكرة إلى الإطلاق مع فريق واحد.", true],
  ["New courses this autumn", "Learn research, design and code with our team.", true],
  ["انضم إلى فريقنا", "وظائف جديدة في التصميم والتطوير.", false],
  ["Ten years of good work", "Thank you to every client and partner.", false],
];

export function sliders(origin: string): SliderRecord[] {
  return LINES.map(([title, description, hasLink], i) => {
    // Row position drives the id, order, picture names and link, so moving a row changes them all.
    // Row 1 gets slider pictures 1 and 2; row 2 gets a null `image2`. Of the rows without a link,
    // row 4 sends an empty string and row 5 null.
    const n = i + 1;
    return {
      id: n,
      title,
      description,
      order: String(n),
      image: mediaUrl(origin, picture("slider", n)),
      // Not every slide has a second picture.
      image2: n % 2 === 0 ? null : mediaUrl(origin, picture("slider", n + 1)),
      background: mediaUrl(origin, picture("slider_bg", n)),
      icon: mediaUrl(origin, picture("icon", n)),
      link: hasLink ? siteUrl(origin, `slide-${n}`) : n === 4 ? "" : null,
      meta_keywords: null,
      meta_description: null,
    };
  });
}
