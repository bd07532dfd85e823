import React from "react";
import { type AccessibilityRole, Pressable, StyleSheet, View } from "react-native";
import { WHITE } from "../helper/app_theme";
import { colors, fontSize, radius, shadows, space } from "../helper/scales";
import { AppCachedImage } from "./app_cached_image";
import { AppText, textHeight, useFontScale } from "./app_text";

export interface GridTileProps {
  title: string;
  picture: string;
  onPress: () => void;
  accessibilityRole: AccessibilityRole;
  testID: string;
}

const PICTURE_SIZE = 100;
const TITLE_SIZE = fontSize.sm;

/** A tile of a two-column grid: a 100×100 picture (smaller at a large font size) over a title of up to two lines, on a raised card. */
export function GridTile({ title, picture, onPress, accessibilityRole, testID }: GridTileProps): React.JSX.Element {
  // The cell keeps its size: the picture gives the title's two lines the room they grow by at a large font size.
  const side = PICTURE_SIZE - (textHeight(TITLE_SIZE, useFontScale(), 2) - textHeight(TITLE_SIZE, 1, 2));
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={title}
      android_ripple={{ color: colors.ripple }}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      <View style={styles.picture}>
        <AppCachedImage testID={`${testID}-image`} address={picture} width={side} height={side} radius={radius.m} fit="cover" />
      </View>
      <View style={styles.gap} />
      <AppText testID={`${testID}-title`} text={title} size={TITLE_SIZE} maxLines={2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    padding: space.l,
    borderRadius: radius.sm,
    backgroundColor: WHITE,
    boxShadow: shadows.tile,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.7 },
  picture: { flex: 1, minHeight: 0, alignItems: "center", justifyContent: "center" },
  gap: { height: space.s },
});
