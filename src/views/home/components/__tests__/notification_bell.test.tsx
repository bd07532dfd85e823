/*
 * Renders the bell over an inbox with known numbers of read and unread messages, then checks the
 * badge and the label a screen reader speaks. The table test fills the inbox before the bell is
 * mounted, so it covers the first draw. The last test changes the inbox while the bell is on
 * screen, so it covers updates. Translations are set up per case and reset after each.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { Translation } from "@/helper/language/translation";
import { resetTranslationsForTests, setUpTranslations } from "@/platform/i18n/i18n";
import { MemoryAnswerStore } from "@/platform/storage/memory_answer_store";
import { Inbox } from "@/services/inbox/inbox";
import { setUpScreenTests, settle } from "../../../../../tests/support/screen_harness";
import { BuildNotificationIcon } from "../notification_bell";

jest.mock("@/services/settings_services", () => require("@/helper/__tests__/support/settings_mock"));

setUpScreenTests();

afterEach(() => resetTranslationsForTests());

async function bellWith(unread: number, read: number, language: "en" | "ar"): Promise<void> {
  setUpTranslations({ language, fallbackLanguage: language, resources: Translation.resources });
  // The expected counts assume an empty start, so each call brings its own store.
  Inbox.keepIn(new MemoryAnswerStore("inbox"));
  const message = { messageId: null, title: "T", body: null, type: null, recordId: null };
  for (let n = 0; n < read; n++) await Inbox.add({ ...message, opened: true });
  for (let n = 0; n < unread; n++) await Inbox.add({ ...message, opened: false });
  render(<BuildNotificationIcon />);
  await act(settle);
}

// Nine is the highest count the badge shows as it is: 10 and 12 both become "9+", while the label
// keeps the exact number.
it.each<[number, number, "en" | "ar", string | null, string]>([
  [0, 0, "en", null, "Notifications"],
  [0, 4, "en", null, "Notifications"],
  [3, 2, "en", "3", "Notifications, 3 unread"],
  [9, 0, "en", "9", "Notifications, 9 unread"],
  [10, 0, "en", "9+", "Notifications, 10 unread"],
  [12, 1, "ar", "9+", "الإشعارات، 12 غير مقروءة"],
])("%i unread (and %i read) in %s: badge %p, spoken as %p", async (unread, read, language, badge, label) => {
  await bellWith(unread, read, language);

  expect(screen.getByTestId("notification-icon").props.accessibilityLabel).toBe(label);
  // The query form returns null for a missing badge, where the get form would throw.
  if (badge === null) expect(screen.queryByTestId("notification-badge")).toBeNull();
  else expect(screen.getByTestId("notification-badge")).toHaveTextContent(badge);
});

it("follows the inbox: a message that comes adds to the count, reading it takes it away", async () => {
  await bellWith(0, 0, "en");

  await act(async () => {
    await Inbox.add({ messageId: null, title: "New", body: null, type: null, recordId: null, opened: false });
    await settle();
  });
  expect(screen.getByTestId("notification-badge")).toHaveTextContent("1");

  await act(async () => {
    await Inbox.markAllRead();
    await settle();
  });
  expect(screen.queryByTestId("notification-badge")).toBeNull();
});
