/*
 * Runs the home screen in a real navigator with the web linking options and checks that its tabs,
 * the address and the history entries stay in step. Each test calls start, which puts the fake
 * replies in place and renders, and then takes every action through run, so that navigation,
 * timers and replies have come to rest before anything is read. The address is computed from the
 * navigator's root state, the selected tab is read from the bar's accessibility state.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import type { JsonObject } from "@/data/json";
import { AppNavigator, Nav, navigationRef, type ScreenRegistry } from "@/platform/navigation";
import { familyScreens } from "@/views/family_screens";
import { FakeApi, type Reply, seed, setUpScreenTests, settle } from "../../../../tests/support/screen_harness";
import { screenLinks } from "../../screen_addresses";
import { BOTTOM_NAV_BUTTONS } from "../components/bottom_nav";
import { HomeScreen } from "../home_screen";

// What each tab draws has its own tests; here the tabs are markers.
function mockPart(testID: string) {
  const { View: MockView } = jest.requireActual<typeof import("react-native")>("react-native");
  return () => <MockView testID={testID} />;
}
jest.mock("../tabs/home/home_view", () => ({ HomeView: mockPart("tab-home") }));
jest.mock("@/views/sections/about_section_screen", () => ({ AboutSectionScreen: mockPart("tab-about") }));
jest.mock("@/views/setting_info/contact_us_screen", () => ({ ContactUsScreen: mockPart("tab-contact") }));

setUpScreenTests({ language: "en", fakeTimers: true });

/**
 * The blogs list and the services tab are the real screens, not markers, so they need the seeded
 * replies.
 */
const screens: ScreenRegistry = { HomeScreen, BlogsView: familyScreens.BlogsView, ServicesScreen: familyScreens.ServicesScreen };

async function run(step: () => unknown = () => undefined): Promise<void> {
  // The braces drop what the step returns. A promise handed back to act would turn this into an
  // async act that nobody awaits.
  act(() => {
    step();
  });
  // Timers and replies can set each other off, so they take turns: four rounds of 250 ms, one
  // second in all, each followed by a wait for pending replies.
  for (let turn = 0; turn < 4; turn++) {
    await act(async () => {
      jest.advanceTimersByTime(250);
      await settle();
    });
  }
}

async function start(): Promise<void> {
  // Made before the render, so that the first requests of the screens already find their replies.
  // Each seeded body is wrapped as a reply with status 200.
  new FakeApi(
    Object.fromEntries(Object.entries(seed).map(([path, body]): [string, Reply] => [path, { status: 200, body: body as JsonObject }])),
  );
  render(<AppNavigator screens={screens} initialRouteName="HomeScreen" linking={screenLinks.options} />);
  await run();
}

/** The web address of what is shown. */
const address = (): string => screenLinks.pathFromState(navigationRef.getRootState()!);
const selectedTab = (): string | undefined =>
  BOTTOM_NAV_BUTTONS.find((button) => screen.getByTestId(`bottom-nav-${button.label}`).props.accessibilityState?.selected === true)?.label;
/** How many entries the web's history keeps for what is shown (each screen, and home's tab). */
const entries = (): number => navigationRef.getRootState()?.history?.length ?? 0;

describe("home's tabs have addresses", () => {
  it.each<[string, string]>([
    ["about", "/home/about"],
    ["services", "/home/services"],
    ["contact_us", "/home/contact"],
  ])("the %s tab: its address, an entry of its own in the history, and back returns to the dashboard", async (label, path) => {
    await start();
    // The dashboard has the bare address "/", not one under /home, and starts with a single entry.
    expect([address(), entries()]).toEqual(["/", 1]);

    await run(() => fireEvent.press(screen.getByTestId(`bottom-nav-${label}`)));
    // The tab adds one entry, so the count goes from 1 to 2 although no screen was pushed.
    expect([address(), entries(), selectedTab()]).toEqual([path, 2, label]);

    // What the browser's back does on the entry before it.
    await run(() => navigationRef.goBack());
    expect([address(), entries(), selectedTab()]).toEqual(["/", 1, "home"]);
    expect(screen.getByTestId("tab-home")).toBeTruthy();
  });

  it("from one tab to another the entry is replaced: back still returns to the dashboard", async () => {
    await start();
    await run(() => fireEvent.press(screen.getByTestId("bottom-nav-about")));
    await run(() => fireEvent.press(screen.getByTestId("bottom-nav-contact_us")));
    // Still 2 and not 3: contact_us took over the entry that about had added, so a single back
    // leads to the dashboard.
    expect([address(), entries()]).toEqual(["/home/contact", 2]);
    await run(() => navigationRef.goBack());
    expect([address(), selectedTab()]).toEqual(["/", "home"]);
  });

  it("a tab's address opens that tab, closing what was over home; a list's address keeps the tab under it", async () => {
    await start();
    await run(() => Nav.push("BlogsView"));
    await run(() => screenLinks.receiveUrl("vantor://home/contact"));
    // The tab address removed BlogsView from the stack instead of opening a second home above it.
    expect([Nav.history(), address(), selectedTab()]).toEqual([["HomeScreen"], "/home/contact", "contact_us"]);
    expect(screen.getByTestId("tab-contact")).toBeTruthy();

    // A list's address goes on top of home and leaves the tab alone, which shows when back
    // uncovers contact_us again.
    await run(() => screenLinks.receiveUrl("vantor://blogs"));
    expect([Nav.history(), address()]).toEqual([["HomeScreen", "BlogsView"], "/blogs"]);
    await run(() => Nav.back());
    expect([address(), selectedTab()]).toEqual(["/home/contact", "contact_us"]);
  });
});
