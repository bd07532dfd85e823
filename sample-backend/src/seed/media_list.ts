// Every picture the seed points at. scripts/make_media.ts draws them once;
// the files are kept in the repository so the server needs no tools at run time.

export type PicturePlan = {
  /** File name under media/. */
  name: string;
  /** Text drawn on the picture; null: none. */
  label: string | null;
  width: number;
  height: number;
  /** Gradient colours, top to bottom. */
  from: string;
  to: string;
};

export const SAMPLE_VIDEO = "sample.mp4";

const PALETTE: readonly (readonly [string, string])[] = [
  ["#0E7C86", "#0A4F55"],
  ["#F4A259", "#C7682B"],
  ["#5B8E7D", "#2F5D50"],
  ["#BC4B51", "#7E2A30"],
  ["#3D5A80", "#1F2F47"],
  ["#8E6C8A", "#4F3A4C"],
  ["#6A994E", "#386641"],
  ["#E07A5F", "#A3472F"],
];

type Family = {
  prefix: string;
  /** Drawn on each picture with its number; null: shapes only, for pictures that texts are laid over. */
  label: string | null;
  count: number;
  ext: "jpg" | "png";
  width: number;
  height: number;
};

// Counts match the seed lists; items beyond a count reuse pictures cyclically. Sizes are twice
// the largest box the screens show a family's pictures in on a phone 390 wide (two pixels to
// a point), in that box's shape: the other boxes crop them (cover) and none stretches them.
export const FAMILIES: readonly Family[] = [
  { prefix: "blog", label: "Blog", count: 8, ext: "jpg", width: 780, height: 500 },
  { prefix: "course", label: "Course", count: 6, ext: "jpg", width: 780, height: 500 },
  { prefix: "event", label: "Event", count: 6, ext: "jpg", width: 780, height: 500 },
  { prefix: "product", label: "Product", count: 6, ext: "jpg", width: 756, height: 496 },
  { prefix: "job", label: "Job", count: 6, ext: "jpg", width: 692, height: 336 },
  { prefix: "donation", label: "Donation", count: 6, ext: "jpg", width: 732, height: 440 },
  { prefix: "portfolio", label: "Work", count: 6, ext: "jpg", width: 716, height: 400 },
  { prefix: "partner", label: "Partner", count: 6, ext: "png", width: 200, height: 200 },
  { prefix: "testimonial", label: "Client", count: 6, ext: "jpg", width: 732, height: 732 },
  // The slide's title and button stand over the middle of these.
  { prefix: "slider_bg", label: null, count: 5, ext: "jpg", width: 780, height: 620 },
  { prefix: "slider", label: "Slide", count: 5, ext: "png", width: 240, height: 240 },
  { prefix: "service", label: "Service", count: 6, ext: "jpg", width: 716, height: 320 },
  { prefix: "category", label: "Category", count: 6, ext: "jpg", width: 200, height: 200 },
  { prefix: "icon", label: "Icon", count: 6, ext: "png", width: 96, height: 96 },
];

const SINGLES: readonly Omit<PicturePlan, "from" | "to">[] = [
  { name: "logo.png", label: "Vantor", width: 256, height: 256 },
  { name: "avatar.png", label: "Avatar", width: 160, height: 160 },
  { name: "map.jpg", label: "Map", width: 480, height: 300 },
  { name: "placeholder.jpg", label: "Picture", width: 480, height: 300 },
  { name: "section_about.jpg", label: "About", width: 520, height: 440 },
  { name: "section_experience.jpg", label: "Experience", width: 720, height: 440 },
  { name: "section_solutions.jpg", label: "Solutions", width: 520, height: 440 },
  { name: "section_who_we_are.jpg", label: "Who we are", width: 520, height: 440 },
  { name: "section_why_choose_us.jpg", label: "Why us", width: 520, height: 440 },
  { name: "section_activities.jpg", label: "Activities", width: 520, height: 440 },
];

function colours(index: number): { from: string; to: string } {
  const pair = PALETTE[index % PALETTE.length] ?? PALETTE[0]!;
  return { from: pair[0], to: pair[1] };
}

export const PICTURES: readonly PicturePlan[] = [
  ...SINGLES.map((single, index) => ({ ...single, ...colours(index) })),
  ...FAMILIES.flatMap((family, familyIndex) =>
    Array.from({ length: family.count }, (_, i) => ({
      name: `${family.prefix}_${i + 1}.${family.ext}`,
      label: family.label === null ? null : `${family.label} ${i + 1}`,
      width: family.width,
      height: family.height,
      ...colours(familyIndex + i),
    })),
  ),
];

/** The n-th (1-based, wrapping) picture of a family, e.g. picture("blog", 11) → "blog_3.jpg". */
export function picture(prefix: string, n: number): string {
  const family = FAMILIES.find((f) => f.prefix === prefix);
  if (!family) throw new Error(`no picture family "${prefix}"`);
  const index = (((n - 1) % family.count) + family.count) % family.count;
  return `${family.prefix}_${index + 1}.${family.ext}`;
}

/** Absolute address of a file served by this server under /media. */
export function mediaUrl(origin: string, name: string): string {
  return `${origin}/media/${name}`;
}

/** Address of a tiny stand-in web page served by this server, used for outbound links. */
export function siteUrl(origin: string, slug: string): string {
  return `${origin}/site/${slug}`;
}
