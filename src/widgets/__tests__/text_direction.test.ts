/*
 * Covers two steps that build on each other: reading a text's direction from its letters, and
 * turning that direction into a textAlign value for the platform and layout.
 */
import { Platform } from "react-native";
import type { LayoutDirection } from "@/platform/navigation";
import { bodyTextAlignFor, textDirectionOf } from "../text_align";

describe("textDirectionOf", () => {
  // The first letter outside markup decides. Digits, signs, tags and entities are passed over, so
  // the Latin letters in a p tag or in &nbsp; do not make an Arabic text ltr. With no letter left
  // the answer is null.
  it.each<[string, string, LayoutDirection | null]>([
    ["Arabic", "مرحبا بكم في الموقع", "rtl"],
    ["English", "Welcome to the site", "ltr"],
    ["digits, then Arabic", "2024 - عام جديد", "rtl"],
    ["digits, then English", "12 hours of lessons", "ltr"],
    ["Arabic, then English", "تصميم UX", "rtl"],
    ["English, then Arabic", "UX تصميم", "ltr"],
    ["Hebrew", "שלום", "rtl"],
    ["Arabic inside markup", '<p class="lead">مرحبا</p>', "rtl"],
    ["an entity, then Arabic", "&nbsp;مرحبا", "rtl"],
    ["accented Latin", "Éditions", "ltr"],
    ["only digits and signs", "120 $ - 3.5%", null],
    ["empty", "", null],
  ])("%s reads %p", (_, text, expected) => {
    expect(textDirectionOf(text)).toBe(expected);
  });
});

describe("bodyTextAlignFor", () => {
  const arabic = "مرحبا";
  const english = "Hello";
  // A text without a direction follows the layout, as the digits and the empty text show.
  it.each<[string, string, LayoutDirection, string, string]>([
    // On the web the side is physical; native turns left and right round in a right-to-left layout.
    ["Arabic", arabic, "ltr", "right", "right"],
    ["Arabic", arabic, "rtl", "right", "left"],
    ["English", english, "ltr", "left", "left"],
    ["English", english, "rtl", "left", "right"],
    ["digits only", "2024", "ltr", "left", "left"],
    ["digits only", "2024", "rtl", "right", "left"],
    ["empty", "", "rtl", "right", "left"],
  ])("%s in a %s layout: %s on the web, %s on a phone", (_, text, layout, web, phone) => {
    // Both platforms are asked in one test, so the function has to read Platform.OS on each call.
    jest.replaceProperty(Platform, "OS", "web");
    expect(bodyTextAlignFor(text, layout)).toBe(web);
    jest.replaceProperty(Platform, "OS", "ios");
    expect(bodyTextAlignFor(text, layout)).toBe(phone);
  });
});
