import type { TextStyle } from "react-native";
import { ColorExtension } from "./color_extension";
import { Log } from "./log";
import { BLACK, BLACK_38, BLACK_87, DIVIDER, GREY_500, RED_500, WHITE } from "./palette";

// The palette lives in its own module, free of imports; it is read here as before.
export * from "./palette";

/** A colour as styles take it ("#RRGGBB" or "#RRGGBBAA"). */
export type ColorToken = string;

/** Font weights the components accept. */
export type AppFontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * Family names of the Cairo faces that `widgets/fonts` loads, one family per
 * weight: on Android a custom family does not pick its bold face from
 * `fontWeight`, so each weight is named on its own.
 */
export const CairoFamily = {
  regular: "Cairo_400Regular",
  medium: "Cairo_500Medium",
  semiBold: "Cairo_600SemiBold",
  bold: "Cairo_700Bold",
  extraBold: "Cairo_800ExtraBold",
} as const;

const FAMILY_BY_WEIGHT: Readonly<Record<AppFontWeight, string>> = {
  100: CairoFamily.regular,
  200: CairoFamily.regular,
  300: CairoFamily.regular,
  400: CairoFamily.regular,
  500: CairoFamily.medium,
  600: CairoFamily.semiBold,
  700: CairoFamily.bold,
  800: CairoFamily.extraBold,
  900: CairoFamily.extraBold,
};

/** The loaded Cairo face nearest to `weight` (the thin and black faces are not shipped). */
export function cairoFamily(weight: AppFontWeight): string {
  return FAMILY_BY_WEIGHT[weight] ?? CairoFamily.medium;
}

/**
 * Our palette for a colour the site does not give (missing, empty or
 * unreadable). Each passes 4.5:1 against white, so white text and icons on it stay legible:
 * - primary   #0E4D92 deep blue, the app icon's colour (8.4:1)
 * - secondary #B45309 burnt amber (5.0:1)
 * - hover     #0F766E dark teal (5.5:1)
 */
export const DEFAULT_COLORS = Object.freeze({
  primary: "#0E4D92",
  secondary: "#B45309",
  hover: "#0F766E",
});

export interface BorderToken {
  radius: number;
  color: ColorToken;
  width: number;
  /** Space left around a floating label in the outline. */
  gapPadding: number;
}

export interface FieldState {
  focused: boolean;
  error: boolean;
}

export interface InputDecorationTheme {
  filled: true;
  fillColor: ColorToken;
  contentPadding: { horizontal: number; vertical: number };
  border: BorderToken;
  enabledBorder: BorderToken;
  focusedBorder: BorderToken;
  errorBorder: BorderToken;
  errorStyle: TextStyle;
  /** The border to draw: an error wins over focus. */
  borderFor(state: FieldState): BorderToken;
}

export interface ButtonState {
  disabled: boolean;
  pressed: boolean;
}

export interface ColorScheme {
  primary: ColorToken;
  primaryVariant: ColorToken;
  secondary: ColorToken;
  surface: ColorToken;
  background: ColorToken;
  error: ColorToken;
  onPrimary: ColorToken;
  onSecondary: ColorToken;
  onSurface: ColorToken;
  onBackground: ColorToken;
  onError: ColorToken;
}

export interface ThemeData {
  fontFamily: typeof CairoFamily;
  primaryColor: ColorToken;
  focusColor: ColorToken;
  scaffoldBackgroundColor: ColorToken;
  progressIndicatorColor: ColorToken;
  iconColor: ColorToken;
  appBar: {
    backgroundColor: ColorToken;
    elevation: number;
    centerTitle: boolean;
    iconColor: ColorToken;
    titleTextStyle: TextStyle;
  };
  elevatedButton: {
    /** Tested in this order: disabled, pressed, otherwise. */
    backgroundColor(state: ButtonState): ColorToken;
  };
  /** Colour of the older flat and raised buttons. */
  buttonColor: ColorToken;
  dividerColor: ColorToken;
  colorScheme: ColorScheme;
  textTheme: { titleMedium: TextStyle };
  inputDecorationTheme: InputDecorationTheme;
  /** The same colours in the shape the navigation container takes. */
  navigation: {
    primary: ColorToken;
    background: ColorToken;
    card: ColorToken;
    text: ColorToken;
    border: ColorToken;
    notification: ColorToken;
  };
}

/** The site's colour settings as their texts; null where the site gives none (or gave no settings at all). */
export interface SiteColors {
  primary: string | null;
  secondary: string | null;
  hover: string | null;
}

type ColorSetting = keyof SiteColors;

const SETTING_KEYS: Readonly<Record<ColorSetting, string>> = {
  primary: "primary_color",
  secondary: "secondary_color",
  hover: "hover_color",
};

const NO_SITE_COLORS: SiteColors = Object.freeze({ primary: null, secondary: null, hover: null });

function colorFromSettings(text: string | null, field: ColorSetting, fallback: ColorToken): ColorToken {
  if (text === null) return fallback;
  const color = ColorExtension.toColor(text);
  if (color === null) {
    Log.info(`AppTheme: ${SETTING_KEYS[field]} is not a colour, using ${fallback}`, text);
    return fallback;
  }
  return ColorExtension.toCss(color);
}

/** Black or white, whichever reads better on `background` ("#RRGGBB[AA]"). */
function onColor(background: ColorToken): ColorToken {
  const channel = (at: number): number => {
    const value = Number.parseInt(background.slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  return luminance > 0.179 ? BLACK : WHITE;
}

function outline(color: ColorToken): BorderToken {
  return { radius: 8, color, width: 1, gapPadding: 8 };
}

function buildInputDecorationTheme(primary: ColorToken): InputDecorationTheme {
  const border = outline(GREY_500);
  const focusedBorder = outline(primary);
  const errorBorder = outline(RED_500);
  return {
    filled: true,
    fillColor: WHITE,
    contentPadding: { horizontal: 16, vertical: 13 },
    border,
    enabledBorder: border,
    focusedBorder,
    errorBorder,
    errorStyle: { color: RED_500, fontSize: 14, fontFamily: CairoFamily.regular },
    borderFor: ({ focused, error }) => (error ? errorBorder : focused ? focusedBorder : border),
  };
}

function buildThemeData(primary: ColorToken, secondary: ColorToken, inputs: InputDecorationTheme): ThemeData {
  return {
    fontFamily: CairoFamily,
    primaryColor: primary,
    focusColor: primary,
    scaffoldBackgroundColor: WHITE,
    progressIndicatorColor: primary,
    iconColor: primary,
    appBar: {
      backgroundColor: WHITE,
      elevation: 0,
      centerTitle: true,
      iconColor: BLACK_38,
      titleTextStyle: { fontFamily: CairoFamily.bold, color: BLACK, fontSize: 19 },
    },
    elevatedButton: {
      backgroundColor: ({ disabled, pressed }) => (disabled ? GREY_500 : pressed ? secondary : primary),
    },
    buttonColor: primary,
    dividerColor: DIVIDER,
    // The toolkit's light scheme from its blue swatch, with our secondary colour.
    colorScheme: {
      primary: "#2196F3",
      primaryVariant: "#1976D2",
      secondary,
      surface: WHITE,
      background: "#90CAF9",
      error: "#D32F2F",
      onPrimary: WHITE,
      onSecondary: onColor(secondary),
      onSurface: BLACK,
      onBackground: BLACK,
      onError: WHITE,
    },
    textTheme: { titleMedium: { fontFamily: CairoFamily.medium, fontSize: 16, color: BLACK_87, letterSpacing: 0.15 } },
    inputDecorationTheme: inputs,
    navigation: { primary, background: WHITE, card: WHITE, text: BLACK, border: DIVIDER, notification: secondary },
  };
}

/**
 * The three site colours and the theme built from them. The start-up code
 * hands over the site's colour settings (`setSiteColors`) as they arrive,
 * before the root is drawn; until then, and without settings, our palette
 * stands. Each is computed on first use and then kept until settings that
 * failed at start-up come on a retry (`replaceSiteColors`).
 */
export class AppTheme {
  private static siteColors: SiteColors = NO_SITE_COLORS;
  private static _primaryColor: ColorToken | undefined;
  private static _secondaryColor: ColorToken | undefined;
  private static _hoverColor: ColorToken | undefined;
  private static _inputDecorationTheme: InputDecorationTheme | undefined;
  private static _themeData: ThemeData | undefined;

  /**
   * The site's colour settings, or null for none. Each colour reads them at its
   * first use: one used before this call keeps the value it had (until `resetForTests`).
   */
  static setSiteColors(colors: SiteColors | null): void {
    AppTheme.siteColors = colors ?? NO_SITE_COLORS;
  }

  private static siteColor(field: ColorSetting, fallback: ColorToken): ColorToken {
    return colorFromSettings(AppTheme.siteColors[field], field, fallback);
  }

  static get primaryColor(): ColorToken {
    return (AppTheme._primaryColor ??= AppTheme.siteColor("primary", DEFAULT_COLORS.primary));
  }

  static get secondaryColor(): ColorToken {
    return (AppTheme._secondaryColor ??= AppTheme.siteColor("secondary", DEFAULT_COLORS.secondary));
  }

  static get hoverColor(): ColorToken {
    return (AppTheme._hoverColor ??= AppTheme.siteColor("hover", DEFAULT_COLORS.hover));
  }

  static get inputDecorationTheme(): InputDecorationTheme {
    return (AppTheme._inputDecorationTheme ??= buildInputDecorationTheme(AppTheme.primaryColor));
  }

  static get themeData(): ThemeData {
    return (AppTheme._themeData ??= buildThemeData(AppTheme.primaryColor, AppTheme.secondaryColor, AppTheme.inputDecorationTheme));
  }

  /** The site's colour settings came after the theme was in use (a retry): every colour reads them anew at its next use. */
  static replaceSiteColors(colors: SiteColors | null): void {
    AppTheme.setSiteColors(colors);
    AppTheme.forget();
  }

  static resetForTests(): void {
    AppTheme.forget();
  }

  /** Forgets every computed value, so the next use reads the site colours again. */
  private static forget(): void {
    AppTheme._primaryColor = undefined;
    AppTheme._secondaryColor = undefined;
    AppTheme._hoverColor = undefined;
    AppTheme._inputDecorationTheme = undefined;
    AppTheme._themeData = undefined;
  }
}
