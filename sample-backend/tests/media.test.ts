/*
 * Checks how media files are served, from reading a range header to the pixel size of the sample
 * pictures. `parseRange` is called directly, while the other tests fetch from the shared backend
 * and compare the answers with the video on disk or with the boxes in `BOXES`. The picture cases
 * are built from `FAMILIES` as the tests are defined, one for each picture of a family that has
 * boxes. Nothing resets the backend between tests here, so a rule added by one must retire by
 * itself.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { parseRange } from "../src/media";
import { FAMILIES, picture } from "../src/seed/media_list";
import { sharedServer } from "./support/fixture";
import { pictureSize } from "./support/picture_size";

const backend = sharedServer();
/**
 * Expected lengths and bytes are taken from the file itself, so the sample can be replaced by
 * another of at least 200 bytes.
 */
const video = readFileSync(join(__dirname, "..", "media", "sample.mp4"));

describe("parseRange", () => {
  // `end` is the last byte included, so 1000 bytes end at 999. A suffix counts from the end: "-10"
  // starts at 1000 - 10 = 990, and "-5000" is held at 0. "unsatisfiable" is a well-formed range
  // with no byte in the file; null stands for a header that is malformed, uses another unit or
  // asks for several ranges.
  it.each([
    ["bytes=0-99", { start: 0, end: 99 }],
    ["bytes=100-", { start: 100, end: 999 }],
    ["bytes=-10", { start: 990, end: 999 }],
    ["bytes=-5000", { start: 0, end: 999 }],
    ["bytes=900-5000", { start: 900, end: 999 }],
    ["bytes=1000-", "unsatisfiable"],
    ["bytes=-0", "unsatisfiable"],
    ["bytes=5-2", null],
    ["bytes=0-1,5-6", null],
    ["items=0-1", null],
    ["bytes=-", null],
  ] as const)("reads %s of 1000 bytes", (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});

describe("media files", () => {
  it.each([
    ["logo.png", "image/png"],
    ["blog_1.jpg", "image/jpeg"],
    ["sample.mp4", "video/mp4"],
  ])("serves %s as %s, cacheable and with byte ranges", async (name, type) => {
    const response = await fetch(`${backend.url}/media/${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe(type);
    expect(response.headers.get("accept-ranges")).toBe("bytes");
    expect(response.headers.get("cache-control")).toContain("max-age");
    // A missing length header would give `Number(null)`, which is 0, and fail against a body that
    // has bytes.
    expect((await response.arrayBuffer()).byteLength).toBe(Number(response.headers.get("content-length")));
  });

  it("answers a video range with 206 and exactly those bytes", async () => {
    const response = await fetch(`${backend.url}/media/sample.mp4`, { headers: { range: "bytes=100-199" } });
    expect(response.status).toBe(206);
    expect(response.headers.get("content-range")).toBe(`bytes 100-199/${video.length}`);
    // The header's end is included but that of `subarray` is not: bytes 100-199 are `subarray(100,
    // 200)`, 100 bytes.
    expect(Buffer.from(await response.arrayBuffer()).equals(video.subarray(100, 200))).toBe(true);
  });

  it("answers a range past the end with 416", async () => {
    // Offsets start at zero, so the file's length is the first offset past its end.
    const response = await fetch(`${backend.url}/media/sample.mp4`, { headers: { range: `bytes=${video.length}-` } });
    expect(response.status).toBe(416);
    expect(response.headers.get("content-range")).toBe(`bytes */${video.length}`);
  });

  it("answers a known version with 304, and ignores a range for another version", async () => {
    const etag = (await fetch(`${backend.url}/media/sample.mp4`, { method: "HEAD" })).headers.get("etag") ?? "";
    expect((await fetch(`${backend.url}/media/sample.mp4`, { headers: { "if-none-match": etag } })).status).toBe(304);
    // `if-range` names a version that is not the current one, so the whole file must come with
    // 200. A part would let a client join pieces of two different versions.
    const stale = await fetch(`${backend.url}/media/sample.mp4`, { headers: { range: "bytes=0-9", "if-range": '"old"' } });
    expect(stale.status).toBe(200);
    await stale.arrayBuffer();
  });

  it("can be faulted like API paths", async () => {
    // Media rules are written with the full "/media/" path, unlike API rules. `times: 1` matters
    // here, since a lasting rule would fail the later media tests.
    await fetch(`${backend.url}/__control/rules`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ path: "/media/*", status: 404, times: 1 }),
    });
    expect((await fetch(`${backend.url}/media/logo.png`)).status).toBe(404);
    expect((await fetch(`${backend.url}/media/logo.png`)).status).toBe(200);
  });

  it("serves stand-in pages for outbound links", async () => {
    const response = await fetch(`${backend.url}/site/partner-1`);
    expect(response.headers.get("content-type")).toContain("text/html");
    expect(await response.text()).toContain("<h1>partner 1</h1>");
  });
});

// The boxes (width × height, in points) each family's pictures are shown in on a phone 390 wide,
// measured in the web build: lists, details and home strips.
const BOXES: Readonly<Record<string, readonly (readonly [number, number])[]>> = {
  blog: [
    [364, 136],
    [390, 250],
  ],
  course: [
    [208, 120],
    [370, 168],
    [390, 250],
  ],
  event: [
    [208, 120],
    [390, 230],
    [390, 250],
  ],
  product: [
    [154, 53],
    [154, 77],
    [173, 183],
    [173, 209],
    [378, 248],
    [48, 48],
  ],
  job: [
    [127, 84],
    [346, 168],
    [68, 68],
    [76, 76],
  ],
  donation: [
    [362, 168],
    [366, 220],
  ],
  portfolio: [
    [208, 120],
    [350, 168],
    [358, 200],
  ],
  partner: [
    [48, 48],
    [100, 100],
  ],
  testimonial: [
    [358, 168],
    [366, 366],
  ],
  slider_bg: [[390, 310]],
  service: [
    [48, 48],
    [100, 100],
    [358, 160],
  ],
};

describe("sample pictures", () => {
  // Pictures are numbered from 1. A family without an entry in `BOXES` is left out silently, so a
  // new one goes untested until its boxes are added.
  const cases = FAMILIES.filter((family) => family.prefix in BOXES).flatMap((family) =>
    Array.from({ length: family.count }, (_, i) => [picture(family.prefix, i + 1), BOXES[family.prefix] ?? []] as const),
  );

  it.each(cases)("%s is sharp at two pixels a point in every box its screens show it in, and no bigger", async (name, boxes) => {
    const response = await fetch(`${backend.url}/media/${name}`);
    expect(response.status).toBe(200);
    const size = pictureSize(Buffer.from(await response.arrayBuffer()));
    expect(size).not.toBeNull();
    // The fallback just satisfies the type: a null size has already failed the check above.
    const { width, height } = size ?? { width: 0, height: 0 };
    // Scaled to cover a box, the picture gives at least two pixels to each of its points.
    const blurry = boxes.filter(([w, h]) => Math.max((2 * w) / width, (2 * h) / height) > 1);
    // For a blog picture of 780 × 500, the box 364 × 136 needs max(728 / 780, 272 / 500), about
    // 0.93, and 390 × 250 needs exactly 1, so neither is blurry. A failure lists the boxes at
    // fault.
    expect(blurry).toEqual([]);
    // Twice the largest box exactly, in its shape: no wasted bytes, no box whose shape it misses.
    const [largestW, largestH] = [...boxes].sort((a, b) => b[0] * b[1] - a[0] * a[1])[0] ?? [0, 0];
    // For blogs, 390 × 250 has the largest area, so the picture must be 780 × 500. The boxes are
    // copied before sorting because `sort` works in place and the family's other pictures share
    // the same array.
    expect({ width, height }).toEqual({ width: 2 * largestW, height: 2 * largestH });
  });
});
