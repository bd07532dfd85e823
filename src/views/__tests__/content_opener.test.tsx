/*
 * Runs the app's navigator on a fake back end and in-memory push messaging, and checks which
 * routes are in the history after a notification, a link or a saved post is opened. A test first
 * sets up what must be known beforehand, such as module switches or a waiting link, then calls
 * `start`, delivers the event and lets time pass with `run`. Navigation, settings, links and
 * messaging are shared globals, so the order of these steps matters. The later cases repeat the
 * journeys with parts of the site switched off.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { BlogsController, CONTENT_FAMILIES, type ContentFamily, FAMILY_TYPES, type FamilyType } from "@/controller/content_families";
import { readSavedRecord } from "@/controller/saved_records";
import { ModulesStatus } from "@/data/api_response/modules_status_response";
import type { JsonObject } from "@/data/json";
import { GlobalNotification } from "@/helper/global_notification";
import { Log } from "@/helper/log";
import { AppNavigator, Nav, navigationRef, type ScreenRegistry } from "@/platform/navigation";
import { MemoryMessaging } from "@/platform/push/memory_messaging";
import { setPushMessagingForTests } from "@/platform/push/push_messaging";
import type { PushData } from "@/platform/push/push_types";
import { Get } from "@/platform/state";
import { MemoryAnswerStore } from "@/platform/storage/memory_answer_store";
import { SavedItems } from "@/services/saved_items/saved_items";
import { SettingsService } from "@/services/settings_services";
import { FakeApi, type Reply, seed, setUpScreenTests, settle, snackbarSpy } from "../../../tests/support/screen_harness";
import { HomeScreen } from "../home/home_screen";
import { SavedItemsScreen } from "../saved/saved_items_screen";
import { screenLinks } from "../screen_addresses";
import { SPLASH_MS, SplashScreen } from "../splash/splash_screen";
import { familyScreens } from "@/views/family_screens";

// Home's tabs and bar have their own tests; here home is the bottom of the history.
function mockPart(testID: string) {
  // Jest lifts `jest.mock` calls above the imports and lets their factories use outside names that
  // begin with "mock". The function therefore keeps that prefix and fetches `View` itself instead
  // of relying on an import.
  const { View: MockView } = jest.requireActual<typeof import("react-native")>("react-native");
  return () => <MockView testID={testID} />;
}
jest.mock("../home/tabs/home/home_view", () => ({ HomeView: mockPart("tab-home") }));
jest.mock("../home/components/bottom_nav", () => ({ BottomNav: mockPart("bottom-nav") }));
// The listener mock records the callback it is given; a later test takes it from there to play a
// tap on a local notification.
jest.mock("expo-notifications", () => ({
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => "local-1"),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

/**
 * A seed answer keeps its list under its own name: "blogs" reads `seed.blogs.data.blogs`.
 */
const listOf = (name: string): JsonObject[] => (seed[name as keyof typeof seed].data as Record<string, JsonObject[]>)[name];
const ok = (body: JsonObject): Reply => ({ status: 200, body });
const replies = (): Record<string, Reply> =>
  Object.fromEntries(Object.entries(seed).map(([path, body]) => [path, ok(body as JsonObject)])) as Record<string, Reply>;
const screens: ScreenRegistry = { SplashScreen, HomeScreen, SavedItemsScreen, ...familyScreens };

let messaging: MemoryMessaging;
let lines: string[];

setUpScreenTests({ language: "en", fakeTimers: true });

// The messaging is replaced and the notification singleton reset for each test, so no message or
// listener is carried over. The log sink gathers lines because some cases can be told apart only
// by the reason logged: an unknown type and a missing type both leave just home.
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
  // Time passes in slices, 4 × 250 ms by default. Settling after each slice lets answers arrive
  // and start new timers, which the next slices can then fire; one big jump would already be over
  // before those timers existed.
  for (let step = 0; step < 4; step++) {
    await act(async () => {
      jest.advanceTimersByTime(ms / 4);
      await settle();
    });
  }
}

/**
 * Returns the fake back end so that a test can hold or release an answer and see what was asked.
 * One second has already passed on the fake clock when it returns, which counts in the splash
 * tests.
 */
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
  // Ids arrive as strings. The last column is the log line that must appear; null means that the
  // log is not checked.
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
    // A run that begins at home sets notifications up by hand; the start-up tests begin at the
    // splash and make no such call.
    await GlobalNotification.instance.setupNotification();

    act(() => messaging.openApp({ data }));
    await run();

    expect(Nav.history()).toEqual(history);
    if (logged !== null) expect(lines).toContain(logged);
  });

  it("opens the details only once the list has loaded, with the listed record", async () => {
    const api = await start("HomeScreen");
    // The answer is held before the tap, so the list opens but stays without records. This
    // separates the two steps: the history must stop at `BlogsView` until the release below.
    api.hold("blogs");
    await GlobalNotification.instance.setupNotification();

    act(() => messaging.openApp({ data: { type: "blogs", id: "3" } }));
    await run();
    expect(Nav.history()).toEqual(["HomeScreen", "BlogsView"]);

    api.release("blogs");
    await run();
    expect(Nav.history()).toEqual(["HomeScreen", "BlogsView", "BlogDetailsScreen"]);
    // Id 3 belongs to the third seeded blog, hence index 2.
    expect(screen.getByTestId("blog-details-title").props.children).toBe(listOf("blogs")[2]!["title"]);
  });

  it("the list's controller it waits on belongs to the list: closing the list drops it", async () => {
    await start("HomeScreen");
    await GlobalNotification.instance.setupNotification();
    act(() => messaging.openApp({ data: { type: "blogs", id: "3" } }));
    await run();
    expect(Get.isCreated(BlogsController)).toBe(true);

    // The first step back closes the details, while the list beneath still needs its controller.
    // The second closes the list, and the controller must go with it.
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
    // The newest listener is taken, since calls from earlier tests may still be recorded on the
    // mock.
    const onTap = notifications.addNotificationResponseReceivedListener.mock.calls.at(-1)[0] as (response: object) => void;

    act(() => onTap({ notification: { request: { trigger: null, content: { data: { type: "events", id: "2" } } } } }));
    await run();

    expect(Nav.history()).toEqual(["HomeScreen", "EventsScreen", "EventDetailsScreen"]);
    // The id was sent as "2" and must reach the route as a number, because `toBe` does not
    // convert.
    expect(topParam("id")).toBe(2);
  });
});

describe("during start-up", () => {
  it.each([
    ["the notification that started the app", true],
    ["a notification tapped while the splash shows", false],
  ])("%s is held and opened right after home appears", async (_case, initial) => {
    const message = { data: { type: "events", id: "2" } };
    // A message that started the app has to be in place before the first render; the other case
    // sends it once the splash is up.
    if (initial) messaging.initialNotification = message;
    await start("SplashScreen");
    if (!initial) act(() => messaging.openApp(message));
    // With the second spent in `start`, the clock now stands at `SPLASH_MS` − 1000, so the splash
    // must still be alone. The next 2000 ms bring it to `SPLASH_MS` + 1000, past the change to
    // home.
    await run(SPLASH_MS - 2000);
    expect(Nav.history()).toEqual(["SplashScreen"]);

    await run(2000);
    expect(Nav.history()).toEqual(["HomeScreen", "EventsScreen", "EventDetailsScreen"]);
    expect(topParam("id")).toBe(2);
  });

  it("a link the run started with opens after home, its details found by id in the list", async () => {
    // The address is handed over before anything is rendered, so it has to wait until home is
    // there.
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

// A part of the site that its module switches turn off opens home instead, however it is asked for.
/** The families the site can switch off, each with its switch. */
const switchable = FAMILY_TYPES.filter((type) => CONTENT_FAMILIES[type].module !== null);
const family = (type: FamilyType): ContentFamily => CONTENT_FAMILIES[type];

/** The settings as the site gave them: every switch on but `off`'s; null: no switches known. */
function registerSettings(off: FamilyType | null | "unknown"): void {
  // Builds a switch for each switchable family: `registerSettings("events")` sets the events
  // module to false and the others to true, while null leaves all of them true. With "unknown" the
  // map goes unused and `modulesStatus` stays null, which is a different state from everything
  // being on. Each test calls this before `start`.
  const settings = new SettingsService();
  const all = Object.fromEntries(switchable.map((type) => [family(type).module!, type !== off]));
  settings.modulesStatus = off === "unknown" ? null : ModulesStatus.fromJson(all);
  Get.put(SettingsService, settings, { permanent: true });
}

const home = ["HomeScreen"];
const NOT_AVAILABLE = "key:part_not_available";

// The cases come from the family table, so a new family with a module switch is tested without a
// change here.
describe.each(switchable)("%s", (type) => {
  const { listRoute, detailsRoute } = family(type);

  it.each<[string, FamilyType | null, string[], string[]]>([
    ["switched off: home, and the snackbar says so", type, home, [NOT_AVAILABLE]],
    ["switched on: its list", null, [...home, listRoute], []],
  ])("a tapped notification, %s", async (_case, off, history, said) => {
    registerSettings(off);
    const snackbars = snackbarSpy();
    await start("HomeScreen");
    await GlobalNotification.instance.setupNotification();
    // No id is sent, so the switched-on case ends at the list.
    act(() => messaging.openApp({ data: { type } }));
    await run();
    expect(Nav.history()).toEqual(history);
    expect(snackbars.said()).toEqual(said);
  });

  // `detailsRoute!` relies on every switchable family having a details screen; a null would end up
  // in the expected history.
  it.each<[string, FamilyType | null, string[], string[]]>([
    ["switched off: home, and the snackbar says so", type, home, [NOT_AVAILABLE]],
    ["switched on: its details over its list", null, [...home, listRoute, detailsRoute!], []],
  ])("an address the run started with, %s", async (_case, off, history, said) => {
    registerSettings(off);
    const snackbars = snackbarSpy();
    screenLinks.receiveUrl(`vantor://${type}/1`);
    await start("SplashScreen");
    await run(SPLASH_MS);
    await run();
    expect(Nav.history()).toEqual(history);
    expect(snackbars.said()).toEqual(said);
  });
});

describe("a switched-off part of the site opened from another screen", () => {
  it("a link that comes while a list is shown closes it for home", async () => {
    registerSettings("events");
    const snackbars = snackbarSpy();
    await start("HomeScreen");
    // A list is opened first to show that the refusal goes back to home, rather than leaving the
    // user on the screen where the link arrived.
    act(() => void Nav.push("BlogsView"));
    await run();
    act(() => screenLinks.receiveUrl("vantor://events/2"));
    await run();
    expect(Nav.history()).toEqual(home);
    expect(snackbars.said()).toEqual([NOT_AVAILABLE]);
  });

  // The saved post is a blog in both rows. The second row switches off events instead, which shows
  // that another family's switch does not block it. Its details open straight over the saved
  // items, without the blogs list in between.
  it.each<[string, FamilyType | null, string[], string[]]>([
    ["switched off: home, and the snackbar says so", "blogs", home, [NOT_AVAILABLE]],
    ["switched on: its details", "events", [...home, "SavedItemsScreen", "BlogDetailsScreen"], []],
  ])("a saved post, %s", async (_case, off, history, said) => {
    SavedItems.keepIn(new MemoryAnswerStore("saved-items"), { read: readSavedRecord });
    await SavedItems.load();
    const post = (seed.blogs.data as { blogs: JsonObject[] }).blogs[0]!;
    const copy = CONTENT_FAMILIES.blogs.copy!;
    const record = copy.read(post);
    // The toggle stores the post, so it must come after `load` and before the saved items screen
    // is opened. It takes the record as read and also the copy that `write` makes of it for
    // keeping.
    await SavedItems.toggle("blogs", record.id!, record as never, copy.write(record));
    registerSettings(off);
    const snackbars = snackbarSpy();
    await start("HomeScreen");
    act(() => void Nav.push("SavedItemsScreen"));
    await run();
    fireEvent.press(screen.getByTestId(`saved-blogs-${record.id}`));
    await run();
    expect(Nav.history()).toEqual(history);
    expect(snackbars.said()).toEqual(said);
  });

  it("with no switches known (they never came), the address opens: the defaults decide nothing", async () => {
    // Null switches must not count as switched off: the list opens and no snackbar appears.
    registerSettings("unknown");
    const snackbars = snackbarSpy();
    screenLinks.receiveUrl("vantor://blogs");
    await start("SplashScreen");
    await run(SPLASH_MS);
    await run();
    expect(Nav.history()).toEqual([...home, "BlogsView"]);
    expect(snackbars.said()).toEqual([]);
  });
});
