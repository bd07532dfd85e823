/*
 * Checks the app bar's back arrow, title and height as they come out in the rendered styles and
 * props. The tests share a store that starts empty and drops writes, a reset theme, and a font
 * scale that a test may set and that is put back afterwards. All but the direction test go through
 * one helper, which renders the bar and waits for pending work.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { AppTheme } from "@/helper/app_theme";
import { DirectionView, type LayoutDirection } from "@/platform/navigation";
import { Nav } from "@/platform/navigation/nav";
import { LocalStorage } from "@/services/local_storage/local_storage";
import { setFontScale } from "../../../tests/support/font_scale";
import { AppBarWidget, type AppBarWidgetProps } from "../app_bar";

// Jest lifts this call above the imports, so its factory loads the mock with require instead of
// using an imported name.
jest.mock("@/services/settings_services", () => require("@/helper/__tests__/support/settings_mock"));

function setLanguage(code: string): Promise<void> {
  return LocalStorage.setString("language", code);
}

beforeEach(() => {
  LocalStorage.useStore({ loadAll: async () => new Map(), set: async () => undefined });
  AppTheme.resetForTests();
});
/**
 * Does nothing until a test sets a scale, so afterEach can call it without a check.
 */
let restoreFontScale = (): void => undefined;
afterEach(() => {
  restoreFontScale();
  jest.restoreAllMocks();
});

/** Renders the bar and lets the icon font's load settle. */
async function showBar(props: Partial<AppBarWidgetProps> = {}): Promise<void> {
  render(<AppBarWidget title="Blogs" {...props} />);
  await act(async () => undefined);
}

it.each<[LayoutDirection, string]>([
  ["rtl", "180deg"],
  ["ltr", "0deg"],
])("in a %s layout the back arrow is turned %s", async (direction, turn) => {
  // Rendered by hand because the bar must sit inside a DirectionView, which showBar does not add.
  render(
    <DirectionView direction={direction}>
      <AppBarWidget title="Blogs" />
    </DirectionView>,
  );
  await act(async () => undefined);
  expect(StyleSheet.flatten(screen.getByTestId("app-bar-back-icon").props.style).transform).toEqual([{ rotate: turn }]);
});

it("goes back when the arrow is tapped", async () => {
  await setLanguage("en");
  const back = jest.spyOn(Nav, "back").mockReturnValue(true);
  await showBar();
  // Finding it by role alone works because the bar has just one button here; a second would make
  // getByRole throw.
  fireEvent.press(screen.getByRole("button"));
  expect(back).toHaveBeenCalledTimes(1);
});

it("without back shows no button, and the title still", async () => {
  await setLanguage("en");
  await showBar({ showBack: false });
  expect(screen.queryByRole("button")).toBeNull();
  expect(screen.queryByTestId("app-bar-back-icon")).toBeNull();
  expect(screen.getByTestId("app-bar-title").props.children).toBe("Blogs");
});

it("is 60 high and draws the title white, bold, one line", async () => {
  await setLanguage("en");
  restoreFontScale = setFontScale(1);
  await showBar();
  expect(StyleSheet.flatten(screen.getByTestId("app-bar").props.style)).toMatchObject({
    height: 60,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  });
  const title = screen.getByTestId("app-bar-title");
  expect(title.props.numberOfLines).toBe(1);
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: "#FFFFFF", fontSize: 22, fontFamily: "Cairo_800ExtraBold" });
  expect(AppBarWidget.preferredSize.height).toBe(60);
});

// A line of the 22-high title in Cairo is 41.2 high at the normal size; the scale stops at 1.5.
it.each([
  [1, 60],
  [1.3, 60],
  [1.5, 62],
  [3, 62],
])("at a system font scale of %p is %p high, so that its title is not cut", async (scale, height) => {
  await setLanguage("en");
  restoreFontScale = setFontScale(scale);
  await showBar();
  // 41.2 × 1.3 is about 53.6, which fits in 60, so the bar keeps its height; 41.2 × 1.5 is 61.8,
  // which needs 62. A scale of 3 counts as 1.5 and gives 62 too.
  expect(StyleSheet.flatten(screen.getByTestId("app-bar").props.style).height).toBe(height);
  expect(screen.getByTestId("app-bar-title").props.maxFontSizeMultiplier).toBe(1.5);
});
