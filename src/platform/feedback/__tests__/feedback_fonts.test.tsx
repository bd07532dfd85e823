/*
 * Checks the text styles that a mounted host really gives its snackbar and toast. Both are raised
 * before each case, and each text's flattened style is compared with the family `cairoFamily`
 * names and with the fonts the app loads.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet, type TextStyle } from "react-native";

import { cairoFamily, type AppFontWeight } from "@/helper/app_theme";
import { appFonts } from "@/widgets/fonts";
import { FeedbackHost, resetFeedbackForTests, Snackbars, Toast } from "..";

jest.mock("@/services/settings_services", () => require("@/helper/__tests__/support/settings_mock"));

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as TextStyle;

beforeEach(() => {
  jest.useFakeTimers();
  resetFeedbackForTests();
  render(<FeedbackHost />);
  act(() => {
    Snackbars.show({ title: "Error", message: "Nothing here", backgroundColor: "#FF5252", durationMs: 1400 });
    Toast.show("Could not launch ");
  });
});

afterEach(() => {
  jest.useRealTimers();
});

// A family the font loader never registered is drawn in the browser's serif face.
describe("feedback texts are drawn in the app's Cairo faces", () => {
  // The styles are passed as functions because the table is built before `beforeEach` has rendered
  // anything to look up.
  it.each<[string, AppFontWeight, () => TextStyle]>([
    ["the snackbar title", 500, () => styleOf("snackbar-title")],
    ["the snackbar message", 400, () => styleOf("snackbar-message")],
    ["the toast", 400, () => StyleSheet.flatten(screen.getByText("Could not launch").props.style) as TextStyle],
  ])("%s, in the face AppText takes for weight %i, which the app loads", (_text, weight, style) => {
    const { fontFamily, fontWeight } = style();
    expect(fontFamily).toBe(cairoFamily(weight));
    // Agreeing with `cairoFamily` is not enough: a family absent from the loader's map would match
    // by name and still have no font behind it.
    expect(Object.keys(appFonts)).toContain(fontFamily);
    // The face carries the weight; a weight on top would be faked by the browser.
    expect(fontWeight).toBeUndefined();
  });
});
