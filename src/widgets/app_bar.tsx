import Ionicons from "@expo/vector-icons/Ionicons";
import React, { type ReactNode, useContext, useId } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";
import { AppTheme, WHITE, type ColorToken } from "../helper/app_theme";
import { fontSize, radius, space } from "../helper/scales";
import { tr, useLanguage } from "../platform/i18n/i18n";
import { useLayoutDirection } from "../platform/navigation/direction_view";
import { Nav } from "../platform/navigation/nav";
import { AppText, textHeight, useFontScale } from "./app_text";

export interface AppBarWidgetProps {
  title: string;
  /** Centre the title in the bar (default); otherwise it follows the back button. */
  centerTitle?: boolean;
  /** Show the back button (default). */
  showBack?: boolean;
  /** At the bar's end, in a slot as wide as the back button's (e.g. a heart); white on the bar. */
  actions?: ReactNode;
  testID?: string;
}

const BAR_HEIGHT = 60;
/** Width of the leading slot, kept with or without the button so titles line up. */
const LEADING_WIDTH = 56;
const BACK_ICON_SIZE = 30;
const BOTTOM_RADIUS = radius.l;
const TITLE_SIZE = fontSize.xxl;

/** The coloured header of the inner screens, with an optional back button. */
export function AppBarWidget({
  title,
  centerTitle = true,
  showBack = true,
  actions,
  testID = "app-bar",
}: AppBarWidgetProps): React.JSX.Element {
  // Redraw with the new language: the arrow turns and the label changes.
  useLanguage();
  // Without a provider (a bare test render) the bar simply starts at the top.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const rightToLeft = useLayoutDirection() === "rtl";
  // 60 high, or as high as a line of the title at a large font size.
  const height = Math.max(BAR_HEIGHT, textHeight(TITLE_SIZE, useFontScale()));

  const leading = showBack ? (
    <Pressable
      testID={`${testID}-back`}
      accessibilityRole="button"
      accessibilityLabel={tr("back")}
      onPress={() => {
        Nav.back();
      }}
      style={styles.leading}
    >
      {/* Turned in right-to-left order so that it points the way back. */}
      <View testID={`${testID}-back-icon`} style={{ transform: [{ rotate: rightToLeft ? "180deg" : "0deg" }] }}>
        <Ionicons name="arrow-back" size={BACK_ICON_SIZE} color={WHITE} />
      </View>
    </Pressable>
  ) : (
    <View testID={`${testID}-leading`} style={[styles.leading, styles.inert]}>
      <View style={styles.empty} />
    </View>
  );

  return (
    <View testID={testID} style={[styles.bar, { paddingTop: topInset, height: height + topInset }]}>
      <GradientFill color={AppTheme.primaryColor} />
      <View style={styles.toolbar}>
        {leading}
        <View style={[centerTitle ? styles.centredTitle : styles.startTitle, styles.passThrough]}>
          <AppText
            testID={`${testID}-title`}
            accessibilityRole="header"
            text={title}
            color={WHITE}
            centered
            maxLines={1}
            size={TITLE_SIZE}
            fontWeight={800}
          />
        </View>
        {actions === undefined ? null : <View style={styles.trailing}>{actions}</View>}
      </View>
    </View>
  );
}

/** What a screen's header slot asks for: all the width, 60 high (below the status bar). */
AppBarWidget.preferredSize = Object.freeze({ width: Number.POSITIVE_INFINITY, height: BAR_HEIGHT });

/** The bar's paint: a linear gradient whose two stops are both the primary colour. */
function GradientFill({ color }: { color: ColorToken }): React.JSX.Element {
  // SVG ids are document-wide on the web; React's ids carry colons that url() would not take.
  const id = `appBarGradient${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" aria-hidden>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={color} />
          <Stop offset="1" stopColor={color} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: "100%",
    overflow: "hidden",
    borderBottomLeftRadius: BOTTOM_RADIUS,
    borderBottomRightRadius: BOTTOM_RADIUS,
  },
  toolbar: { flex: 1, flexDirection: "row", alignItems: "center" },
  leading: { width: LEADING_WIDTH, height: BAR_HEIGHT, alignItems: "center", justifyContent: "center", zIndex: 1 },
  trailing: { width: LEADING_WIDTH, height: BAR_HEIGHT, marginStart: "auto", alignItems: "center", justifyContent: "center", zIndex: 1 },
  empty: { width: 0, height: 0 },
  inert: { pointerEvents: "none" },
  passThrough: { pointerEvents: "box-none" },
  centredTitle: {
    position: "absolute",
    start: LEADING_WIDTH,
    end: LEADING_WIDTH,
    top: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  startTitle: { flexShrink: 1, marginHorizontal: space.l, alignItems: "flex-start", justifyContent: "center" },
});
