import Ionicons from "@expo/vector-icons/Ionicons";
import React, { type ComponentProps, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { AppTheme, WHITE } from "@/helper/app_theme";
import { fontSize, space } from "@/helper/scales";
import { tr } from "@/platform/i18n/i18n";
import { useLayoutDirection } from "@/platform/navigation/direction_view";
import { Nav } from "@/platform/navigation/nav";
import { AppText } from "../app_text";

const BACK_SIZE = 24;
/**
 * Side of the square touch area around the smaller back glyph; equal to the default collapsed
 * height, so it fills the bar from top to bottom.
 */
const SLOT = 56;
export const HEADER_ICON_SIZE = 24;

export interface HeaderBarProps {
  title: string;
  /** Folded: primary colour with the title; otherwise transparent without it. */
  folded: boolean;
  /**
   * Height without the top inset, which is added when drawing: 56 with an inset of 24 gives a box
   * 80 high whose content sits in the lower 56.
   */
  height: number;
  topInset: number;
  actions?: ReactNode;
}

/** The pinned bar of a CollapsingHeader: back button, title once folded, actions at the end. */
export function HeaderBar({ title, folded, height, topInset, actions }: HeaderBarProps): React.JSX.Element {
  const rightToLeft = useLayoutDirection() === "rtl";
  return (
    <View
      testID="collapsing-header"
      style={[
        styles.bar,
        { height: height + topInset, paddingTop: topInset, backgroundColor: folded ? AppTheme.primaryColor : "transparent" },
      ]}
    >
      <Pressable
        testID="collapsing-header-back"
        accessibilityRole="button"
        accessibilityLabel={tr("back")}
        onPress={() => {
          Nav.back();
        }}
        style={styles.slot}
      >
        {/* Turned in right-to-left order so that it points the way back. */}
        <View style={{ transform: [{ rotate: rightToLeft ? "180deg" : "0deg" }] }}>
          <Ionicons name="arrow-back" size={BACK_SIZE} color={WHITE} />
        </View>
      </Pressable>
      <View style={styles.title}>
        {folded ? (
          <AppText
            testID="collapsing-header-title"
            accessibilityRole="header"
            text={title}
            color={WHITE}
            size={fontSize.l}
            fontWeight={600}
          />
        ) : null}
      </View>
      {actions === undefined ? null : <View style={styles.actions}>{actions}</View>}
    </View>
  );
}

/** A white, decorative glyph for the bar's actions. */
export function HeaderIcon({ name }: { name: ComponentProps<typeof Ionicons>["name"] }): React.JSX.Element {
  // Hidden from screen readers, so the control wrapped around the icon has to carry the label.
  return (
    <View style={styles.icon} aria-hidden>
      <Ionicons name={name} size={HEADER_ICON_SIZE} color={WHITE} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: "absolute", top: 0, start: 0, end: 0, zIndex: 2, flexDirection: "row", alignItems: "center", pointerEvents: "box-none" },
  slot: { width: SLOT, height: SLOT, alignItems: "center", justifyContent: "center" },
  title: { flex: 1, justifyContent: "center", pointerEvents: "none" },
  actions: { flexDirection: "row", alignItems: "center", paddingEnd: space.s, pointerEvents: "box-none" },
  icon: { paddingHorizontal: space.s },
});
