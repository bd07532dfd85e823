/*
 * Checks the server's GET side over HTTP: path handling, the answers' envelopes, error replies and
 * CORS headers. Expected bodies come from `seedAnswers`, called with the running server's own url,
 * because the answers carry addresses built on that url. The seed content is mostly checked
 * without a request, on answers built for a fixed address, with `strings` and `numbers` walking
 * whole JSON bodies so that a check covers each nested value. Only the media test in that group
 * goes back to the live server, since it fetches what the seed points at.
 */
import type { Json } from "../../src/data/json";
import { GET_PATHS, LIST_KEYS, SEED_BLOG_COUNT, seedAnswers } from "../src/seed";
import { getJson, rawGet, sharedServer } from "./support/fixture";

/**
 * `backend.url` is read only inside test bodies. `describe` bodies and `it.each` tables are
 * evaluated while tests are collected, before any hook runs, so the tables hold bare paths and the
 * url is joined on later.
 */
const backend = sharedServer();

type Body = Record<string, Json>;

/** Every string in a JSON value, with its path. */
function* strings(value: Json, path = ""): Generator<[string, string]> {
  // Paths grow from the root, so `{ data: [{ key: "a" }] }` yields `[".data[0].key", "a"]`. Arrays
  // are tested before objects because an array is an object too, and null is ruled out because
  // `typeof null` is "object" and `Object.entries(null)` throws. Property names are not yielded,
  // only values.
  if (typeof value === "string") yield [path, value];
  else if (Array.isArray(value)) for (const [i, item] of value.entries()) yield* strings(item, `${path}[${i}]`);
  else if (value !== null && typeof value === "object")
    for (const [key, item] of Object.entries(value)) yield* strings(item, `${path}.${key}`);
}

function* numbers(value: Json, path = ""): Generator<[string, number]> {
  // Only JSON numbers count: an average sent as the text "4.25" is a string and is passed over
  // here.
  if (typeof value === "number") yield [path, value];
  else if (Array.isArray(value)) for (const [i, item] of value.entries()) yield* numbers(item, `${path}[${i}]`);
  else if (value !== null && typeof value === "object")
    for (const [key, item] of Object.entries(value)) yield* numbers(item, `${path}.${key}`);
}

// Where each answer keeps its items, and how many there must be at least.
const LISTS: [path: string, items: (body: Body) => Json, min: number][] = [
  ["settings", (b) => b.data ?? null, 5],
  ["pages", (b) => (b.data as Body).pages ?? null, 5],
  ["blogs", (b) => (b.data as Body).blogs ?? null, 20],
  ["courses", (b) => (b.data as Body).courses ?? null, 5],
  ["events", (b) => (b.data as Body).events ?? null, 5],
  ["products", (b) => (b.data as Body).products ?? null, 5],
  ["jobs", (b) => (b.data as Body).jobs ?? null, 5],
  ["donations", (b) => (b.data as Body).donations ?? null, 5],
  ["faqs", (b) => (b.data as Body).fags ?? null, 5],
  ["portfolios", (b) => (b.data as Body).portfolios ?? null, 5],
  ["partners", (b) => (b.data as Body).partners ?? null, 5],
  ["testimonials", (b) => (b.data as Body).testimonials ?? null, 5],
  ["sliders", (b) => (b.data as Body).sliders ?? null, 5],
  ["services", (b) => (b.data as Body).services ?? null, 5],
  ["sections/about", (b) => b.data ?? null, 9],
  ["sections/experience", (b) => b.data ?? null, 5],
  ["sections/solutions", (b) => b.data ?? null, 5],
  ["sections/who_we_are", (b) => b.data ?? null, 5],
  ["sections/why_choose_us", (b) => b.data ?? null, 5],
  ["sections/activities", (b) => b.data ?? null, 5],
];

describe("GET paths", () => {
  it.each(GET_PATHS)("%s answers 200 with a JSON envelope that equals its seed answer", async (path) => {
    const { status, body, headers } = await getJson(`${backend.url}/api/v1/${path}`);
    expect(status).toBe(200);
    expect(headers.get("content-type")).toMatch(/^application\/json/);
    // `toEqual` compares the whole body, so an extra or missing record fails here even where the
    // minimum counts in `LISTS` would still pass.
    expect(body).toEqual(seedAnswers(backend.url)[path]);
    const envelope = body as Body;
    expect(typeof envelope.message).toBe("string");
    // The policy answer carries its success flag under `status`; the other paths carry it under
    // `success`.
    expect(path === "policy" ? envelope.status : envelope.success).toBe(true);
  });

  it.each(LISTS)("%s carries at least the seed's items", async (path, items, min) => {
    const { body } = await getJson(`${backend.url}/api/v1/${path}`);
    const list = items(body as Body);
    // Checked before the length because a string has a length too. A list missing from `data`
    // arrives as null and fails here with a clear message.
    expect(Array.isArray(list)).toBe(true);
    expect((list as Json[]).length).toBeGreaterThanOrEqual(min);
  });

  it.each([
    ["a doubled slash, as the app sends section paths", "/api/v1//sections/about", "sections/about"],
    ["a trailing slash", "/api/v1/blogs/", "blogs"],
    ["several doubled slashes", "//api//v1//setting//all//modules_status", "setting/all/modules_status"],
  ] as const)("answers a path with %s", async (_case, target, path) => {
    // Plain joining keeps the doubled slashes. `new URL(target, base)` would read "//api//v1" as a
    // host named "api".
    const { status, body } = await getJson(`${backend.url}${target}`);
    expect(status).toBe(200);
    expect(body).toEqual(seedAnswers(backend.url)[path]);
  });

  it.each(["evil.example", "phone.test:9000", "bad host/../x"])(
    "builds picture addresses on its own origin whatever the Host (%s)",
    async (host) => {
      const asked = await rawGet(`${backend.url}/api/v1/settings`, { host });
      // The quotes are part of the match, so the address must be a complete JSON string value, not
      // the start of a longer one.
      expect(asked.text).toContain(`"${backend.url}/media/logo.png"`);
      expect(asked.text).not.toContain(host);
    },
  );
});

describe("seed content", () => {
  // Built once during collection and shared by the tests of this block, which only read it. No
  // request goes to this address.
  const answers = seedAnswers("http://127.0.0.1:1");

  it("sends only whole numbers, except course averages", () => {
    const fractional = Object.entries(answers).flatMap(([path, body]) =>
      [...numbers(body)].filter(([, n]) => !Number.isInteger(n)).map(([where]) => `${path}${where}`),
    );
    // Each entry is the answer's path followed by the place inside it, such as
    // `courses.data.courses[3].avg_reviews`, which is the one shape the pattern lets through.
    expect(fractional.filter((where) => !/^courses\.data\.courses\[\d+\]\.avg_reviews$/.test(where))).toEqual([]);
    // Without this the exception for averages could go unused unnoticed: a seed of whole numbers
    // alone would pass the line above.
    expect(fractional.length).toBeGreaterThan(0);
  });

  it("points every address at this server and writes colours as # and six hex digits", () => {
    const addresses = Object.values(answers).flatMap((body) => [...strings(body)].map(([, s]) => s).filter((s) => /^[a-z]+:\/\//i.test(s)));
    expect(addresses.filter((a) => !a.startsWith("http://127.0.0.1:1/"))).toEqual([]);
    const colours = (answers.settings.data as Body[]).filter((item) => String(item.key).endsWith("_color"));
    // `every` is true for an empty list, so the count has to be checked first.
    expect(colours.length).toBeGreaterThanOrEqual(3);
    expect(colours.every((item) => /^#[0-9A-Fa-f]{6}$/.test(String(item.plain_value)))).toBe(true);
  });

  it("holds published and unpublished pages, both scripts, and the about picture in ninth place", () => {
    const pages = (answers.pages.data as Body).pages as Body[];
    // Comparing sets demands that both states occur and that no third value does; a page without a
    // status would add `undefined` and fail.
    expect(new Set(pages.map((page) => page.status))).toEqual(new Set([0, 1]));
    const text = JSON.stringify(answers);
    // The range is Unicode's Arabic block. `JSON.stringify` leaves such letters unescaped, so they
    // can be matched in the text.
    expect(text).toMatch(/[\u0600-\u06FF]/);
    expect(text).toMatch(/[A-Za-z]{4}/);
    const about = answers["sections/about"].data as Body[];
    expect(about[8]?.value).toBe("http://127.0.0.1:1/media/section_about.jpg");
  });

  const list = (path: keyof typeof LIST_KEYS): Body[] => (answers[path].data as Body)[LIST_KEYS[path]] as Body[];
  // Absent and null count alike; an empty string or a zero is a value and does not count as
  // lacking.
  const lacks = (record: Body, key: string): boolean => record[key] === undefined || record[key] === null;
  const video = "http://127.0.0.1:1/media/sample.mp4";

  // Records the screens treat specially; the seed keeps one of each so they can be seen and tested.
  it.each<[string, () => boolean]>([
    ["a course without an id", () => list("courses").some((c) => lacks(c, "id"))],
    [
      "a course without pictures and one with several",
      () => list("courses").some((c) => (c.images as Json[]).length === 0) && list("courses").some((c) => (c.images as Json[]).length >= 3),
    ],
    [
      "courses with this server's sample video and courses without a video",
      () => list("courses").some((c) => c.course_video === video) && list("courses").some((c) => lacks(c, "course_video")),
    ],
    [
      "course averages with a fraction, as text and as zero",
      () => ["4.25", 4.25, 0].every((a) => list("courses").some((c) => c.avg_reviews === a)),
    ],
    [
      "a job with every field filled in",
      () => list("jobs").some((j) => Object.keys(j).length === 20 && Object.values(j).every((v) => v !== null)),
    ],
    [
      "a job without a photo, one without an id and one without an e-mail",
      () => ["photo", "id", "email"].every((key) => list("jobs").some((j) => lacks(j, key))),
    ],
    [
      "a product showing one picture twice",
      () => list("products").some((p) => new Set(p.images as Json[]).size < (p.images as Json[]).length),
    ],
    [
      "a product whose first two pictures are the same",
      () => list("products").some((p) => (p.images as Json[])[0] === (p.images as Json[])[1]),
    ],
    [
      "a donation without goal or minimum amount",
      () => list("donations").some((d) => lacks(d, "goal_amount") && lacks(d, "minimum_amount")),
    ],
    ["a portfolio text of more than 20 lines", () => list("portfolios").some((p) => String(p.text).split("\n").length > 20)],
    ["an FAQ answer of several paragraphs", () => list("faqs").some((f) => String(f.answer).split("\n\n").length >= 3)],
    ["a testimonial without a job", () => list("testimonials").some((t) => lacks(t, "job"))],
    [
      "a sparse record beside full ones in each of events, products, portfolios and FAQs",
      () =>
        (["events", "products", "portfolios", "faqs"] as const).every((path) => {
          const sizes = list(path).map((record) => Object.keys(record).length);
          // The smallest record may have at most half the keys of the largest: 5 keys beside 10
          // pass, 6 beside 10 do not. Keys holding null are counted, so a sparse record has to
          // leave keys out.
          return Math.min(...sizes) <= Math.max(...sizes) / 2;
        }),
    ],
  ])("holds %s", (_case, holds) => {
    // The table holds functions, so each lookup runs inside its own test and one that throws fails
    // that case alone.
    expect(holds()).toBe(true);
  });

  it.each([0, 1, SEED_BLOG_COUNT + 1, 2000])("serves %i blogs with distinct ids when asked", (count) => {
    const list = (seedAnswers("http://h", { blogCount: count }).blogs.data as Body).blogs as Body[];
    expect(list).toHaveLength(count);
    // A set drops repeats, so two blogs sharing an id, or two without one, make it smaller than
    // `count`. For 0 the list must still be there, only empty.
    expect(new Set(list.map((blog) => blog.id)).size).toBe(count);
  });

  it("has a file for every picture and video it points at", async () => {
    // Built anew on the running server's url, since the shared `answers` point at an address that
    // is not meant to be fetched.
    const live = seedAnswers(backend.url);
    const media = new Set(
      Object.values(live).flatMap((body) => [...strings(body)].map(([, s]) => s).filter((s) => s.startsWith(`${backend.url}/media/`))),
    );
    // Guards the loop below, which would report no failures for an empty set.
    expect(media.size).toBeGreaterThan(50);
    const failures: string[] = [];
    for (const address of media) {
      const response = await fetch(address, { method: "HEAD" });
      // A missing content type becomes "" and fails the pattern. An entry ending in 200 therefore
      // means the file was found but was not served as a picture or video.
      if (response.status !== 200 || !/^(image|video)\//.test(response.headers.get("content-type") ?? "")) {
        failures.push(`${address}: ${response.status}`);
      }
    }
    expect(failures).toEqual([]);
  });
});

describe("blog count setting", () => {
  const many = sharedServer({ blogCount: 60 });

  it("serves that many blogs", async () => {
    const { body } = await getJson(`${many.url}/api/v1/blogs`);
    expect(((body as Body).data as Body).blogs).toHaveLength(60);
  });
});

describe("unknown paths and methods", () => {
  // Two targets depend on their escapes arriving untouched. In `..%2F` the slash is encoded, so
  // URL parsing does not fold it away as a parent folder; `%E0%A4%A` ends in an escape with one
  // hex digit, which cannot be decoded.
  it.each([
    ["GET", "/api/v1/nothing_here", 404, "The route api/v1/nothing_here could not be found."],
    ["GET", "/elsewhere", 404, "The route /elsewhere could not be found."],
    ["GET", "/media/missing.png", 404, "The file media/missing.png could not be found."],
    [
      "GET",
      "/media/..%2Fpackage.json",
      400,
      "'/media/..%2Fpackage.json' holds an encoded separator, a second encoding or a control character",
    ],
    ["GET", "/api/v1/%E0%A4%A", 400, "'/api/v1/%E0%A4%A' is not a valid url component"],
    ["POST", "/api/v1/settings", 405, "The POST method is not supported for route api/v1/settings. Supported methods: GET, HEAD."],
    ["GET", "/api/v1/contact", 405, "The GET method is not supported for route api/v1/contact. Supported methods: POST."],
    ["GET", "/api/v1/jobs/1/apply", 405, "The GET method is not supported for route api/v1/jobs/1/apply. Supported methods: POST."],
  ])("%s %s answers %i with a JSON message", async (method, target, status, message) => {
    const result = await getJson(`${backend.url}${target}`, { method });
    expect(result.status).toBe(status);
    // The body must hold exactly these two fields, so an error reply that gains another one fails
    // here.
    expect(result.body).toEqual({ success: false, message });
  });
});

describe("CORS", () => {
  const origin = "http://127.0.0.1:8081";

  it("allows the app's headers in a preflight", async () => {
    const response = await fetch(`${backend.url}/api/v1/settings`, {
      method: "OPTIONS",
      headers: { origin, "access-control-request-method": "GET", "access-control-request-headers": "accept,cache-control,authorization" },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-origin")).toBe(origin);
    // The comparison is exact: the same names in the same order as requested, without spaces after
    // the commas.
    expect(response.headers.get("access-control-allow-headers")).toBe("accept,cache-control,authorization");
  });

  // The unknown path is included because a browser also hides an error answer from the app when
  // this header is missing.
  it.each(["/api/v1/blogs", "/api/v1/unknown", "/media/logo.png"])("marks the answer of %s as readable by the app", async (target) => {
    const response = await fetch(`${backend.url}${target}`, { headers: { origin } });
    // Reading the body to its end lets the connection be released; only the headers are of
    // interest.
    await response.arrayBuffer();
    expect(response.headers.get("access-control-allow-origin")).toBe(origin);
  });
});
