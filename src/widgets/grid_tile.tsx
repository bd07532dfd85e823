import React from "react";
import { type AccessibilityRole, Pressable, StyleSheet, View } from "react-native";
import { WHITE } from "../helper/app_theme";
import { AppCachedImage } from "./app_cached_image";
import { AppText } from "./app_text";

export interface GridTileProps {
  title: string;
  picture: string;
  onPress: () => void;
  accessibilityRole: AccessibilityRole;
  testID: string;
}

/** A tile of a two-column grid: a 100×100 picture over a title of up to two lines, on a raised card. */
export function GridTile({ title, picture, onPress, accessibilityRole, testID }: GridTileProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={title}
      android_ripple={{ color: "#0000001F" }}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
    >
      <View style={styles.picture}>
        <AppCachedImage testID={`${testID}-image`} address={picture} width={100} height={100} radius={12} fit="cover" />
      </View>
      <View style={styles.gap} />
      <AppText testID={`${testID}-title`} text={title} size={15} maxLines={2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    padding: 16,
    borderRadius: 10,
    backgroundColor: WHITE,
    boxShadow: "0px 2px 6px rgba(158, 158, 158, 0.35)",
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.7 },
  picture: { flex: 1, minHeight: 0, alignItems: "center", justifyContent: "center" },
  gap: { height: 8 },
});
