import { mediaUrl, picture } from "./media_list";
import type { CategoryRecord } from "./types";

// Shared categories of blogs, events, jobs, FAQs and services.
const CATEGORIES: readonly [code: string, name: string][] = [
  ["design", "Design"],
  ["development", "التطوير"],
  ["marketing", "Marketing"],
  ["business", "الأعمال"],
  ["community", "Community"],
  ["support", "الدعم الفني"],
];

/** Category n (1-based, wrapping) as the site sends it. */
export function category(origin: string, n: number): CategoryRecord {
  const index = (n - 1) % CATEGORIES.length;
  const [code, name] = CATEGORIES[index] ?? CATEGORIES[0]!;
  return {
    id: index + 1,
    image: mediaUrl(origin, picture("category", index + 1)),
    isFeatured: index % 2 === 0,
    status: true,
    code,
    icon: mediaUrl(origin, picture("icon", index + 1)),
    name,
  };
}
