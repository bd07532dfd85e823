/*
 * Checks how the section and page records and their envelopes read JSON, refuse it and write it
 * back. The tables run in three groups: bodies that read well with the value they give, bodies
 * with one value of the wrong kind with the message they throw, and near-empty records with the
 * exact text they write. The rows start from small literals or from the shared fixtures with
 * single keys replaced.
 */
import { AllSectionsStatusResponse } from "../api_response/all_sections_status_response";
import { PageResponse } from "../api_response/page_response";
import { SectionsResponse } from "../api_response/sections_response";
import type { JsonObject } from "../json";
import { PageModel } from "../models/page_model";
import { SectionItem } from "../models/section_item_model";
import { SectionsData } from "../models/sections_data_model";
import { fixtures as f, withKeys } from "./support/fixtures";

/**
 * The two meta fields hold a number and a list with null in it, so a reader that began to demand
 * text there would fail the rows that read such an item.
 */
const item = (key: string, value: JsonObject[string]): JsonObject => ({
  id: 1,
  type: "text",
  key,
  value,
  meta_keywords: 1,
  meta_description: [null],
});

describe("reading", () => {
  // Each row holds a function, not its result, so a read that throws fails its own row and not the
  // building of the table.
  it.each<[string, () => unknown, unknown]>([
    ["a section body whose data is null", () => SectionsResponse.fromJson({ success: true, data: null }).data, null],
    ["a section body whose data is empty", () => SectionsResponse.fromJson({ data: [] }).data, []],
    [
      "section items in order",
      () => SectionsResponse.fromJson({ data: [item("b", "2"), item("a", "1")] }).data?.map((i) => i.key),
      ["b", "a"],
    ],
    ["an item without key", () => SectionItem.fromJson({ value: "x" }).key, null],
    ["an item value that is a number", () => SectionItem.fromJson(item("count", 12)).value, 12],
    ["an item value that is a list", () => SectionItem.fromJson(item("solutions_list", [{ title: "t" }])).value, [{ title: "t" }]],
    [
      "a banner-top switch spelled with an underscore",
      () => SectionsData.fromJson({ banner_top: true, "banner-bottom": true }),
      expect.objectContaining({ bannerTop: null, bannerBottom: true }),
    ],
    ["a page whose status is 2", () => PageModel.fromJson(withKeys(f.page, { status: 2 })).status, 2],
    ["one page under data", () => PageResponse.fromJson({ success: true, data: f.page }).data?.name, "About"],
  ])("%s", (_case, read, expected) => {
    // Compares by content, so fresh arrays and records match. The switch row looks at two fields
    // only: "banner_top" leaves `bannerTop` null, while "banner-bottom" is read.
    expect(read()).toEqual(expected);
  });
});

describe("failures name the bad value, held or not", () => {
  // The message begins with the path to the bad value, list places counted from 0: with the second
  // of two items at fault it is "data[1].id". A switch of 0 is refused, not taken as false.
  it.each<[string, () => unknown, string]>([
    ["section data as an object", () => SectionsResponse.fromJson({ data: {} }), "data: expected array, got object"],
    [
      "a section item id as text",
      () => SectionsResponse.fromJson({ data: [item("a", 1), { ...item("b", 2), id: "2" }] }),
      "data[1].id: expected integer, got string",
    ],
    ["a section item type as a number", () => SectionItem.fromJson({ ...item("a", 1), type: 3 }), "type: expected string, got number"],
    ["a section success as text", () => SectionsResponse.fromJson({ success: "ok", data: [] }), "success: expected boolean, got string"],
    ["a page status as a boolean", () => PageModel.fromJson(withKeys(f.page, { status: true })), "status: expected integer, got boolean"],
    ["a page status as text", () => PageModel.fromJson(withKeys(f.page, { status: "1" })), "status: expected integer, got string"],
    ["a page under data that is a list", () => PageResponse.fromJson({ data: [f.page] }), "data: expected object, got array"],
    [
      "a hyphenated switch as a number",
      () => AllSectionsStatusResponse.fromJson({ data: { "banner-bottom": 0 } }),
      "data.banner-bottom: expected boolean, got number",
    ],
  ])("%s", (_case, read, message) => {
    // `read` is passed uncalled, as `toThrow` has to make the call itself; given a string, it
    // passes when the message contains that text.
    expect(read).toThrow(message);
  });
});

describe("writing", () => {
  it("writes all thirteen switches as null when read from an empty object", () => {
    // Texts are compared, so key order counts and a switch left undefined would be missing instead
    // of null. The expected keys come from the fixture: a switch added to the record has to be
    // added there too, at the same place.
    expect(JSON.stringify(SectionsData.fromJson({}).toJson())).toBe(
      JSON.stringify(Object.fromEntries(Object.keys(f.sections).map((k) => [k, null]))),
    );
  });

  it.each<[string, { toJson(): JsonObject }]>([
    ["PageResponse", PageResponse.fromJson({ success: true, data: null, message: "m" })],
    ["AllSectionsStatusResponse", AllSectionsStatusResponse.fromJson({ success: true, message: "m" })],
  ])("%s with empty data writes only success and message", (_name, envelope) => {
    // A null `data` is left out of the text altogether, where a null `message` would be written as
    // null.
    expect(JSON.stringify(envelope.toJson())).toBe('{"success":true,"message":"m"}');
  });
});
