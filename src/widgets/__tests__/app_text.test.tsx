/*
 * Checks how a text's props, the layout direction, the system's font scale and the app's own text
 * size turn into the style that is drawn. Style cases go through a helper that renders and
 * flattens; the scaling cases also check the plain functions that size the boxes around a text.
 * The app's text size is shared state that redraws mounted texts, so tests change it inside act
 * and the default of 100 is put back afterwards.
 */
import { act, render, screen } from "@testing-library/react-native";
import React, { createRef } from "react";
import { Platform, StyleSheet, type TextStyle } from "react-native";
import { AppTheme, BLACK, BLACK_87 } from "@/helper/app_theme";
import { DirectionView, type LayoutDirection } from "@/platform/navigation";
import { LocalStorage } from "@/services/local_storage/local_storage";
import { TextSize, textScaleOf, type TextSizePercent } from "@/helper/text_scale";
import { setFontScale } from "../../../tests/support/font_scale";
import { AppText, textHeight, useFontScale, type AppTextProps } from "../app_text";

jest.mock("@/services/settings_services", () => require("@/helper/__tests__/support/settings_mock"));

/**
 * Renders one text and returns its merged style. The given props are spread last, so a case can
 * also replace the default text or size.
 */
function styleOf(props: Partial<AppTextProps> = {}): TextStyle {
  render(<AppText testID="t" text="Hello" size={16} {...props} />);
  return StyleSheet.flatten(screen.getByTestId("t").props.style) as TextStyle;
}

beforeEach(() => {
  // This store loads an empty map and drops what is written, so no saved setting passes through it
  // from one test to the next.
  LocalStorage.useStore({ loadAll: async () => new Map(), set: async () => undefined });
  AppTheme.resetForTests();
});

it("without a colour takes the medium title colour and draws its lines in black", () => {
  expect(styleOf({ underline: true })).toMatchObject({
    color: BLACK_87,
    textDecorationLine: "underline",
    textDecorationColor: BLACK,
  });
});

it("draws its lines in the given colour", () => {
  expect(styleOf({ color: "#123456", lineThrough: true })).toMatchObject({ color: "#123456", textDecorationColor: "#123456" });
});

// The last row sets both flags: line-through wins and the underline is dropped.
it.each<[Partial<AppTextProps>, TextStyle["textDecorationLine"]]>([
  [{}, "none"],
  [{ underline: true }, "underline"],
  [{ lineThrough: true }, "line-through"],
  [{ lineThrough: true, underline: true }, "line-through"],
])("decoration for %j is %s", (props, line) => {
  expect(styleOf(props).textDecorationLine).toBe(line);
});

// Without a weight the text reads back as 500. The drawn weight shows in the font family's name,
// so the property and the family are checked together.
it.each<[AppTextProps["fontWeight"], number, string]>([
  [undefined, 500, "Cairo_500Medium"],
  [400, 400, "Cairo_400Regular"],
  [700, 700, "Cairo_700Bold"],
  [800, 800, "Cairo_800ExtraBold"],
])("weight %p reads back as %d and draws with %s", (fontWeight, expected, family) => {
  const ref = createRef<AppText>();
  render(<AppText ref={ref} testID="t" text="x" size={12} fontWeight={fontWeight} />);
  expect(ref.current?.fontWeight).toBe(expected);
  expect(StyleSheet.flatten(screen.getByTestId("t").props.style).fontFamily).toBe(family);
});

it("shows one line by default, cut with an ellipsis", () => {
  render(<AppText testID="t" text="long" size={14} />);
  expect(screen.getByTestId("t").props).toMatchObject({ numberOfLines: 1, ellipsizeMode: "tail" });
  render(<AppText testID="u" text="long" size={14} maxLines={3} />);
  expect(screen.getByTestId("u").props.numberOfLines).toBe(3);
});

describe("alignment", () => {
  // This also undoes the replaced Platform.OS, which would otherwise leave later tests running as
  // the web.
  afterEach(() => jest.restoreAllMocks());

  it("centres when asked", () => {
    expect(styleOf({ centered: true }).textAlign).toBe("center");
  });

  it.each<[LayoutDirection, TextStyle["textAlign"]]>([
    ["ltr", "left"],
    ["rtl", "right"],
  ])("on the web starts at the start edge of the layout around it: %s → %s", (direction, side) => {
    jest.replaceProperty(Platform, "OS", "web");
    render(
      <DirectionView direction={direction}>
        <AppText testID="t" text="Hello" size={16} />
      </DirectionView>,
    );
    expect(StyleSheet.flatten(screen.getByTestId("t").props.style).textAlign).toBe(side);
  });
});

describe("the system font size", () => {
  // An ordinary text leaves aria-hidden undefined rather than false, and the strict comparison
  // below tells the two apart.
  it.each<[boolean, boolean, boolean | undefined]>([
    [false, true, undefined],
    [true, false, true],
  ])("decorative %p: follows the system's size %p (up to 1.5), hidden from screen readers %p", (decorative, scales, hidden) => {
    render(<AppText testID="t" text="-----" size={14} decorative={decorative} />);
    expect(screen.getByTestId("t").props).toMatchObject({ allowFontScaling: scales, maxFontSizeMultiplier: 1.5 });
    expect(screen.getByTestId("t").props["aria-hidden"]).toBe(hidden);
  });

  // The scale is held between 1 and 1.5: 0.85 is raised to 1, 2 is cut to 1.5, and a scale that is
  // not a number counts as 1.
  it.each([
    [0.85, 1],
    [1, 1],
    [1.3, 1.3],
    [2, 1.5],
    [Number.NaN, 1],
  ])("a system scale of %p draws the boxes for %p", (system, drawn) => {
    expect(textScaleOf(system)).toBe(drawn);
  });

  // Height is size × scale × lines × line height: 15 × 1 × 2 × 1.5 = 45. Without a line height the
  // first two rows work out at 1.875 times the scaled size: 16 gives 30, and 16 × 1.5 = 24 gives
  // 45.
  it.each([
    [16, 1, 1, undefined, 30],
    [16, 1.5, 1, undefined, 45],
    [15, 1, 2, 1.5, 45],
  ])("%p-high text at %p over %p lines (line height %p) takes %p", (size, scale, lines, lineHeight, height) => {
    expect(textHeight(size, scale, lines, lineHeight)).toBe(height);
  });
});

describe("the app's text size", () => {
  afterEach(() => act(() => TextSize.set(100)));

  function FontScaleProbe(): React.JSX.Element {
    return <AppText testID="probe" text={String(useFontScale())} size={14} />;
  }

  // Both enlargements share one ceiling of 1.5. At 130 the text is given 16 × 1.3 = 20.8 and the
  // system may add 1.5 / 1.3, which ends at 24 again; at 150 the app has used up the whole
  // allowance, so the system's share is 1.
  it.each<[TextSizePercent, number, number]>([
    [100, 16, 1.5],
    [115, 18.4, 1.5 / 1.15],
    [130, 20.8, 1.5 / 1.3],
    [150, 24, 1],
  ])("%p %%: a 16 text is given %p, and the system may scale it %p more", (percent, size, systemCap) => {
    act(() => TextSize.set(percent));
    render(<AppText testID="t" text="Hello" size={16} lineHeight={1.5} />);
    const shown = screen.getByTestId("t");
    expect(StyleSheet.flatten(shown.props.style).fontSize).toBeCloseTo(size, 10);
    expect(StyleSheet.flatten(shown.props.style).lineHeight).toBeCloseTo(size * 1.5, 10);
    expect(shown.props.maxFontSizeMultiplier).toBeCloseTo(systemCap, 10);
  });

  it("redraws texts already shown, and the boxes that grow with them, at once", () => {
    // Fixes the system's scale at 1 so that the probe shows the app's share alone; the finally
    // block restores it even when a check fails.
    const restore = setFontScale(1);
    try {
      render(
        <>
          <AppText testID="t" text="Hello" size={16} />
          <FontScaleProbe />
        </>,
      );
      expect(StyleSheet.flatten(screen.getByTestId("t").props.style).fontSize).toBe(16);
      expect(screen.getByTestId("probe")).toHaveTextContent("1");
      act(() => TextSize.set(130));
      expect(StyleSheet.flatten(screen.getByTestId("t").props.style).fontSize).toBeCloseTo(20.8, 10);
      expect(screen.getByTestId("probe")).toHaveTextContent("1.3");
    } finally {
      restore();
    }
  });

  it("keeps an ornament at its size, and draws a preview at the size it shows", () => {
    // The app-wide 150 must touch neither text: the ornament stays at 14, and the preview's own
    // 115 replaces the setting, giving 18 × 1.15 = 20.7 instead of 27.
    act(() => TextSize.set(150));
    render(
      <>
        <AppText testID="dashes" text="-----" size={14} decorative />
        <AppText testID="preview" text="Aa" size={18} textSize={115} />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId("dashes").props.style).fontSize).toBe(14);
    expect(StyleSheet.flatten(screen.getByTestId("preview").props.style).fontSize).toBeCloseTo(20.7, 10);
  });
});
