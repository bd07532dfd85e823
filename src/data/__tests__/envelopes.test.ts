/*
 * Checks the list envelopes through one shared table: each row pairs a response class with the key
 * of its list, a valid item and a flag for success, and the first suite runs the same reading,
 * ordering and failure cases on each row. A second table repeats the eight rows whose flag is
 * true, because those classes also write themselves back with toJson. The closing suites cover
 * what the tables can't express: the key under which the FAQ list is read, and the paging records
 * that ServicesResponse reads beside its list. Bodies are plain objects here, so nothing depends
 * on how a number was written in a text.
 */
import type { Json, JsonObject } from "../json";
import { AllPagesResponse } from "../api_response/all_pages_response";
import { AllSlidersResponse } from "../api_response/all_sliders_response";
import { AllTestimonialsResponse } from "../api_response/all_testimonials_response";
import { BlogsResponse } from "../api_response/blogs_response";
import { CoursesResponse } from "../api_response/courses_response";
import { DonationsResponse } from "../api_response/donations_response";
import { EventsResponse } from "../api_response/events_response";
import { FaqsResponse } from "../api_response/faqs_response";
import { JobsResponse } from "../api_response/jobs_response";
import { PartnersResponse } from "../api_response/partners_response";
import { PortfoliosResponse } from "../api_response/portfolios_response";
import { ProductsResponse } from "../api_response/products_response";
import { ServicesResponse } from "../api_response/services_response";
import { fixtures as f } from "./support/fixtures";

/**
 * The least that the classes in the table have in common, so one suite can call them all. It
 * leaves out success and toJson, since not each class has them; that is why the success test looks
 * with "in" and the toJson suite uses its own table.
 */
interface ListEnvelope {
  fromJson(json: Json): { data: object | null; message: string | null };
}

// Envelope, the key of its list inside "data", a valid item, whether it keeps "success".
const lists: [string, ListEnvelope, string, JsonObject, boolean][] = [
  ["BlogsResponse", BlogsResponse, "blogs", f.blog, false],
  ["CoursesResponse", CoursesResponse, "courses", f.course, false],
  ["EventsResponse", EventsResponse, "events", f.event, true],
  ["ProductsResponse", ProductsResponse, "products", f.product, true],
  ["JobsResponse", JobsResponse, "jobs", f.job, true],
  ["DonationsResponse", DonationsResponse, "donations", f.donation, true],
  ["FaqsResponse", FaqsResponse, "fags", f.faq, false],
  ["PartnersResponse", PartnersResponse, "partners", f.partner, true],
  ["PortfoliosResponse", PortfoliosResponse, "portfolios", f.portfolio, false],
  ["ServicesResponse", ServicesResponse, "services", f.service, false],
  ["AllSlidersResponse", AllSlidersResponse, "sliders", f.slider, true],
  ["AllTestimonialsResponse", AllTestimonialsResponse, "testimonials", f.testimonial, true],
  ["AllPagesResponse", AllPagesResponse, "pages", f.page, true],
];

/**
 * Keeps two kinds of emptiness apart: data that is null gives the text "no data", while data that
 * exists but holds no list gives the null stored under the key. With plain optional chaining both
 * would look alike and the cases below could not tell them apart.
 */
const listOf = (envelope: { data: object | null }, key: string): unknown =>
  envelope.data === null ? "no data" : (envelope.data as Record<string, unknown>)[key];

describe.each(lists)("%s", (_name, type, key, item, keeps) => {
  // Absent data and null data both read as null. An absent list and a null list both read as null
  // inside an existing record, while [] stays an empty array. The body is built from the row's own
  // key, so a class reading another key fails only where a list is expected.
  it.each<[string, JsonObject, unknown]>([
    ["no data", { success: true, message: "m" }, "no data"],
    ["data null", { success: true, data: null, message: "m" }, "no data"],
    ["no list key", { data: {} }, null],
    ["list null", { data: { [key]: null } }, null],
    ["empty list", { data: { [key]: [] } }, []],
  ])("reads %s", (_case, body, expected) => {
    // toEqual tells null from undefined at the top level, so a missing list has to be set to null
    // and not just left off the record.
    expect(listOf(type.fromJson(body), key)).toEqual(expected);
  });

  it("keeps the items in array order", () => {
    // Every item record holds one of these texts under the same name.
    const text = ["title", "question", "name"].find((k) => k in item) as string;
    // The second item is a copy with one text changed, so order is the only thing that can go
    // wrong: for a blog titled T the result must be [T, "second"]. An item with none of the three
    // names would leave text undefined, which the cast hides, so a new fixture needs one of them.
    const body = { data: { [key]: [item, { ...item, [text]: "second" }] } };
    const items = listOf(type.fromJson(body), key) as Record<string, unknown>[];
    expect(items.map((i) => i[text])).toEqual([item[text], "second"]);
  });

  // The failing item comes second, after a valid one, so the path must carry the real index:
  // [item, 3] fails at [1], not [0]. Each row has a single bad value, which makes the expected
  // message independent of the order in which fields are read.
  it.each<[string, JsonObject, string]>([
    ["success as text", { success: "true" }, "success: expected boolean, got string"],
    ["message as number", { message: 404 }, "message: expected string, got number"],
    ["data as array", { data: [] }, "data: expected object, got array"],
    ["list as object", { data: { [key]: {} } }, `data.${key}: expected array, got object`],
    ["an item that is a number", { data: { [key]: [item, 3] } }, `data.${key}[1]: expected object, got number`],
    ["an item with a bad id", { data: { [key]: [item, { ...item, id: "2" }] } }, `data.${key}[1].id: expected integer, got string`],
  ])("fails on %s", (_case, body, message) => {
    // A string given to toThrow only has to occur somewhere in the message, so text around the
    // path and kinds would not fail here.
    expect(() => type.fromJson(body)).toThrow(message);
  });

  it(keeps ? "keeps success" : "tests success and drops it", () => {
    // The value is false rather than true, so a reader that turned false into null or true would
    // be noticed. Classes that drop success still reject a success of the wrong kind, as the first
    // failure row shows.
    const envelope = type.fromJson({ success: false, message: "m" });
    expect("success" in envelope ? envelope.success : "dropped").toBe(keeps ? false : "dropped");
  });
});

// "as const" turns the rows into tuples, so each class keeps its own type and toJson can be called
// on what fromJson returns. A class that gains success and toJson needs a row here as well as a
// true flag in the table above.
describe.each([
  ["EventsResponse", EventsResponse, "events", f.event],
  ["ProductsResponse", ProductsResponse, "products", f.product],
  ["JobsResponse", JobsResponse, "jobs", f.job],
  ["DonationsResponse", DonationsResponse, "donations", f.donation],
  ["PartnersResponse", PartnersResponse, "partners", f.partner],
  ["AllSlidersResponse", AllSlidersResponse, "sliders", f.slider],
  ["AllTestimonialsResponse", AllTestimonialsResponse, "testimonials", f.testimonial],
  ["AllPagesResponse", AllPagesResponse, "pages", f.page],
] as const)("%s.toJson", (_name, type, key, item) => {
  // Null data leaves the data key out, but an existing record without a list is written as {}. A
  // missing success or message is written as null, so { data: {}, message: "m" } gains success:
  // null at the front.
  it.each<[string, JsonObject, JsonObject]>([
    ["empty data: only success and message", { success: true }, { success: true, message: null }],
    ["an empty list: data as {}", { data: {}, message: "m" }, { success: null, data: {}, message: "m" }],
    ["the list", { data: { [key]: [item] } }, { success: null, data: { [key]: [item] }, message: null }],
  ])("writes %s", (_case, body, written) => {
    // Comparing the texts instead of the objects also fixes the key order: success, data, message.
    expect(JSON.stringify(type.fromJson(body).toJson())).toBe(JSON.stringify(written));
  });
});

describe("FAQ list key", () => {
  // The list is read from "fags"; a body that uses "faqs" does not fail, but its list is ignored
  // and the result is null.
  it.each<[string, number | null]>([
    ["fags", 1],
    ["faqs", null],
  ])('reads the list under "%s": %p items', (key, count) => {
    // The ?? null folds missing data and a missing list into one result, which is enough here
    // since both rows supply data.
    const faqs = FaqsResponse.fromJson({ data: { [key]: [f.faq] } }).data?.fags ?? null;
    expect(faqs === null ? null : faqs.length).toBe(count);
  });

  it("owns a Data record of its own, like every list envelope", () => {
    // Compares the classes themselves: each envelope needs its own Data, as the names of their
    // list fields differ.
    expect(FaqsResponse.Data).not.toBe(BlogsResponse.Data);
    expect(FaqsResponse.fromJson({ data: {} }).data).toBeInstanceOf(FaqsResponse.Data);
  });
});

describe("services paging records", () => {
  // The values differ from one another where the test looks: per_page is 15 and the next of the
  // only page link is 2, so a mixed-up field would show.
  const meta = {
    current_page: 1,
    from: 1,
    last_page: 2,
    links: [{ first: "a", last: "b", prev: null, next: 2 }],
    path: "p",
    per_page: 15,
    to: 15,
    total: 20,
  };
  // prev is an object on purpose: a value of that kind must pass through unchanged, while first
  // has to be a string.
  const links = { first: "f", last: "l", prev: { any: 1 }, next: "n" };

  it("reads links and meta next to the list", () => {
    const data = ServicesResponse.fromJson({ data: { services: [f.service], links, meta } }).data;
    expect([data?.links?.prev, data?.meta?.perPage, data?.meta?.links?.[0].next]).toEqual([{ any: 1 }, 15, 2]);
  });

  // Each row spoils one value in otherwise valid paging records, and the path must lead down to
  // it, for example data.meta.links[0] for the text "x" in the list of page links.
  it.each<[string, JsonObject, string]>([
    ["per_page as text", { meta: { ...meta, per_page: "15" } }, "data.meta.per_page: expected integer, got string"],
    ["a page link that is no object", { meta: { ...meta, links: ["x"] } }, "data.meta.links[0]: expected object, got string"],
    ["first as number", { links: { ...links, first: 1 } }, "data.links.first: expected string, got number"],
  ])("fails on %s, although nothing uses them", (_case, data, message) => {
    // The list is empty, so the error can only come from links or meta; reading must check them
    // even when no service is present.
    expect(() => ServicesResponse.fromJson({ data: { services: [], ...data } })).toThrow(message);
  });
});
