import React from "react";
import { Text, useWindowDimensions, type AccessibilityRole, type TextStyle } from "react-native";
import { AppTheme, BLACK, cairoFamily, type AppFontWeight, type ColorToken } from "../helper/app_theme";
import { LayoutDirectionContext } from "../platform/navigation/direction_view";
import type { LayoutDirection } from "../platform/navigation/rtl";
import { startTextAlignFor } from "./text_align";

export interface AppTextProps {
  text: string;
  /** Font size in logical pixels. */
  size: number;
  /** Absent: the theme's medium title colour, with decoration lines in black. */
  color?: ColorToken | null;
  /** Centre alignment; otherwise the start edge of the language. */
  centered?: boolean;
  /** Lines shown at most; the rest is cut with an ellipsis. */
  maxLines?: number;
  fontWeight?: AppFontWeight;
  /** A line through the text; wins over `underline`. */
  lineThrough?: boolean;
  underline?: boolean;
  /** Line height as a multiple of the size; the face's own when absent. */
  lineHeight?: number;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  /** An ornament (a row of dashes): hidden from screen readers, and kept at its size whatever the system's font. */
  decorative?: boolean;
}

const DEFAULT_WEIGHT: AppFontWeight = 500;

/**
 * The largest system font scale texts follow; beyond it they stay at this size.
 * The design's fixed bars and the fixed-height list cards grow with the scale
 * up to here (see `useFontScale`), so nothing is cut up to the largest
 * ordinary setting of either system and Android's 150 % step.
 */
export const MAX_FONT_SCALE = 1.5;

/** One line of Cairo without a set line height: its ascender and descender, 1.874 of the size. */
export const CAIRO_LINE_HEIGHT = 1.874;

/** The scale texts are drawn at for a system scale: at least 1 for the boxes' sake, at most `MAX_FONT_SCALE`. */
export function textScaleOf(systemScale: number): number {
  return Number.isFinite(systemScale) && systemScale > 1 ? Math.min(systemScale, MAX_FONT_SCALE) : 1;
}

/** The scale texts are drawn at now; a change of the system's font size redraws the caller. */
export function useFontScale(): number {
  return textScaleOf(useWindowDimensions().fontScale);
}

/** The height `lines` lines of a text of `size` take at `scale`, with `lineHeight` as a multiple of the size where set. */
export function textHeight(size: number, scale: number, lines = 1, lineHeight?: number): number {
  return Math.ceil(size * (lineHeight ?? CAIRO_LINE_HEIGHT) * lines * scale);
}

function lineCount(maxLines: number | undefined): number {
  if (maxLines === undefined) return 1;
  if (Number.isInteger(maxLines) && maxLines >= 1) return maxLines;
  console.warn(`AppText: maxLines must be a whole number of at least 1, got ${String(maxLines)}; showing 1 line`);
  return 1;
}

/** One styled run of text: the theme's medium title style in Cairo with the given changes. */
export class AppText extends React.PureComponent<AppTextProps> {
  static override contextType = LayoutDirectionContext;
  /** The weight the text is drawn with (medium when none was given). */
  get fontWeight(): AppFontWeight {
    return this.props.fontWeight ?? DEFAULT_WEIGHT;
  }

  override render(): React.JSX.Element {
    const { text, size, color, centered = false, maxLines, lineThrough = false, underline = false } = this.props;
    const base = AppTheme.themeData.textTheme.titleMedium;
    const decoration: TextStyle["textDecorationLine"] = lineThrough ? "line-through" : underline ? "underline" : "none";
    // The face carries the weight; `fontWeight` on top of it would make the web draw a fake bold.
    const style: TextStyle = {
      ...base,
      color: color ?? base.color,
      fontSize: size,
      fontFamily: cairoFamily(this.fontWeight),
      textDecorationLine: decoration,
      textDecorationColor: color ?? BLACK,
      textAlign: centered ? "center" : startTextAlignFor(this.context as LayoutDirection),
      ...(this.props.lineHeight ? { lineHeight: this.props.lineHeight * size } : {}),
    };
    const decorative = this.props.decorative === true;
    return (
      <Text
        testID={this.props.testID}
        accessibilityRole={this.props.accessibilityRole}
        aria-hidden={decorative || undefined}
        allowFontScaling={!decorative}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={style}
        numberOfLines={lineCount(maxLines)}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
    );
  }
}
