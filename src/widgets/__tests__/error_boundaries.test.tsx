/*
 * Checks that a drawing error stays where it happens: a broken screen gives way to a fallback with
 * back and retry, and a broken card leaves its neighbours standing. A module-level flag decides
 * whether the test screen throws, so a test can repair it between failure and retry. Navigation
 * runs on fake timers, which have to be advanced after a push or a back before the result is read.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text, View } from "react-native";
import { setUpScreenTests } from "../../../tests/support/screen_harness";
import { tr } from "@/platform/i18n/i18n";
import { AppNavigator, Nav, untypedNav } from "@/platform/navigation";
import { guardCards, ScreenFailure } from "../screen_failure";

setUpScreenTests({ language: "en", fakeTimers: true });

/**
 * Read at each drawing; the setup below sets it to true again, because the retry test leaves it
 * false.
 */
let breaks = true;
function Fragile(): React.JSX.Element {
  if (breaks) throw new Error("a record the screen cannot draw");
  return <Text>drawn at last</Text>;
}

/**
 * Moves the fake clock one second on, inside act so that the updates it sets off are drawn before
 * the next check.
 */
const settle = () =>
  act(() => {
    jest.advanceTimersByTime(1000);
  });

/** React reports a caught drawing error on the console, and so does the boundary; both are kept for the checks. */
const consoleErrors = () => jest.spyOn(console, "error").mockImplementation(() => undefined);
/**
 * True when some argument of some call contains the text; String also turns Error objects into
 * searchable text.
 */
const logged = (spy: jest.SpyInstance, text: string) =>
  spy.mock.calls.some((call: unknown[]) => call.some((part) => String(part).includes(text)));

describe("a screen that throws while drawing", () => {
  beforeEach(() => {
    breaks = true;
    render(
      <AppNavigator
        screens={{ HomeScreen: () => <Text>home</Text>, Fragile }}
        initialRouteName="HomeScreen"
        screenFallback={ScreenFailure}
      />,
    );
    settle();
  });

  it("shows the translated fallback and logs the error; back returns to the screen below", () => {
    const errors = consoleErrors();
    act(() => {
      untypedNav.push("Fragile");
    });
    settle();
    expect(screen.getByTestId("screen-failure-sentence")).toHaveTextContent(tr("general_error"));
    expect(logged(errors, "Fragile failed to draw")).toBe(true);
    fireEvent.press(screen.getByTestId("screen-failure-back"));
    settle();
    expect(Nav.history()).toEqual(["HomeScreen"]);
    expect(screen.getByText("home")).toBeTruthy();
  });

  it("draws the screen again on retry", () => {
    consoleErrors();
    act(() => {
      untypedNav.push("Fragile");
    });
    settle();
    // Changed after the failure is on screen and before the press, so the same screen can succeed
    // on its second drawing.
    breaks = false;
    fireEvent.press(screen.getByTestId("screen-failure-retry"));
    expect(screen.getByText("drawn at last")).toBeTruthy();
  });
});

describe("a card that throws while drawing", () => {
  it("costs that card alone: the others are drawn", () => {
    const errors = consoleErrors();
    // The guarded function is called inside the map below, so an error let through at that point
    // would stop the whole list and not just one card.
    const card = guardCards((title: string) => {
      if (title === "bad") throw new Error("unreadable card");
      return <Text>{title}</Text>;
    }, "blogs");
    render(
      <View>
        {["first", "bad", "third"].map((title, index) => (
          <React.Fragment key={title}>{card(title, index)}</React.Fragment>
        ))}
      </View>,
    );
    expect(screen.getByText("first")).toBeTruthy();
    expect(screen.getByText("third")).toBeTruthy();
    // Hidden elements are included so that the placeholder is counted even when it is hidden from
    // screen readers.
    expect(screen.getAllByTestId("card-failure", { includeHiddenElements: true })).toHaveLength(1);
    // The index counts from 0, so "bad", the second card, is reported as card 1.
    expect(logged(errors, "blogs card 1 failed to draw")).toBe(true);
  });
});
