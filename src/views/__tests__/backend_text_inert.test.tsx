/*
 * Feeds a string of HTML markup through the models into three pieces of UI and checks that it
 * comes out unchanged as the text's children. Each case then looks at the drawn tree for a picture
 * the markup asked for, and at a global that its handler or script would have set.
 */
import { screen } from "@testing-library/react-native";
import React from "react";
import type { ReactTestInstance } from "react-test-renderer";
import { BlogModel } from "@/data/models/blog_model";
import { PageModel } from "@/data/models/page_model";
import { Partner } from "@/data/models/partner_model";
import { seed, setUpScreenTests, showScreen } from "../../../tests/support/screen_harness";
import { HomePartnerWidget } from "../home/tabs/home/widgets/cards/home_partner_card";
import { BlogDetailsScreenWithRecord } from "@/views/blogs/blog_details_screen";
import { OnePageViewScreenWithRecord } from "@/views/pages/page_details_screen";

// What the back end sends is drawn as text: markup in a title or a
// description shows as written and never becomes a picture or a script.

const MARKUP = `<img src=x onerror="globalThis.__injected=1"><script>globalThis.__injected=2</script>`;
const seedBlog = (seed.blogs.data as { blogs: Record<string, unknown>[] }).blogs[0];

setUpScreenTests({ language: "en" });

/** Every address a picture of the tree asks for. */
function pictureAddresses(root: ReactTestInstance): string[] {
  // A string type marks a host node, so a component that merely passes `source` down is not
  // counted as well.
  return root
    .findAll((node) => typeof node.type === "string" && node.props.source !== undefined)
    .map((node) => {
      // A source can be a number instead of an object with a `uri`; both become strings, and a
      // missing `uri` becomes an empty one.
      const source = node.props.source as { uri?: string } | number;
      return typeof source === "object" && source !== null ? (source.uri ?? "") : String(source);
    });
}

describe("back-end text", () => {
  // The rows hold functions, so the models and elements are built inside the running test.
  it.each<[string, () => React.JSX.Element, string[]]>([
    [
      "a blog's title and description",
      () => <BlogDetailsScreenWithRecord blog={BlogModel.fromJson({ ...seedBlog, title: MARKUP, description: MARKUP })} />,
      ["blog-details-title", "blog-details-description"],
    ],
    [
      "a page's content",
      () => <OnePageViewScreenWithRecord page={PageModel.fromJson({ id: 1, name: MARKUP, description: MARKUP, status: 1 })} />,
      ["page-description"],
    ],
    [
      "a partner's title",
      () => <HomePartnerWidget partner={Partner.fromJson({ id: 1, title: MARKUP, image: null, link: "https://example.com" })} />,
      ["home-partner-title"],
    ],
  ])("in %s is shown as written", async (_case, ui, testIDs) => {
    await showScreen(ui());
    for (const id of testIDs) expect(screen.getByTestId(id).props.children).toBe(MARKUP);
    // The markup's `src` is "x"; other pictures on the screen are allowed.
    expect(pictureAddresses(screen.UNSAFE_root).filter((address) => address === "x")).toEqual([]);
    expect((globalThis as { __injected?: number }).__injected).toBeUndefined();
  });
});
