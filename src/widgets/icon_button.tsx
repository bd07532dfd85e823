import Ionicons from "@expo/vector-icons/Ionicons";
import React from "react";
import { Pressable, type PressableProps, StyleSheet } from "react-native";
import type { ColorToken } from "../helper/app_theme";

const TARGET = 44;

export interface IconButtonProps {
  icon: React.ComponentProps<typeof Ionicons>["name"];
  /** The glyph's size; the touch target is 44 by 44 whatever it is. */
  size: number;
  color: ColorToken;
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  /** A toggle's state: said as selected on native and as pressed on the web, which reads no accessibilityState. */
  selected?: boolean;
}

/** A glyph in a 44-by-44 touch target, named to a screen reader by `label` (the glyph itself is hidden). */
export function IconButton({ icon, size, color, label, onPress, testID, disabled, selected }: IconButtonProps): React.JSX.Element {
  const state: PressableProps["accessibilityState"] = selected === undefined ? undefined : { selected, disabled: disabled === true };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={state}
      aria-pressed={selected}
      disabled={disabled}
      onPress={onPress}
      style={styles.target}
    >
      <Ionicons name={icon} size={size} color={color} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: TARGET, height: TARGET, alignItems: "center", justifyContent: "center" },
});
