import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { BlogsController } from "@/controller/content_families";
import type { JsonObject } from "@/data/json";
import { GlobalNotification } from "@/helper/global_notification";
import { Log } from "@/helper/log";
import { AppNavigator, Nav, navigationRef, type ScreenRegistry } from "@/platform/navigation";
import { MemoryMessaging } from "@/platform/push/memory_messaging";
import { setPushMessagingForTests } from "@/platform/push/push_messaging";
import type { PushData } from "@/platform/push/push_types";
import { Get } from "@/platform/state";
import { FakeApi, type Reply, seed, setUpScreenTests, settle } from "../../../tests/support/screen_harness";
import { HomeScreen } from "../home/home_screen";
import { screenLinks } from "../screen_addresses";
import { SPLASH_MS, SplashScreen } from "../splash/splash_screen";
import { familyScreens } from "@/views/family_screens";

const { BlogDetailsScreen, BlogsView, EventDetailsScreen, EventsScreen, FaqsScreen } = familyScreens;

// Home's tabs and bar have their own tests; here home is the bottom of the history.
function mockPart(testID: string) {
  const { View: MockView } = jest.requireActual<typeof import("react-native")>("react-native");
  return () => <MockView testID={testID} />;
}
jest.mock("../home/tabs/home/home_view", () => ({ HomeView: mockPart("tab-home") }));
jest.mock("../home/components/bottom_nav", () => ({ BottomNav: mockPart("bottom-nav") }));
jest.mock("expo-notifications", () => ({
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => "local-1"),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const listOf = (name: string): JsonObject[] => (seed[name as keyof typeof seed].data as Record<string, JsonObject[]>)[name];
const ok = (body: JsonObject): Reply => ({ status: 200, body });
const replies = (): Record<string, Reply> => ({
  blogs: ok(seed.blogs),
  events: ok(seed.events),
  faqs: ok(seed.faqs),
  pages: ok(seed.pages),
  "setting/all/section_status": ok(seed["setting/all/section_status"]),
});
const screens: ScreenRegistry = { SplashScreen, HomeScreen, BlogsView, BlogDetailsScreen, EventsScreen, EventDetailsScreen, FaqsScreen };

let messaging: MemoryMessaging;
let lines: string[];

setUpScreenTests({ language: "en", fakeTimers: true });

beforeEach(() => {
  messaging = new MemoryMessaging();
  setPushMessagingForTests(messaging);
  GlobalNotification._resetForTests();
  lines = [];
  Log.setEnabled(true);
  Log.setSink((line) => lines.push(line));
});

afterEach(() => {
  Log.setSink(null);
  setPushMessagingForTests(null);
});

/** Lets `ms` of timers pass, and the answers, pushes and redraws they start. */
async function run(ms = 1000): Promise<void> {
  for (let step = 0; step < 4; step++) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 4);
      await settle();
    });
  }
}

async function start(first: "SplashScreen" | "HomeScreen"): Promise<FakeApi> {
  const api = new FakeApi(replies());
  render(<AppNavigator screens={screens} initialRouteName={first} linking={screenLinks.options} />);
  await run();
  return api;
}

/** The record the top screen was opened with, by its parameter's name. */
function topParam(name: string): unknown {
  return (navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined)?.[name];
}

describe("a notification opened while home is shown", () => {
  it.each<[string, PushData, string[], string | null]>([
    ["a type opens its list", { type: "blogs" }, ["HomeScreen", "BlogsView"], null],
    ["a type and an id open that record over its list", { type: "blogs", id: "3" }, ["HomeScreen", "BlogsView", "BlogDetailsScreen"], null],
    [
      "an id the list lacks leaves the list",
      { type: "blogs", id: "999" },
      ["HomeScreen", "BlogsView"],
      "no blogs record with the notification's id==> 999",
    ],
    [
      "a kind without details screens opens its list",
      { type: "faqs", id: "1" },
      ["HomeScreen", "FaqsScreen"],
      "no details screen for notification type==> faqs",
    ],
    ["an unknown type opens nothing", { type: "weather", id: "1" }, ["HomeScreen"], "no screen for notification type==> weather"],
    ["no type opens nothing", { id: "3" }, ["HomeScreen"], "====>> _type null"],
  ])("%s", async (_case, data, history, logged) => {
    await start("HomeScreen");
    await GlobalNotification.instance.setupNotification();

    act(() => messaging.openApp({ data }));
    await run();

    expect(Nav.history()).toEqual(history);
    if (logged !== null) expect(lines).toContain(logged);
  });

  it("opens the details only once the list has loaded, with the listed record", async () => {
    const api = await start("HomeScreen");
    api.hold("blogs");
    await GlobalNotification.instance.setupNotification();

    act(() => messaging.openApp({ data: { type: "blogs", id: "3" } }));
    await run();
    expect(Nav.history()).toEqual(["HomeScreen", "BlogsView"]);

    api.release("blogs");
    await run();
    expect(Nav.history()).toEqual(["HomeScreen", "BlogsView", "BlogDetailsScreen"]);
    expect(screen.getByTestId("blog-details-title").props.children).toBe(listOf("blogs")[2]!["title"]);
  });

  it("the list's controller it waits on belongs to the list: closing the list drops it", async () => {
    await start("HomeScreen");
    await GlobalNotification.instance.setupNotification();
    act(() => messaging.openApp({ data: { type: "blogs", id: "3" } }));
    await run();
    expect(Get.isCreated(BlogsController)).toBe(true);

    act(() => void Nav.back());
    await run();
    expect(Get.isCreated(BlogsController)).toBe(true);
    act(() => void Nav.back());
    await run();
    expect(Nav.history()).toEqual(["HomeScreen"]);
    expect(Get.isCreated(BlogsController)).toBe(false);
  });

  it("a tap on the local notification of a foreground message follows the same way", async () => {
    await start("HomeScreen");
    await GlobalNotification.instance.setupNotification();
    const notifications = jest.requireMock<{ addNotificationResponseReceivedListener: jest.Mock }>("expo-notifications");
    const onTap = notifications.addNotificationResponseReceivedListener.mock.calls.at(-1)[0] as (response: object) => void;

    act(() => onTap({ notification: { request: { trigger: null, content: { data: { type: "events", id: "2" } } } } }));
    await run();

    expect(Nav.history()).toEqual(["HomeScreen", "EventsScreen", "EventDetailsScreen"]);
    expect(topParam("id")).toBe(2);
  });
});

describe("during start-up", () => {
  it.each([
    ["the notification that started the app", true],
    ["a notification tapped while the splash shows", false],
  ])("%s is held and opened right after home appears", async (_case, initial) => {
    const message = { data: { type: "events", id: "2" } };
    if (initial) messaging.initialNotification = message;
    await start("SplashScreen");
    if (!initial) act(() => messaging.openApp(message));
    await run(SPLASH_MS - 2000);
    expect(Nav.history()).toEqual(["SplashScreen"]);

    await run(2000);
    expect(Nav.history()).toEqual(["HomeScreen", "EventsScreen", "EventDetailsScreen"]);
    expect(topParam("id")).toBe(2);
  });

  it("a link the run started with opens after home, its details found by id in the list", async () => {
    screenLinks.receiveUrl("vantor://blogs/3");
    const api = await start("SplashScreen");
    await run(SPLASH_MS);
    await run();

    expect(Nav.history()).toEqual(["HomeScreen", "BlogsView", "BlogDetailsScreen"]);
    expect(topParam("id")).toBe(3);
    expect(screen.getByTestId("blog-details-title").props.children).toBe(listOf("blogs")[2]!["title"]);
    // The details found their post in the list's answer: one request.
    expect(api.asked.filter((path) => path === "blogs")).toEqual(["blogs"]);
  });
});
