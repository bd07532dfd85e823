import type { ReactElement } from "react";
import { StyleSheet, Text, View } from "react-native";

import { colors, fontSize, radius, space } from "@/helper/scales";
import { scaledFont, useTextSize } from "@/helper/text_scale";
import { FEEDBACK_FONTS } from "./feedback_style";
import { useValue } from "./observable_value";
import { currentToast } from "./toast";

export function ToastLayer(): ReactElement | null {
  const toast = useValue(currentToast);
  const font = scaledFont(fontSize.ml, useTextSize());
  if (toast === null) return null;
  return (
    <View style={styles.layer}>
      <View style={styles.anchor}>
        <View
          testID="toast"
          accessible
          accessibilityRole="alert"
          accessibilityLabel={toast.text}
          accessibilityLiveRegion="polite"
          style={styles.box}
        >
          <Text maxFontSizeMultiplier={font.maxFontSizeMultiplier} style={[styles.text, { fontSize: font.fontSize }]}>
            {toast.text}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: "none" },
  // A line with no height at 80 % of the way down; the box is centred on it.
  anchor: {
    position: "absolute",
    top: "80%",
    left: space.xxl,
    right: space.xxl,
    height: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  box: { backgroundColor: colors.toastBackground, borderRadius: radius.s, paddingHorizontal: space.l, paddingVertical: space.s },
  text: { color: colors.textOnDark, fontFamily: FEEDBACK_FONTS.regular, textAlign: "center" },
});
