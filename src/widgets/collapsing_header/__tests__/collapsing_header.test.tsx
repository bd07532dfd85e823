/*
 * Checks when the header folds to its bar, how its picture band behaves inside and outside a
 * header, and where the band is drawn at each offset. The component tests render a real header and
 * drive it with synthetic scroll events, then read the title and bar colour. The motion tests skip
 * rendering and evaluate the animated nodes directly. In both, the result depends on the offsets
 * that came before, so their order matters.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Animated, StyleSheet, View } from "react-native";
import { AppTheme } from "@/helper/app_theme";
import { Nav } from "@/platform/navigation";
import { AppText } from "@/widgets/app_text";
import { CollapsingHeader, HeaderPictureBand, headerMotion } from "..";

// Jest hoists this call above the imports, so the factory must require what it needs itself. The
// plain View keeps the props, testID included.
jest.mock("expo-image", () => {
  const { createElement } = require("react");
  const { View } = require("react-native");
  return { Image: (props: object) => createElement(View, props) };
});

// Puts back the real `console.error` and `Nav.back`, so no later test runs with them stubbed.
afterEach(() => jest.restoreAllMocks());

async function showHeader(): Promise<void> {
  render(
    <CollapsingHeader testID="details" title="Post title" background={<HeaderPictureBand addresses={["a", "b"]} />}>
      <AppText text="body" size={16} />
    </CollapsingHeader>,
  );
  // Lets the icon font's load settle.
  await act(async () => undefined);
}

function scrollTo(y: number): void {
  fireEvent.scroll(screen.getByTestId("collapsing-header-scroll"), { nativeEvent: { contentOffset: { x: 0, y } } });
}

const barColor = (): unknown => StyleSheet.flatten(screen.getByTestId("collapsing-header").props.style).backgroundColor;

describe("CollapsingHeader", () => {
  // 250 folds down to 56: the bar takes over once 194 have scrolled away.
  it.each<[string, number[], boolean]>([
    ["at the top: expanded", [0], false],
    ["part-way down: expanded", [120], false],
    ["scrolled to the bar: folded", [194], true],
    ["far down: folded", [900], true],
    ["far down, then a little up: expanded again at once", [900, 890], false],
    ["floated back, then down again past the bar: folded", [900, 890, 1100], true],
    ["down and back to the top: expanded", [400, 0], false],
    ["pulled past the top: expanded", [-80], false],
    ["after a pull, part-way down (the pull does not count): expanded", [-80, 0, 150], false],
  ])("%s", async (_case, offsets, folded) => {
    // A new header for each case, so no fold state carries over.
    await showHeader();
    // Sent one by one: 900 then 890 unfolds although 890 is far past 194, and in -80, 0, 150 a
    // counted pull would make 230 of travel and fold.
    for (const y of offsets) scrollTo(y);
    // The title is absent while expanded, so this needs the query that returns null instead of
    // throwing.
    expect(screen.queryByTestId("collapsing-header-title") !== null).toBe(folded);
    expect(barColor()).toBe(folded ? AppTheme.primaryColor : "transparent");
    if (folded) expect(screen.getByTestId("collapsing-header-title").props.children).toBe("Post title");
  });

  it("goes back from its back button, and draws its band with one dot per page by default", async () => {
    const back = jest.spyOn(Nav, "back").mockReturnValue(true);
    await showHeader();
    fireEvent.press(screen.getByTestId("collapsing-header-back"));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("details")).toBeTruthy();
    expect(screen.getByTestId("header-picture-band-dots-0-current")).toBeTruthy();
    expect(screen.getByTestId("header-picture-band-dots-1")).toBeTruthy();
  });

  it("sizes a picture band drawn outside a header to the window, with an error that names it", () => {
    const error = jest.spyOn(console, "error").mockImplementation(() => undefined);
    render(<View>{<HeaderPictureBand addresses={["a"]} />}</View>);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/HeaderPictureBand: must be drawn as the background of a CollapsingHeader/));
    expect(screen.getByTestId("header-picture-band-page-0").props.style).toMatchObject({ height: 250 });
  });
});

describe("headerMotion", () => {
  const valueOf = (node: unknown): number => (node as { __getValue(): number }).__getValue();
  const scrollY = new Animated.Value(0);
  // Shared by all the steps below: 280 gives -174 only because 300 came first, leaving the top at
  // -194 to come back by 20.
  const motion = headerMotion(scrollY, 250, 194);

  // Where a 250 band folding by 194 is drawn on screen. The steps run in order: floating back depends on the way there.
  it.each<[number, number, number]>([
    [0, 0, 250],
    [-125, 0, 375],
    [-250, 0, 500],
    [0, 0, 250],
    [100, -100, 250],
    [300, -194, 250],
    [280, -174, 250],
    [200, -94, 250],
    [900, -194, 250],
  ])("at offset %d its top is at %d and it is %d high", (offset, top, height) => {
    scrollY.setValue(offset);
    const translateY = valueOf(motion.translateY);
    // At -125 the scale is 1.5: the band grows by 125, half of it above its centre, so
    // `translateY` must be -62.5 for a top of 0.
    const scale = valueOf(motion.scale);
    // The content starts at -offset; scaling is about the band's centre.
    expect(-offset + translateY + (250 - 250 * scale) / 2).toBeCloseTo(top);
    expect(250 * scale).toBeCloseTo(height);
  });
});
