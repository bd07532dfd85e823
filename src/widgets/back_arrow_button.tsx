/*
 * Draws a pressable arrow that hands its press straight to the app's navigation, reading its
 * spoken label from the translations and its direction from the layout, so a caller passes only
 * looks and a test id.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { ColorToken } from "../helper/app_theme";
import { tr, useLanguage } from "../platform/i18n/i18n";
import { useLayoutDirection } from "../platform/navigation/direction_view";
import { Nav } from "../platform/navigation/nav";

export interface BackArrowButtonProps {
  size: number;
  color: ColorToken;
  testID?: string;
}

/**
 * Serves as the height too, so the pressable area stays 56 by 56 whatever `size` is: a 24 icon
 * leaves 16 free on each side.
 */
const SLOT = 56;

/** A back arrow in a 56-wide slot that closes the screen; it points the other way in right-to-left order. */
export function BackArrowButton({ size, color, testID = "back-arrow" }: BackArrowButtonProps): React.JSX.Element {
  // The result is unused; the label comes from `tr` during render, so it is only as current as the
  // last redraw.
  useLanguage();
  const rightToLeft = useLayoutDirection() === "rtl";
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tr("back")}
      onPress={() => {
        Nav.back();
      }}
      style={styles.slot}
    >
      <View style={rightToLeft ? styles.turned : null}>
        <Ionicons name="arrow-back" size={size} color={color} />
      </View>
    </Pressable>
  );
}

/**
 * The half turn sits on the icon's wrapper, not on the slot, so the pressable area keeps its
 * place.
 */
const styles = StyleSheet.create({
  slot: { width: SLOT, height: SLOT, alignItems: "center", justifyContent: "center" },
  turned: { transform: [{ rotate: "180deg" }] },
});
