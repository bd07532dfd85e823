/*
 * Checks the browser branch of launchExternal by making Platform.OS read "web" and putting a mock
 * `open` on the global window. The address decides the target or the refusal, and what `open`
 * returns decides the answer.
 */
import * as Linking from "expo-linking";
import { Platform } from "react-native";
import { launchExternal } from "../url_launcher";

describe("launchExternal in the browser", () => {
  // Shared by the tests as the window that `open` returns, so a change to its opener outlasts the
  // test that made it.
  const opened = { opener: {} as unknown };
  const realWindow = globalThis.window;
  let open: jest.Mock;

  beforeEach(() => {
    jest.replaceProperty(Platform, "OS", "web");
    open = jest.fn(() => opened);
    Object.defineProperty(globalThis, "window", { value: { ...globalThis.window, open }, configurable: true });
  });
  afterEach(() => {
    // Put back by hand, since restoreAllMocks undoes the replaced Platform.OS but not a property
    // set with defineProperty.
    Object.defineProperty(globalThis, "window", { value: realWindow, configurable: true });
    jest.restoreAllMocks();
  });

  it.each([
    ["https://example.com/x", "_blank"],
    ["mailto:info@example.com", "_self"],
    ["tel:+971500000000", "_self"],
  ])("opens %s in target %s, never by replacing the app's page through expo-linking", async (address, target) => {
    await expect(launchExternal(address)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(address, target);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it("cuts the new tab off from the app", async () => {
    // The https case above already set this to null; without a fresh object the assertion could
    // pass with nothing done.
    opened.opener = {};
    await launchExternal("https://example.com/x");
    expect(opened.opener).toBeNull();
  });

  it.each([
    "javascript:alert(document.cookie)",
    " JavaScript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "vbscript:msgbox(1)",
    "file:///etc/passwd",
    "intent://x#Intent;end",
    "",
  ])("refuses %p without opening anything", async (address) => {
    await expect(launchExternal(address)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it("reports a blocked pop-up as not launched", async () => {
    // openInBrowser has to return before it touches `opener`, as there is no window to set it on.
    open.mockReturnValue(null);
    await expect(launchExternal("https://example.com/x")).resolves.toBe(false);
  });
});
