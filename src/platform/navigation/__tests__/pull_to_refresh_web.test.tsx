/*
 * Redraws one mounted `PullArea` as idle, refreshing and idle again, checking what stands beside
 * its child each time. English texts are set up beforehand because the labels are matched by their
 * wording.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { View } from "react-native";
import { Translation } from "@/helper/language/translation";
import { resetTranslationsForTests, setUpTranslations } from "@/platform/i18n/i18n";
import { PullArea } from "../pull_to_refresh.web";

// The web's pull area around a scroll view: the spinner follows `refreshing`; idle, it draws
// nothing beside the scroll view. (Its gesture is pull_gesture's rule.)
beforeAll(() => setUpTranslations({ language: "en", fallbackLanguage: "en", resources: Translation.resources }));
afterAll(() => resetTranslationsForTests());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `onRefresh` does nothing here, so `refreshing` changes only through a rerender with another
 * argument.
 */
const area = (refreshing: boolean) => (
  <PullArea refreshing={refreshing} onRefresh={() => undefined} offset={0}>
    <View testID="scroll" />
  </PullArea>
);

it("shows the spinner while refreshing and takes it away after, the scroll view inside all along", () => {
  const view = render(area(false));
  expect(screen.getByLabelText("Pull to refresh").props.testID).toBe("pull-refresh-area");
  expect(screen.getByTestId("scroll")).toBeTruthy();
  expect(screen.queryByTestId("pull-refresh-indicator")).toBeNull();

  view.rerender(area(true));
  // With fake timers, time stands still until moved by hand; `act` also applies the redraws that
  // timers cause within this second.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId("pull-refresh-spinner").props.accessibilityLabel).toBe("Loading");

  view.rerender(area(false));
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId("pull-refresh-indicator")).toBeNull();
  expect(screen.getByTestId("scroll")).toBeTruthy();
});
