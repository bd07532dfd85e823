import { Get } from "@/platform/state";
import { SettingsService } from "@/services/settings_services";
import { AppTheme, DEFAULT_COLORS, GREY_500, RED_500 } from "../app_theme";
import { Log } from "../log";

jest.mock("@/services/settings_services", () => require("./support/settings_mock"));

type Item = SettingsService["primaryColor"];
const item = (plainValue: string | null): Item => ({ plainValue }) as Item;

function registerSettings(colors: { primary?: Item; secondary?: Item; hover?: Item }): SettingsService {
  const settings = new SettingsService();
  settings.primaryColor = colors.primary ?? null;
  settings.secondaryColor = colors.secondary ?? null;
  settings.hoverColor = colors.hover ?? null;
  Get.put(SettingsService, settings, { permanent: true });
  return settings;
}

beforeEach(() => {
  Get.reset();
  AppTheme.resetForTests();
  Log.setEnabled(false);
});

describe("the three colours", () => {
  it("reads each from its settings item", () => {
    registerSettings({ primary: item("#123456"), secondary: item("80ABCDEF"), hover: item("#00FF00#") });
    expect([AppTheme.primaryColor, AppTheme.secondaryColor, AppTheme.hoverColor]).toEqual(["#123456", "#ABCDEF80", "#00FF00"]);
  });

  it.each<[string, () => void]>([
    ["settings not registered", () => undefined],
    ["items missing", () => registerSettings({})],
    ["plain values null", () => registerSettings({ primary: item(null), secondary: item(null), hover: item(null) })],
    ["unreadable texts", () => registerSettings({ primary: item("#FFF"), secondary: item("blue"), hover: item("") })],
  ])("fall back to our palette: %s", (_case, arrange) => {
    arrange();
    expect([AppTheme.primaryColor, AppTheme.secondaryColor, AppTheme.hoverColor]).toEqual([
      DEFAULT_COLORS.primary,
      DEFAULT_COLORS.secondary,
      DEFAULT_COLORS.hover,
    ]);
  });

  it("are fixed at first use", () => {
    const settings = registerSettings({ primary: item("#111111") });
    expect(AppTheme.primaryColor).toBe("#111111");
    settings.primaryColor = item("#222222");
    expect(AppTheme.primaryColor).toBe("#111111");
    AppTheme.resetForTests();
    expect(AppTheme.primaryColor).toBe("#222222");
  });
});

describe("themeData", () => {
  beforeEach(() => registerSettings({ primary: item("#0A0B0C"), secondary: item("#F0F0F0") }));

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

  it.each([
    [{ focused: false, error: false }, GREY_500],
    [{ focused: true, error: false }, "#0A0B0C"],
    [{ focused: false, error: true }, RED_500],
    [{ focused: true, error: true }, RED_500],
  ])("text field border %j", (state, color) => {
    expect(AppTheme.inputDecorationTheme.borderFor(state)).toEqual({ radius: 8, color, width: 1, gapPadding: 8 });
  });
});
