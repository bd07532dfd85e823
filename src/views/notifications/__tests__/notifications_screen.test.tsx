import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { AppTheme } from "@/helper/app_theme";
import { Translation } from "@/helper/language/translation";
import { resetTranslationsForTests, setUpTranslations } from "@/platform/i18n/i18n";
import { NotificationsScreen } from "../notifications_screen";
import { SAMPLE_NOTIFICATION_TEXT, SAMPLE_NOTIFICATION_TIME } from "../widgets/notification_card";

jest.mock("@/services/settings_services", () => require("@/helper/__tests__/support/settings_mock"));

beforeEach(() => AppTheme.resetForTests());
afterEach(() => resetTranslationsForTests());

const texts = (testID: string): unknown[] => screen.getAllByTestId(testID).map((node) => node.props.children);

it.each([
  ["en", "Notifications"],
  ["ar", Translation.keys.ar.notifications],
])("in %s lists the same ten untranslated sample entries under its title", async (language, title) => {
  setUpTranslations({ language, fallbackLanguage: language, resources: Translation.resources });
  render(<NotificationsScreen />);
  await act(async () => undefined);

  expect(screen.getByTestId("app-bar-title")).toHaveTextContent(title);
  expect(screen.getByTestId("app-bar-back")).toBeTruthy();
  expect(texts("notification-item-text")).toEqual(Array(10).fill(SAMPLE_NOTIFICATION_TEXT));
  expect(texts("notification-item-time")).toEqual(Array(10).fill(SAMPLE_NOTIFICATION_TIME));
});
