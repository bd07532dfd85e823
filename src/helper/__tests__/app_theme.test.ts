/*
 * Checks how AppTheme turns the site's colour settings into three colours and into the button,
 * text field and theme values built from them. The settings and the colours already read are
 * static state shared by the tests, so both are cleared before each one, and a test hands its
 * settings over before it reads a colour.
 */
import { AppTheme, DEFAULT_COLORS, GREY_500, RED_500, type SiteColors } from "../app_theme";
import { Log } from "../log";

// The start-up code hands the site's colour settings over (see `siteColorsOf` in main.tsx).
function giveSiteColors(colors: Partial<SiteColors>): void {
  AppTheme.setSiteColors({ primary: null, secondary: null, hover: null, ...colors });
}

beforeEach(() => {
  // `resetForTests` alone would not do: it forgets the colours read but keeps the settings, as
  // "are fixed at first use" shows.
  AppTheme.setSiteColors(null);
  AppTheme.resetForTests();
  Log.setEnabled(false);
});

describe("the three colours", () => {
  it("reads each from its settings item", () => {
    // Eight digits put the alpha first, while the CSS text puts it last: 80ABCDEF becomes
    // #ABCDEF80.
    giveSiteColors({ primary: "#123456", secondary: "80ABCDEF", hover: "#00FF00#" });
    expect([AppTheme.primaryColor, AppTheme.secondaryColor, AppTheme.hoverColor]).toEqual(["#123456", "#ABCDEF80", "#00FF00"]);
  });

  it.each<[string, () => void]>([
    ["no settings given", () => undefined],
    ["no settings at all (they failed)", () => AppTheme.setSiteColors(null)],
    ["items missing or their plain values null", () => giveSiteColors({})],
    ["unreadable texts", () => giveSiteColors({ primary: "#FFF", secondary: "blue", hover: "" })],
  ])("fall back to our palette: %s", (_case, arrange) => {
    arrange();
    expect([AppTheme.primaryColor, AppTheme.secondaryColor, AppTheme.hoverColor]).toEqual([
      DEFAULT_COLORS.primary,
      DEFAULT_COLORS.secondary,
      DEFAULT_COLORS.hover,
    ]);
  });

  it("are fixed at first use", () => {
    giveSiteColors({ primary: "#111111" });
    expect(AppTheme.primaryColor).toBe("#111111");
    giveSiteColors({ primary: "#222222" });
    expect(AppTheme.primaryColor).toBe("#111111");
    AppTheme.resetForTests();
    expect(AppTheme.primaryColor).toBe("#222222");
  });
});

describe("themeData", () => {
  beforeEach(() => giveSiteColors({ primary: "#0A0B0C", secondary: "#F0F0F0" }));

  // Disabled wins over pressed: the first row sets both and still gets grey.
  it.each([
    [{ disabled: true, pressed: true }, GREY_500],
    [{ disabled: false, pressed: true }, "#F0F0F0"],
    [{ disabled: false, pressed: false }, "#0A0B0C"],
  ])("filled button background %j", (state, expected) => {
    expect(AppTheme.themeData.elevatedButton.backgroundColor(state)).toBe(expected);
  });

  it("colours the theme from the site's colours", () => {
    const theme = AppTheme.themeData;
    expect(theme.primaryColor).toBe("#0A0B0C");
    expect(theme.progressIndicatorColor).toBe("#0A0B0C");
    expect(theme.colorScheme.secondary).toBe("#F0F0F0");
    expect(theme.inputDecorationTheme).toBe(AppTheme.inputDecorationTheme);
  });

  // An error decides the colour before focus does, so the last row is red and not the primary
  // colour.
  it.each([
    [{ focused: false, error: false }, GREY_500],
    [{ focused: true, error: false }, "#0A0B0C"],
    [{ focused: false, error: true }, RED_500],
    [{ focused: true, error: true }, RED_500],
  ])("text field border %j", (state, color) => {
    expect(AppTheme.inputDecorationTheme.borderFor(state)).toEqual({ radius: 8, color, width: 1, gapPadding: 8 });
  });
});
