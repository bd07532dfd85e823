/*
 * Exercises the cached picture through its states: downloading, loaded, and the fall-back with the
 * site's logo. No picture is fetched: expo-image is replaced by a plain view, and the tests fire
 * its progress, load and error events by hand, then read the props and styles of the parts by test
 * id. A settings service, registered only by the tests that need one, supplies the logo's address.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet, type ViewStyle } from "react-native";
import { AppTheme, GREY_300 } from "@/helper/app_theme";
import { Get } from "@/platform/state";
import { SettingsService } from "@/services/settings_services";
import { AppCachedImage, contentFitOf, type AppCachedImageProps } from "../app_cached_image";

jest.mock("@/services/settings_services", () => require("@/helper/__tests__/support/settings_mock"));
// A plain view in place of the native picture, so the tests can fire its load events.
jest.mock("expo-image", () => {
  // Required inside the factory: Jest lifts the mock above the file's imports, so their names
  // cannot be used here.
  const { createElement } = require("react");
  const { View } = require("react-native");
  return { Image: (props: object) => createElement(View, props) };
});

const ADDRESS = "https://cms.example.com/img/a.png";
const LOGO = "https://cms.example.com/logo.png";

/**
 * Registers a settings service whose logo has plainValue and nothing else, hence the cast. The
 * tests call it before show, so the logo is known when the fall-back is drawn; the reset in
 * beforeEach keeps it out of the next test, as the "no settings" case needs.
 */
function withLogo(plainValue: string | null): void {
  const settings = new SettingsService();
  settings.logo = { plainValue } as SettingsService["logo"];
  Get.put(SettingsService, settings, { permanent: true });
}

/**
 * Props given here override the defaults; the circle test counts on the 120 by 80 size.
 */
function show(props: Partial<AppCachedImageProps> = {}) {
  return render(<AppCachedImage address={ADDRESS} width={120} height={80} {...props} />);
}

/**
 * An empty name means the outer frame. This one throws when the element is missing, while query
 * gives null, for checks that something is gone.
 */
const part = (name: string) => screen.getByTestId(`app-cached-image${name}`);
const query = (name: string) => screen.queryByTestId(`app-cached-image${name}`);
const radiusOf = (name: string) => (StyleSheet.flatten(part(name).props.style) as ViewStyle).borderRadius;

beforeEach(() => {
  Get.reset();
  AppTheme.resetForTests();
});

describe("while downloading", () => {
  it("asks for the disk cache keyed by the address and shows a 50-wide ring", () => {
    show();
    // The address serves as cache key and also as recyclingKey, by which expo-image clears the old
    // picture when its view is reused for another.
    expect(part("-picture").props).toMatchObject({
      source: { uri: ADDRESS, cacheKey: ADDRESS },
      cachePolicy: "disk",
      recyclingKey: ADDRESS,
      contentFit: "cover",
    });
    expect(StyleSheet.flatten(part("-progress").props.style)).toMatchObject({ width: 50, height: 50 });
  });

  it.each<[number, number, number | undefined]>([
    [50, 200, 25],
    [200, 200, 100],
    [10, 0, undefined],
    [10, -1, undefined],
    [300, 200, undefined],
  ])("%d of %d bytes shows fraction %p", (loaded, total, percent) => {
    show();
    // 50 of 200 bytes is 25 per cent. A total of 0 or -1 gives no usable ratio, and 300 of 200
    // would pass 100, so the ring then carries no value.
    fireEvent(part("-picture"), "progress", { loaded, total });
    expect(part("-progress").props.accessibilityValue?.now).toBe(percent);
  });
});

it("when loaded, drops the ring and paints the background colour", () => {
  show({ backgroundColor: "#ABCDEF" });
  fireEvent(part("-picture"), "load", { source: { width: 10, height: 10 } });
  expect(query("-progress")).toBeNull();
  expect(StyleSheet.flatten(part("-picture").props.style).backgroundColor).toBe("#ABCDEF");
});

describe("the fall-back", () => {
  it("after a failed download shows the logo on grey, fitted and without the disk cache", () => {
    withLogo(LOGO);
    show();
    fireEvent(part("-picture"), "error", { error: "404" });
    expect(query("-picture")).toBeNull();
    expect(query("-progress")).toBeNull();
    expect(StyleSheet.flatten(part("-fallback").props.style).backgroundColor).toBe(GREY_300);
    expect(part("-logo").props).toMatchObject({ source: { uri: LOGO }, cachePolicy: "none", contentFit: "contain" });
  });

  it.each([
    ["an empty address", ""],
    ["a blank address", "   "],
  ])("shows at once for %s", (_case, address) => {
    withLogo(LOGO);
    show({ address });
    expect(query("-picture")).toBeNull();
    expect(part("-logo").props.source).toEqual({ uri: LOGO });
  });

  it.each<[string, () => void]>([
    ["no settings", () => undefined],
    ["no logo value", () => withLogo(null)],
  ])("is an empty grey box with %s", (_case, arrange) => {
    // Arranged before the render. With no service registered, or a logo of null, the grey box has
    // to stand on its own.
    arrange();
    show({ address: "" });
    expect(part("-fallback")).toBeTruthy();
    expect(query("-logo")).toBeNull();
  });

  it("gives way to a new address, which loads afresh", () => {
    const view = show();
    fireEvent(part("-picture"), "error", { error: "404" });
    // rerender keeps the component mounted, so this shows that a remembered failure belongs to the
    // old address and is not carried over to the new one.
    view.rerender(<AppCachedImage address="https://cms.example.com/img/b.png" width={120} height={80} />);
    expect(part("-picture").props.source.uri).toBe("https://cms.example.com/img/b.png");
    expect(part("-progress")).toBeTruthy();
  });
});

describe("a bundled picture", () => {
  // What a literal require of an asset gives under Jest.
  const BUNDLED = 7;

  it("is handed over as the module itself, with no download ring and no disk cache", () => {
    show({ address: BUNDLED });
    expect(part("-picture").props).toMatchObject({ source: BUNDLED, cachePolicy: "memory" });
    expect(query("-progress")).toBeNull();
    expect(query("-fallback")).toBeNull();
  });

  it("still shows the fall-back when it cannot be drawn", () => {
    withLogo(LOGO);
    show({ address: BUNDLED });
    fireEvent(part("-picture"), "error", { error: "decode" });
    expect(part("-logo").props.source).toEqual({ uri: LOGO });
  });

  it("gives way to an address, which downloads with the ring as before", () => {
    const view = show({ address: BUNDLED });
    fireEvent(part("-picture"), "error", { error: "decode" });
    view.rerender(<AppCachedImage address={ADDRESS} width={120} height={80} />);
    expect(part("-picture").props).toMatchObject({ source: { uri: ADDRESS, cacheKey: ADDRESS }, cachePolicy: "disk" });
    expect(part("-progress")).toBeTruthy();
  });
});

describe("shape", () => {
  // The last entry names the part that carries the rounded corners in that state: the picture, or
  // the fall-back once the picture has failed.
  type Step = [state: string, act: () => void, shaped: string];
  const states: Step[] = [
    ["loading", () => undefined, "-picture"],
    ["loaded", () => fireEvent(part("-picture"), "load", { source: { width: 1, height: 1 } }), "-picture"],
    ["failed", () => fireEvent(part("-picture"), "error", { error: "x" }), "-fallback"],
  ];

  it.each(states)("a circle ignores the corner radius when %s", (_state, step, shaped) => {
    show({ circle: true, radius: 5 });
    act(step);
    // Half the shorter side, min(120, 80) / 2 = 40, and not the 5 passed in. Frame and content are
    // both checked, since each has a radius of its own.
    expect(radiusOf("")).toBe(40);
    expect(radiusOf(shaped)).toBe(40);
  });

  // Only a missing radius takes the default of 12; 0 is a real value and gives square corners.
  it.each<[number | undefined, number]>([
    [undefined, 12],
    [0, 0],
    [20, 20],
  ])("corner radius %p gives %d", (radius, expected) => {
    show({ radius });
    expect(radiusOf("")).toBe(expected);
  });

  it("draws a border only with a colour, hairline when no width is given", () => {
    show();
    expect(StyleSheet.flatten(part("").props.style).borderWidth).toBeUndefined();
    // This is a second render; screen then points at the newest tree, so part finds the bordered
    // one.
    show({ borderColor: "#FF0000" });
    expect(StyleSheet.flatten(part("").props.style)).toMatchObject({ borderColor: "#FF0000", borderWidth: StyleSheet.hairlineWidth });
  });
});

it.each<[{ width: number; height: number }, string]>([
  [{ width: 400, height: 100 }, "cover"],
  [{ width: 100, height: 400 }, "contain"],
])("fitHeight of a %j picture in a square box is %s", (picture, fit) => {
  // Scaled to the box's height of 100, the 400 by 100 picture stays 400 wide and is cropped at the
  // sides, as cover does; the 100 by 400 one shrinks to 25 wide and leaves room beside it, as
  // contain does.
  expect(contentFitOf("fitHeight", picture, { width: 100, height: 100 })).toBe(fit);
});
