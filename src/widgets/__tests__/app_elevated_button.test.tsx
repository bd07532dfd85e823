/*
 * Drives an elevated button through press, release and disabled, and checks what a user would
 * notice: its background colour and whether its action runs. The theme is reset before each test.
 * One helper reads the colour from the element as it is drawn at that moment, so it has to be
 * called again after each event.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { AppTheme, DEFAULT_COLORS, GREY_500 } from "@/helper/app_theme";
import { AppElevatedButton } from "../app_buttons/app_elevated_button";

// Jest lifts this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock("@/services/settings_services", () => require("@/helper/__tests__/support/settings_mock"));

beforeEach(() => AppTheme.resetForTests());

const background = (): unknown => StyleSheet.flatten(screen.getByTestId("app-elevated-button").props.style).backgroundColor;

it("is primary at rest, secondary while pressed, primary again on release", () => {
  render(<AppElevatedButton text="Send" onPressed={() => undefined} />);
  const button = screen.getByRole("button", { name: "Send" });
  expect(background()).toBe(DEFAULT_COLORS.primary);
  fireEvent(button, "pressIn");
  expect(background()).toBe(DEFAULT_COLORS.secondary);
  fireEvent(button, "pressOut");
  expect(background()).toBe(DEFAULT_COLORS.primary);
});

it("runs its action once per press", () => {
  const onPressed = jest.fn();
  render(<AppElevatedButton text="Send" onPressed={onPressed} />);
  fireEvent.press(screen.getByRole("button", { name: "Send" }));
  expect(onPressed).toHaveBeenCalledTimes(1);
});

it("when disabled is grey, even when pressed, and does nothing", () => {
  const onPressed = jest.fn();
  render(<AppElevatedButton text="Send" onPressed={onPressed} disabled />);
  const button = screen.getByRole("button", { name: "Send" });
  // No pressOut follows, so the colour below is read while the button is still held down.
  fireEvent(button, "pressIn");
  fireEvent.press(button);
  expect(background()).toBe(GREY_500);
  expect(onPressed).not.toHaveBeenCalled();
  expect(button.props.accessibilityState).toMatchObject({ disabled: true });
});
