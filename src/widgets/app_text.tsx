import React from "react";
import { Text, useWindowDimensions, type AccessibilityRole, type TextStyle } from "react-native";
import { AppTheme, BLACK, cairoFamily, type AppFontWeight, type ColorToken } from "../helper/app_theme";
import { LayoutDirectionContext } from "../platform/navigation/direction_view";
import type { LayoutDirection } from "../platform/navigation/rtl";
import { scaledFont, textScaleOf, useTextSize, type TextSizePercent } from "../helper/text_scale";
import { ownTextAlignFor, startTextAlignFor, textDirectionOf } from "./text_align";

export interface AppTextProps {
  text: string;
  /** Font size in logical pixels. */
  size: number;
  /** Absent: the theme's medium title colour, with decoration lines in black. */
  color?: ColorToken | null;
  /** Centre alignment; otherwise the start edge of the language. */
  centered?: boolean;
  /** A body or description: aligned by the direction of its own first letter rather than the language's. */
  ownDirection?: boolean;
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
  /** Drawn at this text size instead of the app's: a preview of it. */
  textSize?: TextSizePercent;
}

const DEFAULT_WEIGHT: AppFontWeight = 500;

/** One line of Cairo without a set line height: its ascender and descender, 1.874 of the size. */
export const CAIRO_LINE_HEIGHT = 1.874;

/**
 * The scale texts are drawn at now, the app's text size and the system's font
 * size together (see `textScaleOf`); a change of either redraws the caller.
 */
export function useFontScale(): number {
  return textScaleOf(useWindowDimensions().fontScale, useTextSize());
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
    return <AppTextRun {...this.props} weight={this.fontWeight} direction={this.context as LayoutDirection} />;
  }
}

function AppTextRun(props: AppTextProps & { weight: AppFontWeight; direction: LayoutDirection }): React.JSX.Element {
  const { text, size, color, centered = false, maxLines, lineThrough = false, underline = false } = props;
  const decorative = props.decorative === true;
  const percent = useTextSize();
  // An ornament keeps its size, as it does against the system's font size.
  const font = scaledFont(size, decorative ? 100 : (props.textSize ?? percent));
  const base = AppTheme.themeData.textTheme.titleMedium;
  const decoration: TextStyle["textDecorationLine"] = lineThrough ? "line-through" : underline ? "underline" : "none";
  // A body's own direction, read once for its alignment and its writing direction.
  const own = props.ownDirection === true && !centered ? (textDirectionOf(text) ?? props.direction) : null;
  // The face carries the weight; `fontWeight` on top of it would make the web draw a fake bold.
  const style: TextStyle = {
    ...base,
    color: color ?? base.color,
    fontSize: font.fontSize,
    fontFamily: cairoFamily(props.weight),
    textDecorationLine: decoration,
    textDecorationColor: color ?? BLACK,
    textAlign: centered ? "center" : own !== null ? ownTextAlignFor(own, props.direction) : startTextAlignFor(props.direction),
    ...(own !== null ? { writingDirection: own } : {}),
    ...(props.lineHeight ? { lineHeight: props.lineHeight * font.fontSize } : {}),
  };
  return (
    <Text
      testID={props.testID}
      accessibilityRole={props.accessibilityRole}
      aria-hidden={decorative || undefined}
      allowFontScaling={!decorative}
      maxFontSizeMultiplier={font.maxFontSizeMultiplier}
      style={style}
      numberOfLines={lineCount(maxLines)}
      ellipsizeMode="tail"
    >
      {text}
    </Text>
  );
}
