/*
 * Measures how far the snackbar floats above the bottom edge while room is reserved there. Room is
 * reserved in two ways: by a direct call that returns its own release, and by a hook tied to a
 * component's life and to its screen being on top. Each case reads the card's bottom margin with
 * the room held and again after it is let go.
 */
import { act, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { StyleSheet, Text, View, type ViewStyle } from "react-native";

import { AppNavigator, Nav, untypedNav, type ScreenRegistry } from "@/platform/navigation";
import { Get } from "@/platform/state";
import { FeedbackHost, reserveSnackbarClearance, resetFeedbackForTests, Snackbars, useSnackbarClearance } from "..";

const EDGE = 10;
const BAR = 98;

function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function showSnackbar(): void {
  // A minute keeps the same card up through the three one-second waits of the navigation case.
  act(() => Snackbars.show({ message: "m", backgroundColor: "#FF5252", durationMs: 60_000 }));
}

const gapBelowCard = () => (StyleSheet.flatten(screen.getByTestId("snackbar").props.style) as ViewStyle).marginBottom;

beforeEach(() => {
  jest.useFakeTimers();
  resetFeedbackForTests();
  Get.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("room reserved at the bottom", () => {
  // Reservations do not add up: with 60 and 98 held the gap is 98 + 10 = 108, not 168.
  it.each<[string, number, number[]]>([
    ["nothing reserved", EDGE, []],
    ["one bar", BAR + EDGE, [BAR]],
    ["the tallest of two", BAR + EDGE, [60, BAR]],
  ])("with %s the snackbar floats %i above the bottom edge, and drops back once released", (_case, gap, heights) => {
    render(<FeedbackHost />);
    const releases = heights.map(reserveSnackbarClearance);
    showSnackbar();
    expect(gapBelowCard()).toBe(gap);

    // Released while the snackbar is up, so the card already drawn has to move.
    act(() => releases.forEach((release) => release()));
    expect(gapBelowCard()).toBe(EDGE);
  });

  it("is held by a mounted component outside any navigator, and let go when it unmounts", () => {
    function Bar(): ReactElement {
      useSnackbarClearance(BAR);
      return <View />;
    }
    const view = render(
      <FeedbackHost>
        <Bar />
      </FeedbackHost>,
    );
    showSnackbar();
    expect(gapBelowCard()).toBe(BAR + EDGE);
    // Rendering the host without children unmounts `Bar`, and the room it held must go with it.
    view.rerender(<FeedbackHost />);
    expect(gapBelowCard()).toBe(EDGE);
  });

  it("counts only while the bar's screen is the one on top", () => {
    function HomeScreen(): ReactElement {
      useSnackbarClearance(BAR);
      return <Text>home</Text>;
    }
    function ListScreen(): ReactElement {
      return <Text>list</Text>;
    }
    const screens: ScreenRegistry = { HomeScreen, ListScreen };
    render(
      <FeedbackHost>
        <AppNavigator screens={screens} initialRouteName="HomeScreen" />
      </FeedbackHost>,
    );
    advance(1000);
    showSnackbar();
    expect(gapBelowCard()).toBe(BAR + EDGE);

    act(() => void untypedNav.push("ListScreen"));
    advance(1000);
    // Nothing released the bar's room by hand: covering its screen is enough to stop it counting,
    // and going back makes it count again.
    expect(gapBelowCard()).toBe(EDGE);

    act(() => void Nav.back());
    advance(1000);
    expect(gapBelowCard()).toBe(BAR + EDGE);
  });
});
