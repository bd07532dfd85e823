import React from "react";
import { StyleSheet, View } from "react-native";
import { GREY_500 } from "@/helper/app_theme";
import { colors, space } from "@/helper/scales";

/** The current dot's colour, the standard palette's indigo. */
export const CURRENT_DOT_COLOR = colors.pageDotCurrent;
const DOT_SIZE = 10;
const DOT_SPACING = space.s;

export interface PageDotsProps {
  /** Dots drawn; 0 draws nothing. */
  count: number;
  /** Index of the current page; past the last dot the last one is lit. */
  current: number;
  testID?: string;
}

/** A row of page dots: grey, with the current one in indigo. */
export function PageDots({ count, current, testID = "page-dots" }: PageDotsProps): React.JSX.Element | null {
  const dots = Number.isInteger(count) && count > 0 ? count : 0;
  if (dots === 0) return null;
  const lit = Math.min(Math.max(0, current), dots - 1);
  return (
    <View testID={testID} style={styles.row} accessible={false}>
      {Array.from({ length: dots }, (_, index) => (
        <View
          key={index}
          testID={`${testID}-${index}${index === lit ? "-current" : ""}`}
          style={[styles.dot, { backgroundColor: index === lit ? CURRENT_DOT_COLOR : GREY_500 }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: DOT_SPACING, pointerEvents: "none" },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
