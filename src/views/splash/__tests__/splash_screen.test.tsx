/*
 * Drives the splash screen on Jest's fake clock and checks the order of its hand-over to home.
 * Each test renders the screen, steps the clock through SPLASH_MS and looks at what reached the
 * fake API or Nav.replace. Push, navigation readiness and the replace itself are stubbed by spies,
 * while the menu service runs for real against the fake replies.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { FakeApi, type Reply } from "@/controller/__tests__/support/fake_api";
import { GlobalNotification } from "@/helper/global_notification";
import { Nav } from "@/platform/navigation";
import { Get } from "@/platform/state";
import { ApiError } from "@/services/network/api_error";
import { MenuService } from "@/services/menu_service";
import * as fonts from "@/widgets/fonts";
import { SplashScreen, SPLASH_MS } from "../splash_screen";

const pages: Reply = { status: 200, body: { success: true, data: { pages: [{ id: 1, name: "A", status: 1 }] }, message: "" } };
const switches: Reply = { status: 200, body: { success: true, data: { about: true }, message: "" } };

beforeEach(() => {
  // The fake clock has to be in place before the render, because the screen starts its timer in a
  // layout effect.
  jest.useFakeTimers();
  jest.spyOn(GlobalNotification.instance, "setupNotification").mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // handOver registers MenuService as permanent and skips that step when one is there, so a
  // leftover would carry over into the next test.
  Get.reset();
  jest.restoreAllMocks();
});

it.each<[string, Reply, string[]]>([
  ["both menu requests answered", pages, ["pages", "setting/all/section_status"]],
  ["a menu that got no answer", new ApiError("connection", "x", "refused"), ["pages"]],
])("starts push, waits 4 s, loads the menu and hands over to home: %s", async (_name, pagesReply, asked) => {
  const api = new FakeApi({ pages: pagesReply, "setting/all/section_status": switches });
  const replace = jest.spyOn(Nav, "replace").mockReturnValue(true);
  jest.spyOn(Nav, "whenReady").mockResolvedValue(undefined);
  render(<SplashScreen />);
  expect(GlobalNotification.instance.setupNotification).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId("splash-logo")).toBeTruthy();

  // At 3999 ms nothing may have been asked; the next millisecond fires the timer.
  await act(async () => jest.advanceTimersByTime(SPLASH_MS - 1));
  expect(api.asked).toEqual([]);
  await act(async () => jest.advanceTimersByTime(1));
  await act(async () => undefined);
  // With no answer to the first request the switches are not asked for, yet home is still reached.
  expect(api.asked).toEqual(asked);
  expect(replace).toHaveBeenCalledWith("HomeScreen");
  expect(Get.isRegistered(MenuService)).toBe(true);
});

it("draws the logo before the typefaces are in, and hands over to home only once they are", async () => {
  new FakeApi({ pages, "setting/all/section_status": switches });
  let fontsIn: () => void = () => undefined;
  // The screen's effect and handOver get this same pending promise, so one call to fontsIn
  // releases both.
  const load = jest.spyOn(fonts, "loadFonts").mockReturnValue(new Promise<void>((resolve) => (fontsIn = resolve)));
  const replace = jest.spyOn(Nav, "replace").mockReturnValue(true);
  jest.spyOn(Nav, "whenReady").mockResolvedValue(undefined);
  render(<SplashScreen />);
  expect(screen.getByTestId("splash-logo")).toBeTruthy();
  expect(load).toHaveBeenCalled();

  await act(async () => jest.advanceTimersByTime(SPLASH_MS));
  await act(async () => undefined);
  expect(replace).not.toHaveBeenCalled();
  await act(async () => fontsIn());
  expect(replace).toHaveBeenCalledWith("HomeScreen");
});
