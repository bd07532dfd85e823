/*
 * Checks the bundled placeholder pictures twice over: as files on disk, by path, leading bytes and
 * size, and as used by the blog details screen. The screen is rendered from a seeded blog with
 * expo-image replaced by a plain view, so the picture's source can be read back from its props.
 */
import { act, render, screen } from "@testing-library/react-native";
import { readFileSync } from "fs";
import { join } from "path";
import React from "react";
import { seed, settle } from "@/controller/__tests__/support/fake_api";
import type { JsonObject } from "@/data/json";
import { BlogModel } from "@/data/models/blog_model";
import { Translation } from "@/helper/language/translation";
import { resetTranslationsForTests, setUpTranslations } from "@/platform/i18n/i18n";
import type { BundledPicture } from "../app_cached_image";
import { PLACEHOLDER_AVATAR, PLACEHOLDER_MAP } from "../placeholder_pictures";
import { BlogDetailsScreenWithRecord } from "@/views/blogs/blog_details_screen";

// Jest lifts this call above the imports, so the factory requires React and View itself.
jest.mock("expo-image", () => {
  const { createElement } = require("react");
  const { View } = require("react-native");
  return { Image: (props: object) => createElement(View, props) };
});

const IMAGES = join(__dirname, "..", "..", "..", "assets", "images");
const MAGIC: Readonly<Record<string, readonly number[]>> = { png: [0x89, 0x50, 0x4e, 0x47], jpg: [0xff, 0xd8, 0xff] };

// Under Jest an asset module is `{ testUri }`: the path that was required.
function requiredPath(picture: BundledPicture): string {
  return (picture as unknown as { testUri: string }).testUri;
}

describe("placeholder pictures", () => {
  it.each<[string, BundledPicture, string]>([
    ["PLACEHOLDER_AVATAR", PLACEHOLDER_AVATAR, "placeholder_avatar.png"],
    ["PLACEHOLDER_MAP", PLACEHOLDER_MAP, "placeholder_map.png"],
  ])("%s is the bundled assets/images/%s, a real picture of a few KB", (_name, picture, file) => {
    // The dot is escaped and the end anchored, so the required path must finish with exactly this
    // file name.
    expect(requiredPath(picture)).toMatch(new RegExp(`assets/images/${file.replace(".", "\\.")}$`));
    const bytes = readFileSync(join(IMAGES, file));
    const magic = MAGIC[file.endsWith(".png") ? "png" : "jpg"];
    // Compares only as many leading bytes as the table lists for the extension, so a file of
    // another format under this name fails.
    expect([...bytes.subarray(0, magic.length)]).toEqual(magic);
    expect(bytes.length).toBeLessThan(16 * 1024);
  });

  it("blog details draw the author avatar from the bundle, not from the back end", async () => {
    // The screen's texts need translations before it renders; they are reset at the end so that
    // later tests start without them.
    setUpTranslations({ language: "en", fallbackLanguage: "en", resources: Translation.resources });
    const blog = BlogModel.fromJson((seed.blogs.data as { blogs: JsonObject[] }).blogs[0]);
    render(<BlogDetailsScreenWithRecord blog={blog} />);
    await act(settle);
    // toBe compares identity: the source must be the very module object that was imported, so an
    // address taken from the blog's data would fail.
    expect(screen.getByTestId("blog-details-avatar-picture").props.source).toBe(PLACEHOLDER_AVATAR);
    resetTranslationsForTests();
  });
});
