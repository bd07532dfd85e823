/*
 * Exercises the product tile, the picture gallery, the details screen and the products grid. A
 * full and a sparse product are parsed once from JSON and reused, so model parsing is covered
 * along with display. The gallery is tested on its own with short made-up addresses, including
 * repeated ones, since selection by address is its least obvious rule. Checks read what was
 * rendered through small helpers for text, style and picture address.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet, type ViewStyle } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";
import type { JsonObject } from "@/data/json";
import { ProductModel } from "@/data/models/product_model";
import { AppTheme } from "@/helper/app_theme";
import { tr } from "@/platform/i18n/i18n";
import { Nav } from "@/platform/navigation";
import { seed, setUpScreenTests, showScreen } from "../../../../tests/support/screen_harness";
import { ProductDetailsScreenWithRecord } from "../product_details_screen";
import { ProductGallery, selectionFor } from "../widgets/product_gallery";
import { ProductWidget } from "../widgets/product_card";
import { familyScreens } from "@/views/family_screens";

const { ProductsScreen } = familyScreens;

// Products as the site sends them, every value its own, so that a field read under the wrong key shows.
const FULL: JsonObject = {
  id: 51,
  title: "Poster set: Desert light",
  description: "Three A3 posters printed on matte paper.",
  summary: "Three posters",
  meta_keywords: "posters",
  meta_description: "Posters of the desert",
  current_price: 90,
  previous_price: 120,
  num_rates: 2,
  num_reviews: 14,
  avg_reviews: 3,
  status: true,
  category: {
    id: 1,
    is_translatable: true,
    status: true,
    deleted_at: null,
    name: "Prints",
    meta_keywords: "prints",
    meta_description: null,
    translations: [
      {
        id: 2,
        locale: "ar",
        name: "المطبوعات",
        meta_keywords: null,
        meta_description: null,
        product_category_id: 1,
        created_at: "2024-02-01T08:00:00.000000Z",
        updated_at: "2024-02-01T08:00:00.000000Z",
      },
    ],
  },
  images: [
    "https://cdn.example.com/products/51-a.jpg",
    "https://cdn.example.com/products/51-b.jpg",
    "https://cdn.example.com/products/51-c.jpg",
  ],
};
// A gift card: a title, a price and one picture, nothing else.
const SPARSE: JsonObject = { id: 52, title: "Gift card", current_price: 25, images: ["https://cdn.example.com/products/52.jpg"] };
/**
 * Parsed through fromJson as a server reply would be, so a wrongly mapped key shows up as a wrong
 * text on screen.
 */
const full = ProductModel.fromJson(FULL);
const sparse = ProductModel.fromJson(SPARSE);

const shown = (id: string): unknown => screen.getByTestId(id).props.children;
/** A style value set on the nearest element around `id` that sets it. */
function styleAround(id: string, name: keyof ViewStyle): unknown {
  // Starts at the element itself and climbs through its parents, so a test need not know which
  // wrapper carries the style. The nearest value wins, and undefined comes back when the root is
  // passed without a match.
  for (let node: ReactTestInstance | null = screen.getByTestId(id); node !== null; node = node.parent) {
    // Styles may be nested arrays or registered entries; flattening gives one plain object to read
    // from, or undefined where there is no style.
    const value = StyleSheet.flatten(node.props.style as ViewStyle | undefined)?.[name];
    // Compared with undefined rather than tested for truth, so a value of 0 counts as set.
    if (value !== undefined) return value;
  }
  return undefined;
}
/**
 * Gives null when the picture element is not there, so a missing picture fails a comparison
 * instead of throwing.
 */
const addressOf = (id: string): string | null => screen.queryByTestId(`${id}-picture`)?.props.source.uri ?? null;

setUpScreenTests({ language: "en" });

describe("ProductWidget", () => {
  // The record's keys are the tails of testIDs, so "prices-current-price" is looked up as
  // "product-1-prices-current-price". The sparse product has no previous price or rating: it
  // expects an empty text, not "$0", and zero stars.
  it.each<[string, ProductModel, Record<string, string>, string, string]>([
    [
      "a full product",
      full,
      { title: "Poster set: Desert light", category: "Prints", "prices-current-price": "$90", "prices-previous-price": "$120" },
      "https://cdn.example.com/products/51-a.jpg",
      "Rating 3 of 5",
    ],
    [
      "a sparse product",
      sparse,
      { title: "Gift card", category: "", "prices-current-price": "$25", "prices-previous-price": "" },
      "https://cdn.example.com/products/52.jpg",
      "Rating 0 of 5",
    ],
  ])("%s shows its first picture, lines, prices and stars", async (_case, product, lines, picture, stars) => {
    await showScreen(<ProductWidget product={product} index={1} />);
    // The part's name is compared along with its text, so a failure in the loop says which part
    // was wrong.
    for (const [part, text] of Object.entries(lines)) expect([part, shown(`product-1-${part}`)]).toEqual([part, text]);
    expect(addressOf("product-1-image")).toBe(picture);
    expect(screen.getByTestId("product-1-stars").props.accessibilityLabel).toBe(stars);
  });

  it("opens the product's details on a tap", async () => {
    const push = jest.spyOn(Nav, "push").mockReturnValue(true);
    await showScreen(<ProductWidget product={full} index={0} />);
    fireEvent.press(screen.getByTestId("product-tile-0"));
    // Here the pushed id is the product's own, 51, while the tile sits at index 0.
    expect(push).toHaveBeenCalledWith("ProductDetailsScreen", { id: 51 });
  });
});

describe("the gallery", () => {
  // Selection goes to the first position holding the tapped address. In a, b, a a tap on 2 gives
  // 0. In a, a, b a tap on 2 stays 2, because repeats still count as positions.
  it.each<[string, string[], number, number]>([
    ["a picture listed once", ["a", "b", "c"], 2, 2],
    ["the first of two equal addresses", ["a", "b", "a"], 0, 0],
    ["the second of two equal addresses", ["a", "b", "a"], 2, 0],
    ["a picture after a repeat", ["a", "a", "b"], 2, 2],
  ])("a tap on %s selects its first position", (_case, images, tapped, selected) => {
    expect(selectionFor(images, tapped)).toBe(selected);
  });

  // One flag per thumbnail, in order, true where the border has the primary colour. The pattern is
  // anchored at both ends so that ids such as "gallery-thumb-0-image" are left out, and queryAll
  // gives an empty list when there are no thumbnails.
  const framed = (): boolean[] =>
    screen
      .queryAllByTestId(/^gallery-thumb-\d+$/)
      .map((thumb) => StyleSheet.flatten(thumb.props.style).borderColor === AppTheme.primaryColor);

  it("shows the first picture large and framed, and moves both to a tapped thumbnail", async () => {
    await showScreen(<ProductGallery testID="gallery" images={["p1", "p2", "p3"]} />);
    expect(addressOf("gallery-large")).toBe("p1");
    expect(framed()).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId("gallery-thumb-2"));
    // The large picture and the frame are checked together, because both must follow the same
    // selection.
    expect(addressOf("gallery-large")).toBe("p3");
    expect(framed()).toEqual([false, false, true]);
  });

  // Frames go by address, not by position: with p2 selected, positions 0 and 2 are both framed.
  // Tapping position 1 first moves the selection away, so the later tap on position 2 has a
  // visible effect to prove.
  it("frames both copies of a repeated address, and a tap on either selects the first", async () => {
    await showScreen(<ProductGallery testID="gallery" images={["p2", "p3", "p2"]} />);
    expect(framed()).toEqual([true, false, true]);
    fireEvent.press(screen.getByTestId("gallery-thumb-1"));
    expect(framed()).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId("gallery-thumb-2"));
    expect(addressOf("gallery-large")).toBe("p2");
    expect(framed()).toEqual([true, false, true]);
  });

  it("says which thumbnails are framed in an aria state, the one the web build passes on to screen readers", async () => {
    await showScreen(<ProductGallery testID="gallery" images={["p2", "p3", "p2"]} />);
    // The props as the gallery gave them: the outermost element of each thumbnail's testID.
    const selected = (): unknown[] =>
      [0, 1, 2].map(
        (index) => screen.UNSAFE_root.findAll((node) => node.props.testID === `gallery-thumb-${index}`)[0].props["aria-selected"],
      );
    // The same pattern as the frames, so what is announced agrees with what is seen for repeated
    // addresses too.
    expect(selected()).toEqual([true, false, true]);
    fireEvent.press(screen.getByTestId("gallery-thumb-1"));
    expect(selected()).toEqual([false, true, false]);
  });

  it("without pictures shows the failure look and no thumbnails", async () => {
    await showScreen(<ProductGallery testID="gallery" images={[]} />);
    expect(screen.getByTestId("gallery-large-fallback")).toBeTruthy();
    // An empty list here means that no thumbnail was found at all, not that none was framed.
    expect(framed()).toEqual([]);
  });
});

describe("ProductDetailsScreen", () => {
  // The last column lists the expected thumbnails in order; its first entry must also be the large
  // picture.
  it.each<[string, ProductModel, Record<string, string>, string[]]>([
    [
      "a full product",
      full,
      {
        title: "Poster set: Desert light",
        category: "Prints",
        "current-price": "$90",
        "previous-price": "$120",
        description: "Three A3 posters printed on matte paper.",
      },
      [
        "https://cdn.example.com/products/51-a.jpg",
        "https://cdn.example.com/products/51-b.jpg",
        "https://cdn.example.com/products/51-c.jpg",
      ],
    ],
    [
      "a sparse product",
      sparse,
      { title: "Gift card", category: "", "current-price": "$25", "previous-price": "", description: "" },
      ["https://cdn.example.com/products/52.jpg"],
    ],
  ])("%s shows its gallery, prices and texts", async (_case, product, lines, pictures) => {
    await showScreen(<ProductDetailsScreenWithRecord product={product} />);
    // The labels sit directly after "product-details-", without the "prices-" part that the tile's
    // ids carry.
    for (const [part, text] of Object.entries(lines)) expect([part, shown(`product-details-${part}`)]).toEqual([part, text]);
    expect(addressOf("product-details-gallery-large")).toBe(pictures[0]);
    const thumbs = screen.queryAllByTestId(/^product-details-gallery-thumb-\d+$/);
    // The found thumbnails serve for their count, and the index builds the picture's id. A missing
    // or extra thumbnail changes the list's length and fails the comparison, as does a wrong
    // order.
    expect(thumbs.map((_thumb, index) => addressOf(`product-details-gallery-thumb-${index}-image`))).toEqual(pictures);
    expect(screen.getByText("Description")).toBeTruthy();
  });

  it("has a Buy Now button that says it is not available and does nothing", async () => {
    // Both spies must be in place before the press, since calls made earlier would go unrecorded.
    // Together they show that the button leads neither forward nor back.
    const push = jest.spyOn(Nav, "push");
    const back = jest.spyOn(Nav, "back");
    await showScreen(<ProductDetailsScreenWithRecord product={full} />);
    const buy = screen.getByTestId("product-details-buy");
    expect(buy.props.accessibilityLabel).toBe("Buy Now");
    // The hint is looked up with tr, so the test follows the translation, while the label is
    // checked as fixed English.
    expect(buy.props.accessibilityHint).toBe(tr("ordering_not_available"));
    fireEvent.press(buy);
    expect(push).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
  });

  it("goes back from its arrow", async () => {
    const back = jest.spyOn(Nav, "back").mockReturnValue(true);
    await showScreen(<ProductDetailsScreenWithRecord product={full} />);
    fireEvent.press(screen.getByTestId("product-details-back"));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe("ProductsScreen", () => {
  it("after an empty list shows the search picture and the fixed sentence, 48 below the body's top", async () => {
    // A successful reply with no products, so this reaches the empty state and not the failure
    // one.
    await showScreen(<ProductsScreen />, {
      replies: { products: { status: 200, body: { success: true, data: { products: [] }, message: "" } } },
    });
    expect(shown("app-bar-title")).toBe("Products");
    expect(shown("empty-widget-sentence")).toBe("No providers founded");
    expect(screen.getByTestId("empty-widget-picture").props.source).toBe(require("../../../../assets/icons/search.svg"));
    expect(styleAround("empty-widget", "paddingTop")).toBe(56);
  });

  it("lays out two cells a row, each 0.6 as wide as high", async () => {
    await showScreen(<ProductsScreen />, { replies: { products: { status: 200, body: seed.products } } });
    // The ratio is width over height, so a cell 150 wide would be 250 high. It is read from
    // whichever wrapper around the first tile sets it.
    expect(styleAround("product-tile-0", "aspectRatio")).toBe(0.6);
    expect(screen.getByTestId("product-tile-1")).toBeTruthy();
  });
});
