import React, { useState } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { AppTheme, WHITE } from "@/helper/app_theme";
import { fontSize, radius, shadows, space } from "@/helper/scales";
import { AppText, textHeight } from "../app_text";

const MIN_HEIGHT = 48;
const LABEL_SIZE = fontSize.l;

/** The button's height at a font scale: its label grows past the minimum. A screen under a floating one clears it. */
export function elevatedButtonHeight(scale: number): number {
  return Math.max(MIN_HEIGHT, textHeight(LABEL_SIZE, scale) + 2 * space.xs);
}

export interface AppElevatedButtonProps {
  text: string;
  onPressed: () => void;
  /** Grey, and takes no tap: a form's send while it posts, and after a success until the form changes. */
  disabled?: boolean;
  /** Outer layout only (margins, width); the colours come from the theme. */
  style?: StyleProp<ViewStyle>;
  /** Said after the label by a screen reader, e.g. what the button cannot do. */
  accessibilityHint?: string;
  testID?: string;
}

/** The app's filled button: primary, the secondary colour while pressed, grey when disabled. */
export function AppElevatedButton({
  text,
  onPressed,
  disabled = false,
  style,
  accessibilityHint,
  testID = "app-elevated-button",
}: AppElevatedButtonProps): React.JSX.Element {
  // Our own pressed flag rather than Pressable's, so the colour follows pressIn and pressOut wherever they come from.
  const [pressed, setPressed] = useState(false);
  const backgroundColor = AppTheme.themeData.elevatedButton.backgroundColor({ disabled, pressed: pressed && !disabled });
  return (
    <View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityHint={accessibilityHint}
        // An aria state, as the web build drops `accessibilityState`.
        aria-disabled={disabled}
        disabled={disabled}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onPress={() => {
          if (!disabled) onPressed();
        }}
        style={[styles.button, { backgroundColor }, disabled ? null : styles.raised]}
      >
        <AppText text={text} size={LABEL_SIZE} color={WHITE} fontWeight={600} centered />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_HEIGHT,
    borderRadius: radius.s,
    paddingHorizontal: space.l,
    paddingVertical: space.xs,
    alignItems: "center",
    justifyContent: "center",
  },
  raised: { boxShadow: shadows.button },
});
