/*
 * Checks how the settings and modules status answers are decoded, and how a settings answer is
 * written back. The first table covers the values read, the second the error texts for input of
 * the wrong kind, and a last single test covers the written JSON.
 */
import { ModulesStatusResponse } from "../api_response/modules_status_response";
import { SettingsResponse } from "../api_response/settings_response";
import { fixtures as f, withKeys } from "./support/fixtures";

describe("reading", () => {
  // Rows hold functions, so decoding runs inside the test that names the case and not while the
  // table is built.
  it.each<[string, () => unknown, unknown]>([
    [
      "items in answer order",
      () => SettingsResponse.fromJson({ data: [withKeys(f.settingsItem, { key: "logo" }), f.settingsItem] }).data?.map((i) => i.key),
      ["logo", "primary_color"],
    ],
    ["an answer without data", () => SettingsResponse.fromJson({ success: true, message: "m" }).data, null],
    [
      "an item whose plain value is null",
      () => SettingsResponse.fromJson({ data: [withKeys(f.settingsItem, { plain_value: null })] }).data?.[0].plainValue,
      null,
    ],
    [
      "switches with one absent",
      () => ModulesStatusResponse.fromJson({ data: { blogs: true } }).data,
      expect.objectContaining({ blogs: true, events: null }),
    ],
    ["switches under data null", () => ModulesStatusResponse.fromJson({ success: true, data: null }).data, null],
  ])("%s", (_case, read, expected) => {
    // An expected null does not match undefined: in the plain value row, a null data would yield
    // undefined through ?. and fail.
    expect(read()).toEqual(expected);
  });
});

describe("failures name the bad value", () => {
  // The expected texts pin the path as well as the kinds: the first settings item is good and the
  // second is a string, so the error names data[1], counted from 0.
  it.each<[string, () => unknown, string]>([
    [
      "an item that is no object",
      () => SettingsResponse.fromJson({ data: [f.settingsItem, "logo"] }),
      "data[1]: expected object, got string",
    ],
    [
      "an item translatable flag as text",
      () => SettingsResponse.fromJson({ data: [withKeys(f.settingsItem, { is_translatable: "no" })] }),
      "data[0].is_translatable: expected boolean, got string",
    ],
    ["data as an object", () => SettingsResponse.fromJson({ data: {} }), "data: expected array, got object"],
    [
      "a switch as a number",
      () => ModulesStatusResponse.fromJson({ data: { galleries: 1 } }),
      "data.galleries: expected boolean, got number",
    ],
    [
      "success as text, although it is not kept",
      () => ModulesStatusResponse.fromJson({ success: "yes" }),
      "success: expected boolean, got string",
    ],
    ["a body that is no object", () => SettingsResponse.fromJson("<html>"), "(root): expected object, got string"],
  ])("%s", (_case, read, message) => {
    // read is passed uncalled so that expect can catch the error; a string argument matches when
    // the message contains it.
    expect(read).toThrow(message);
  });
});

it("writes a settings answer without data as success and message only", () => {
  // Comparing the text also fixes the key order and shows that a null data leaves no "data" key
  // behind.
  expect(JSON.stringify(SettingsResponse.fromJson({ success: false, message: "m" }).toJson())).toBe('{"success":false,"message":"m"}');
});
