/*
 * Checks the home screen's own wiring with its four tabs replaced by markers: the bottom bar, the
 * question asked before leaving the app, and the opening of a notification. A press on a bar
 * button goes through MainController's navIndex, which picks the tab drawn, while the centre
 * button and the notification go to the navigator, which is spied on because none is mounted.
 * Controllers and dialogs are shared between renders, so they are reset after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { BackHandler, StyleSheet } from "react-native";
import { MainController } from "@/controller/main_controller";
import { GlobalNotification } from "@/helper/global_notification";
import { Translation } from "@/helper/language/translation";
import { resetTranslationsForTests, setUpTranslations } from "@/platform/i18n/i18n";
import { DirectionView, handleHardwareBack, Nav, untypedNav, type LayoutDirection } from "@/platform/navigation";
import { Get } from "@/platform/state";
import { ConfirmDialogHost, resetDialogsForTests } from "@/widgets/confirm_dialog";
import { BOTTOM_NAV_BUTTONS } from "../components/bottom_nav";
import { HomeScreen } from "../home_screen";

// The tabs have their own tests; here each is a marker.
function mockTab(testID: string) {
  // Jest lifts the mock calls above the imports, so the factories may run before this module's
  // imports are ready; the real View is therefore fetched here. The function's name must begin
  // with "mock", or Jest's Babel plugin refuses its use inside a factory.
  const { View: MockView } = jest.requireActual<typeof import("react-native")>("react-native");
  return () => <MockView testID={testID} />;
}
jest.mock("../tabs/home/home_view", () => ({ HomeView: mockTab("tab-home") }));
jest.mock("@/views/family_screens", () => ({ familyScreens: { ServicesScreen: mockTab("tab-services") } }));
jest.mock("@/views/sections/about_section_screen", () => ({ AboutSectionScreen: mockTab("tab-about") }));
jest.mock("@/views/setting_info/contact_us_screen", () => ({ ContactUsScreen: mockTab("tab-contact") }));

beforeAll(() => setUpTranslations({ language: "en-US", fallbackLanguage: "en", resources: Translation.resources }));
afterAll(() => resetTranslationsForTests());

/**
 * The dialog host stands beside the screen because it draws the exit question; the exit tests find
 * the dialog's buttons through it.
 */
function renderHome() {
  return render(
    <>
      <HomeScreen />
      <ConfirmDialogHost />
    </>,
  );
}

// Without the reset the chosen tab would carry over, and the next test would not start on home.
afterEach(() => {
  Get.reset();
  resetDialogsForTests();
  jest.restoreAllMocks();
});

describe("bottom bar", () => {
  it.each<[LayoutDirection, string[]]>([
    ["rtl", ["home", "about", "pages", "services", "contact_us"]],
    ["ltr", ["contact_us", "services", "pages", "about", "home"]],
  ])("in %s keeps home, about, services, contact from the right end, and reads them from the start edge", (direction, read) => {
    // The second value is the tab's index, not the button's place: services comes third in this
    // list but is tab 1.
    expect(BOTTOM_NAV_BUTTONS.map((b) => [b.label, b.tab])).toEqual([
      ["home", 0],
      ["about", 2],
      ["services", 1],
      ["contact_us", 3],
    ]);
    render(
      <DirectionView direction={direction}>
        <HomeScreen />
      </DirectionView>,
    );
    const bar = screen.getByTestId("bottom-nav");
    expect(StyleSheet.flatten(bar.props.style).direction).toBe(direction);
    // The closing hyphen in the pattern leaves out the bar itself, whose testID is plain
    // "bottom-nav".
    const order = screen.getAllByTestId(/^bottom-nav-/).map((node) => String(node.props.testID).slice("bottom-nav-".length));
    expect(order).toEqual(read);
    // In rtl the first child sits at the right end, in ltr the last one does. So the ltr order
    // contact_us, services, pages, about, home is reversed before both are compared with the same
    // list.
    const fromRight = direction === "rtl" ? order : [...order].reverse();
    expect(fromRight.filter((label) => label !== "pages")).toEqual(["home", "about", "services", "contact_us"]);
  });

  it.each([
    ["home", "tab-home"],
    ["about", "tab-about"],
    ["services", "tab-services"],
    ["contact_us", "tab-contact"],
  ])("%s shows %s and is the one highlighted", (label, tab) => {
    renderHome();
    expect(screen.getByTestId("tab-home")).toBeTruthy();
    fireEvent.press(screen.getByTestId(`bottom-nav-${label}`));
    expect(screen.getByTestId(tab)).toBeTruthy();
    for (const button of BOTTOM_NAV_BUTTONS) {
      expect(screen.getByTestId(`bottom-nav-${button.label}`).props.accessibilityState.selected).toBe(button.label === label);
    }
    // For "about" this is 2, the tab's index, although the button is second in the list.
    expect(Get.find(MainController).navIndex).toBe(BOTTOM_NAV_BUTTONS.find((b) => b.label === label)!.tab);
  });

  it("opens the pages list from the centre button", () => {
    const push = jest.spyOn(Nav, "push").mockReturnValue(true);
    renderHome();
    fireEvent.press(screen.getByTestId("bottom-nav-pages"));
    expect(push).toHaveBeenCalledWith("PagesScreen");
  });
});

describe("exit confirmation", () => {
  it.each([
    ["cancel", "dialog-cancel", false],
    ["ok", "dialog-ok", true],
    ["a tap outside", "dialog-backdrop", false],
  ])("%s on the back key's dialog", async (_name, testID, leaves) => {
    // Only the platform call is stubbed. The spy on Nav.exitApp below lets the real method run and
    // just counts its calls.
    const exit = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined);
    const exitApp = jest.spyOn(Nav, "exitApp");
    renderHome();
    let handled = false;
    act(() => {
      handled = handleHardwareBack();
    });
    // The key counts as handled as soon as the question is up, before it is answered; otherwise
    // the platform would go on with its own back action.
    expect(handled).toBe(true);
    expect(screen.getByText("Are you sure!")).toBeTruthy();
    // The async act also waits for what follows the answer in promises, so the dialog's removal
    // and the exit can be checked right after it.
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(screen.queryByTestId("confirm-dialog")).toBeNull();
    expect(exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
    exit.mockRestore();
  });
});

it("opens a blogs notification in the blogs list", () => {
  const push = jest.spyOn(untypedNav, "pushInTurn").mockResolvedValue(true);
  renderHome();
  // The payload arrives as a JSON string, and its type chooses the screen.
  GlobalNotification.onNotificationClick(JSON.stringify({ type: "blogs" }));
  expect(push).toHaveBeenCalledWith([{ name: "BlogsView" }]);
});
