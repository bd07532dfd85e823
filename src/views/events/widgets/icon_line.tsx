/*
 * Lays out an icon beside a text for the event card and the details screen, which choose the
 * sizes, colours and gap.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { type ComponentProps } from "react";
import { StyleSheet, View } from "react-native";
import type { ColorToken } from "@/helper/app_theme";
import { AppText } from "@/widgets/app_text";

export interface IconLineProps {
  icon: ComponentProps<typeof MaterialIcons>["name"];
  iconSize: number;
  iconColor?: ColorToken;
  /**
   * Space between icon and text, set as the text's start margin so it follows the reading
   * direction.
   */
  gap: number;
  text: string;
  size: number;
  color?: ColorToken;
  /**
   * Goes to the text, not the row.
   */
  testID: string;
}

/** A decorative icon, then one line of text filling the rest of the row. */
export function IconLine({ icon, iconSize, iconColor, gap, text, size, color, testID }: IconLineProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={iconSize} color={iconColor} aria-hidden />
      <View style={[styles.text, { marginStart: gap }]}>
        <AppText testID={testID} text={text} size={size} color={color} />
      </View>
    </View>
  );
}

/**
 * The flexed text takes the width the icon leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  text: { flex: 1 },
});
