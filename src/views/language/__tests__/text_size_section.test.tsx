/*
 * Checks the text size choice: its labels in two languages, the effect of a tap on drawn texts and
 * on storage, and a save that fails. The size in use lives in `TextSize` and the saved one in
 * `LocalStorage`, and the tests look at them separately. Both outlive a single test, so a store is
 * installed before each one and the size goes back to 100 after it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { Translation } from "@/helper/language/translation";
import { Log } from "@/helper/log";
import { TextSize } from "@/helper/text_scale";
import { resetTranslationsForTests, setUpTranslations } from "@/platform/i18n/i18n";
import { LocalStorage } from "@/services/local_storage/local_storage";
import { TextSizeSection } from "../widgets/text_size_section";

/**
 * Flattening merges nested styles with later ones winning, so this is the size that takes effect.
 */
const fontSizeOf = (testID: string): number => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize as number;

beforeEach(async () => {
  // Holds a language but no text size; writes succeed and are kept nowhere.
  LocalStorage.useStore({ loadAll: async () => new Map([["language", "en"]]), set: async () => undefined });
  await LocalStorage.init();
});
afterEach(() => {
  // Wrapped in `act` because the change can redraw a section that is still mounted.
  act(() => TextSize.set(100));
  Log.setSink(null);
  resetTranslationsForTests();
});

it.each([
  ["en-US", ["100 %", "115 %", "130 %", "150 %"]],
  ["ar-SA", ["100٪", "115٪", "130٪", "150٪"]],
])("in %s offers the four sizes as radio buttons, the current one checked", (language, labels) => {
  setUpTranslations({ language, fallbackLanguage: "en", resources: Translation.resources });
  render(<TextSizeSection />);
  const options = screen.getAllByRole("radio");
  // One comparison covers the number of options, their order, their labels and that only the
  // first, 100, is checked.
  expect(options.map((option) => [option.props.accessibilityLabel, option.props.accessibilityState.checked])).toEqual(
    labels.map((label, index) => [label, index === 0]),
  );
});

it("a tap redraws every text at the size chosen at once, and keeps the choice for the next run", async () => {
  setUpTranslations({ language: "en-US", fallbackLanguage: "en", resources: Translation.resources });
  const saved = jest.spyOn(LocalStorage, "setTextSizePercent");
  render(<TextSizeSection />);
  // Measured on the label of an option that is not tapped, which shows that other texts grow too.
  const headingBefore = fontSizeOf("text-size-100-label");
  fireEvent.press(screen.getByTestId("text-size-150"));
  expect(fontSizeOf("text-size-100-label")).toBeCloseTo(headingBefore * 1.5, 10);
  expect(screen.getByTestId("text-size-150").props.accessibilityState.checked).toBe(true);
  // The spy passes the call on, so the saved value can also be read back below.
  expect(saved).toHaveBeenCalledWith(150);
  expect(LocalStorage.textSizePercent).toBe(150);
});

it("keeps the size for this run when it cannot be saved, with a log line", async () => {
  const lines: string[] = [];
  Log.setSink((line) => lines.push(line));
  setUpTranslations({ language: "en-US", fallbackLanguage: "en", resources: Translation.resources });
  // Replaces the store from `beforeEach` with one whose writes all fail.
  LocalStorage.useStore({ loadAll: async () => new Map(), set: () => Promise.reject(new Error("disk full")) });
  render(<TextSizeSection />);
  fireEvent.press(screen.getByTestId("text-size-130"));
  // Read before the rejected write has been handled: the new size does not wait for the save.
  expect(TextSize.percent).toBe(130);
  expect(screen.getByTestId("text-size-130").props.accessibilityState.checked).toBe(true);
  // An empty async `act` lets waiting promise callbacks run, so the failure is logged before the
  // lines are compared.
  await act(async () => undefined);
  expect(lines).toEqual([expect.stringContaining("the text size could not be saved")]);
});
