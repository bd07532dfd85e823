/*
 * Draws the notifications screen over a real `Inbox` kept in a memory store and checks what a
 * reader would see, hear and tap. Two clocks work together: the inbox stamps messages with the
 * movable `clock`, while `Date.now` stays at `NOW`, so the times on the cards come out the same on
 * each run. Opening a record is replaced by a mock, which leaves the calls to it as the evidence
 * of a tap. A test sets the language, fills the inbox and then renders, in that order.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import type { ReceivedPush } from "@/helper/global_notification";
import { Translation } from "@/helper/language/translation";
import { resetTranslationsForTests, setUpTranslations } from "@/platform/i18n/i18n";
import { MemoryAnswerStore } from "@/platform/storage/memory_answer_store";
import { Inbox } from "@/services/inbox/inbox";
import { setUpScreenTests, settle } from "../../../../tests/support/screen_harness";
import { openNotificationContent } from "../../content_opener";
import { NotificationsScreen } from "../notifications_screen";

jest.mock("@/services/settings_services", () => require("@/helper/__tests__/support/settings_mock"));
// Returning true stands for a type that has a screen, so a tap does not reach the log line for
// unknown types.
jest.mock("../../content_opener", () => ({ openNotificationContent: jest.fn(() => true) }));

const opened = openNotificationContent as jest.Mock;

// 15:30 on a day of the device's clock; the messages came before it.
const NOW = new Date(2025, 4, 14, 15, 30).getTime();
const MINUTE = 60_000;
/**
 * The inbox reads this through a closure, so assigning it changes the stamp of the next message
 * added.
 */
let clock = NOW;

setUpScreenTests();

// A new store for each test keeps messages from leaking into the next one, and the clock is put
// back in case a test left it in the past.
beforeEach(() => {
  clock = NOW;
  Inbox.keepIn(new MemoryAnswerStore("inbox"), { now: () => clock });
  jest.spyOn(Date, "now").mockImplementation(() => NOW);
  opened.mockClear();
});

afterEach(() => resetTranslationsForTests());

function inLanguage(language: "en" | "ar"): void {
  setUpTranslations({ language, fallbackLanguage: language, resources: Translation.resources });
}

/**
 * A null title also gives a null body, which is the case where the card falls back to "New
 * notification". `more` is spread last, so it overrides any default.
 */
const push = (title: string | null, more: Partial<ReceivedPush> = {}): ReceivedPush => ({
  messageId: null,
  title,
  body: title === null ? null : `About ${title}`,
  type: "blogs",
  recordId: null,
  opened: false,
  ...more,
});

/** Keeps the messages, oldest first, `minutesAgo` before now. */
async function received(...messages: [number, ReceivedPush][]): Promise<void> {
  for (const [minutesAgo, message] of messages) {
    // The add is awaited before the clock moves again, so each message gets its own time. For
    // example, 30 * 60 minutes is 30 hours, which turns 15:30 today into 09:30 yesterday.
    clock = NOW - minutesAgo * MINUTE;
    await Inbox.add(message);
  }
  clock = NOW;
}

async function show(): Promise<void> {
  render(<NotificationsScreen />);
  await act(settle);
}

/**
 * The anchored pattern matches the cards alone; without `$` it would also match their `-dot`,
 * `-title`, `-body` and `-time` parts.
 */
const cards = (): string[] => screen.queryAllByTestId(/^notification-item-\d+$/).map((card) => card.props.accessibilityLabel as string);

it.each([
  ["en", "Notifications", ["Unread, Course opens, About Course opens, today 15:00", "New notification, yesterday 09:30"]],
  ["ar", Translation.keys.ar.notifications, ["غير مقروء, Course opens, About Course opens, اليوم 15:00", "إشعار جديد, أمس 09:30"]],
] as const)(
  "in %s lists what came, newest first, the unread with the dot and each time in the language",
  async (language, title, labels) => {
    inLanguage(language);
    await received([30 * 60, push(null, { opened: true })], [30, push("Course opens")]);
    await show();

    expect(screen.getByTestId("app-bar-title")).toHaveTextContent(title);
    expect(cards()).toEqual(labels);
    expect(screen.getByTestId("notification-item-0-time")).toHaveTextContent(labels[0].split(", ").at(-1)!);
    expect(screen.getByTestId("notification-item-0-dot")).not.toHaveStyle({ backgroundColor: "#FFFFFF" });
    expect(screen.getByTestId("notification-item-1-dot")).toHaveStyle({ backgroundColor: "#FFFFFF" });
  },
);

it("a tap marks the message read and opens its record as a tapped push would", async () => {
  inLanguage("en");
  // The later message comes first on the screen, so "Old post" is item 1 and "No type" is item 0.
  await received([5, push("Old post", { recordId: 2 })], [1, push("No type", { type: null })]);
  await show();

  fireEvent.press(screen.getByTestId("notification-item-1"));
  await act(settle);
  fireEvent.press(screen.getByTestId("notification-item-0"));
  await act(settle);

  // Both cards were tapped, yet a single call is expected: a message with a null type is marked
  // read but opens nothing.
  expect(opened.mock.calls).toEqual([["blogs", 2]]);
  expect(cards().every((label) => !label.startsWith("Unread"))).toBe(true);
  expect((await Inbox.entries()).map((entry) => entry.read)).toEqual([true, true]);
});

it("'Mark all as read' marks every message read, and then has nothing left to do", async () => {
  inLanguage("en");
  await received([3, push("A")], [2, push("B")], [1, push("C")]);
  await show();
  const markAll = screen.getByTestId("notifications-mark-all-read");
  expect(markAll).toBeEnabled();

  fireEvent.press(markAll);
  await act(settle);

  // An unread card's label starts with "Unread", so finding the titles in first place proves that
  // the prefix is gone.
  expect(cards().map((label) => label.split(", ")[0])).toEqual(["C", "B", "A"]);
  expect(screen.getByTestId("notifications-mark-all-read")).toBeDisabled();
  expect(opened).not.toHaveBeenCalled();
});

it("a message that comes while the screen is open shows at the top", async () => {
  inLanguage("en");
  await received([10, push("Earlier")]);
  await show();

  await act(async () => {
    await Inbox.add(push("Just now"));
    await settle();
  });

  // Both messages are unread, so part 0 of each label is "Unread" and the title is part 1.
  expect(cards().map((label) => label.split(", ")[1])).toEqual(["Just now", "Earlier"]);
});

it.each([
  ["en", "No notifications yet"],
  ["ar", "لا توجد إشعارات بعد"],
] as const)("in %s, with nothing received, says so in place of the list", async (language, sentence) => {
  inLanguage(language);
  await show();

  expect(screen.getByTestId("notifications-empty-sentence")).toHaveTextContent(sentence);
  expect(screen.queryByTestId("notifications-list")).toBeNull();
  expect(screen.queryByTestId("notifications-mark-all-read")).toBeNull();
});
