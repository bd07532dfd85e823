import React from "react";
import { Pressable, StyleSheet, useWindowDimensions, type ViewStyle } from "react-native";
import { AppTheme } from "@/helper/app_theme";
import { radius, space } from "@/helper/scales";

// Black at 54 %, for secondary card texts; the donation screens read it here.
export { BLACK_54 } from "@/helper/app_theme";

export interface StripCardFrameProps {
  /** Share of the screen width, 0 to 1. */
  widthShare: number;
  /** Fixed height; absent: from the content. */
  height?: number;
  /** Space on each side, between neighbouring cards. */
  spacing: number;
  /** What a screen reader says for the card. */
  label: string;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}

/** The dashed, rounded frame of a home strip card; a tap anywhere on it runs `onPress`. */
export function StripCardFrame({ widthShare, height, spacing, label, onPress, testID, children }: StripCardFrameProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const size: ViewStyle = { width: width * widthShare, marginHorizontal: spacing, ...(height === undefined ? null : { height }) };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.frame, { borderColor: AppTheme.primaryColor }, size]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The inset keeps the picture's corners inside the frame's rounding.
  frame: { borderWidth: 1, borderStyle: "dashed", borderRadius: radius.xl, padding: space.xxs, overflow: "hidden" },
});
