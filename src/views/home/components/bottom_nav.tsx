import Foundation from "@expo/vector-icons/Foundation";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React from "react";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import Svg, { Path } from "react-native-svg";
import { MainController } from "@/controller/main_controller";
import { AppTheme, WHITE } from "@/helper/app_theme";
import { Log } from "@/helper/log";
import { colors, fontSize, space } from "@/helper/scales";
import { useSnackbarClearance } from "@/platform/feedback";
import { tr } from "@/platform/i18n/i18n";
import { Nav, useLayoutDirection } from "@/platform/navigation";
import { useController } from "@/platform/state";
import { AppText } from "@/widgets/app_text";

export const BAR_HEIGHT = 70;
const FAB_SIZE = 56;
const NOTCH_RADIUS = FAB_SIZE / 2 + 6;
const SLOT_WIDTH = NOTCH_RADIUS * 2 + 8;

type IconOf = (color: string) => React.JSX.Element;

/** The bar's buttons in the order they are laid out from the right; `tab` is the index each selects. */
export const BOTTOM_NAV_BUTTONS: readonly { label: string; tab: number; icon: IconOf }[] = [
  { label: "home", tab: 0, icon: (color) => <Ionicons name="home-outline" size={24} color={color} /> },
  { label: "about", tab: 2, icon: (color) => <Foundation name="info" size={24} color={color} /> },
  { label: "services", tab: 1, icon: (color) => <Ionicons name="grid-outline" size={24} color={color} /> },
  { label: "contact_us", tab: 3, icon: (color) => <MaterialIcons name="contact-mail" size={24} color={color} /> },
];

/**
 * The home screen's bottom bar: home at the right end in every language, with
 * a raised button in the middle for the pages list. The buttons are laid out
 * from the start edge of the language, so that a screen reader (and the tab
 * key) meets them in the order they are seen.
 */
export function BottomNav(): React.JSX.Element {
  const controller = useController(MainController, () => new MainController());
  // The controller's tab, which the address can change too (the browser's back and forward).
  const selected = controller.navIndex;
  const { width } = useWindowDimensions();
  const direction = useLayoutDirection();
  const fromStart = direction === "rtl" ? BOTTOM_NAV_BUTTONS : [...BOTTOM_NAV_BUTTONS].reverse();
  // Snackbars float above the bar and its raised button instead of covering the tabs.
  useSnackbarClearance(BAR_HEIGHT + FAB_SIZE / 2);

  const select = (tab: number) => {
    Log.info("bottom nav tab", tab);
    controller.updateNavIndex(tab);
  };

  const buttons = fromStart.map((button) => {
    const color = button.tab === selected ? AppTheme.secondaryColor : WHITE;
    return (
      <Pressable
        key={button.label}
        testID={`bottom-nav-${button.label}`}
        accessibilityRole="tab"
        // An aria state, as the web build drops `accessibilityState`.
        aria-selected={button.tab === selected}
        accessibilityLabel={tr(button.label)}
        onPress={() => select(button.tab)}
        style={styles.button}
      >
        {button.icon(color)}
        <AppText text={tr(button.label)} size={fontSize.xxxs} fontWeight={700} color={color} centered />
      </Pressable>
    );
  });

  return (
    <View testID="bottom-nav" style={[styles.bar, { direction }]}>
      <Svg width={width} height={BAR_HEIGHT} style={StyleSheet.absoluteFill} aria-hidden>
        <Path d={notchedBar(width)} fill={AppTheme.primaryColor} />
      </Svg>
      {buttons.slice(0, 2)}
      {/* The raised button sits in the middle slot, so that it is read between the two halves. */}
      <View style={styles.fabSlot}>
        <Pressable
          testID="bottom-nav-pages"
          accessibilityRole="button"
          accessibilityLabel={tr("pages")}
          onPress={() => {
            Log.line("fab clicked..");
            Nav.push("PagesScreen");
          }}
          style={[styles.fab, { backgroundColor: AppTheme.secondaryColor }]}
        >
          <Ionicons name="list" size={24} color={WHITE} />
        </Pressable>
      </View>
      {buttons.slice(2)}
    </View>
  );
}

/** The bar's outline with a round cut-out under the centre button. */
function notchedBar(width: number): string {
  const mid = width / 2;
  const r = NOTCH_RADIUS;
  return `M0,0 H${mid - r - 8} Q${mid - r},0 ${mid - r},8 A${r},${r} 0 0 0 ${mid + r},8 Q${mid + r},0 ${mid + r + 8},0 H${width} V${BAR_HEIGHT} H0 Z`;
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: "row", alignItems: "center" },
  button: { flex: 1, alignItems: "center", justifyContent: "center", paddingTop: space.xs, gap: space.xxxs },
  // Between two halves of equal width, so its middle is the bar's middle.
  fabSlot: { width: SLOT_WIDTH, alignSelf: "stretch" },
  fab: {
    position: "absolute",
    top: -FAB_SIZE / 2,
    left: (SLOT_WIDTH - FAB_SIZE) / 2,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    alignItems: "center",
    justifyContent: "center",
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
