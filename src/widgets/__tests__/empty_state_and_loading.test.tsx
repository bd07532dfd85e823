/*
 * Checks the two widgets a list shows in place of rows: the empty state with its picture and
 * sentence, and the ring of dots shown while loading. Pictures are compared with the general one
 * by rendering a second widget, and log lines are captured through a replaced sink to see whether
 * a path was recognised. The ring's timing is checked on the plain list of opacities, without
 * running an animation.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { AppTheme } from "@/helper/app_theme";
import { Log } from "@/helper/log";
import { CATEGORY_ICON_PATH, EMPTY_ICON_PATH, EmptyWidget, SEARCH_ICON_PATH } from "../empty_state";
import { dotOpacities, LoadingWidget } from "../loading_indicator";

jest.mock("@/services/settings_services", () => require("@/helper/__tests__/support/settings_mock"));

beforeEach(() => AppTheme.resetForTests());
// The sink is shared by the whole module; left in place, it would go on collecting lines from
// later tests.
afterEach(() => Log.setSink(null));

describe("EmptyWidget", () => {
  it("shows the picture and the sentence on one line", () => {
    render(<EmptyWidget picture={EMPTY_ICON_PATH} sentence="no_blogs_founded" />);
    expect(screen.getByTestId("empty-widget-picture").props.source).toBeTruthy();
    expect(screen.getByText("no_blogs_founded").props.numberOfLines).toBe(1);
  });

  it.each([CATEGORY_ICON_PATH, SEARCH_ICON_PATH])("bundles %s as a picture of its own", (path) => {
    const lines: string[] = [];
    Log.setSink((line) => lines.push(line));
    render(<EmptyWidget picture={path} sentence="none" />);
    // Read before the second render, because screen then points to the newer tree.
    const own = screen.getByTestId("empty-widget-picture").props.source;
    render(<EmptyWidget testID="general" picture={EMPTY_ICON_PATH} sentence="none" />);
    expect(own).not.toEqual(screen.getByTestId("general-picture").props.source);
    // An unknown path would log a line, so silence shows that this one was found.
    expect(lines).toEqual([]);
  });

  it("stands in the general picture for a path it does not bundle, and says which", () => {
    const lines: string[] = [];
    Log.setSink((line) => lines.push(line));
    render(<EmptyWidget picture="assets/icons/missing.svg" sentence="none" />);
    const general = screen.getByTestId("empty-widget-picture").props.source;
    render(<EmptyWidget testID="general" picture={EMPTY_ICON_PATH} sentence="none" />);
    expect(general).toEqual(screen.getByTestId("general-picture").props.source);
    expect(lines.join("\n")).toContain('"assets/icons/missing.svg"');
  });
});

describe("LoadingWidget", () => {
  it("draws a ring of twelve dots in the primary colour", () => {
    render(<LoadingWidget />);
    const dots = screen.getAllByTestId("loading-widget-dot");
    expect(dots).toHaveLength(12);
    expect(StyleSheet.flatten(dots[5].props.style).backgroundColor).toBe(AppTheme.primaryColor);
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });

  // The list holds thirteen values, twelve turns and a closing one. For dot 0 the peak stands at
  // both ends, and indexOf returns the first, 0.
  it.each([0, 4, 11])("lights dot %p brightest at its own turn, fading after it", (dot) => {
    const opacities = dotOpacities(dot);
    expect(opacities.indexOf(Math.max(...opacities))).toBe(dot);
    expect(opacities[dot]).toBe(1);
    // The cycle closes on the value it starts with, so the loop does not jump.
    expect(opacities[12]).toBe(opacities[0]);
    // The remainder wraps the last dot round: after turn 11 comes 12 % 12 = 0.
    expect(opacities[(dot + 1) % 12]).toBeLessThan(1);
  });
});
