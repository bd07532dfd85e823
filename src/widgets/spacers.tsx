import React from "react";
import { StyleSheet, View } from "react-native";
import { BLACK_54, type ColorToken } from "../helper/app_theme";
import { space } from "../helper/scales";

/** Empty space of the given height (and width, in a row). */
export function Gap({ height = 0, width = 0 }: { height?: number; width?: number }): React.JSX.Element {
  return <View style={{ height, width }} />;
}

/** A thin line across the parent, dark grey unless told otherwise. */
export function SeparatorLine({ color = BLACK_54, testID }: { color?: ColorToken; testID?: string }): React.JSX.Element {
  return <View testID={testID} style={[styles.line, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: "stretch", height: StyleSheet.hairlineWidth, marginVertical: space.s },
});
