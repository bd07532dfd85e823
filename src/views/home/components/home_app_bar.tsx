/*
 * Lays out the home tab's top row below the device's top inset, with the logo between two side
 * slots. Opening the drawer is left to the parent through a callback, so the bar holds no drawer
 * state. The bell takes no props from here.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { AppTheme } from "@/helper/app_theme";
import { colors } from "@/helper/scales";
import { tr } from "@/platform/i18n/i18n";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { siteLogoAddress, siteLogoLabel } from "@/widgets/site_logo";
import { BuildNotificationIcon } from "./notification_bell";

/**
 * Height of the row alone; the top inset is added when drawing.
 */
export const HOME_APP_BAR_HEIGHT = 55;

/** The home tab's top bar: the drawer button, the site's logo, the notifications bell. */
export function BuildHomeAppBar(props: { onOpenDrawer: () => void }): React.JSX.Element {
  // Needs a SafeAreaProvider above it, as the hook throws without one.
  const insets = useSafeAreaInsets();
  // Padding counts within the height, so the inset goes into both: an inset of 47 gives 102 in
  // total and still leaves 55 for the row.
  return (
    <View testID="home-app-bar" style={[styles.bar, { paddingTop: insets.top, height: HOME_APP_BAR_HEIGHT + insets.top }]}>
      <Pressable
        testID="open-drawer"
        accessibilityRole="button"
        accessibilityLabel={tr("sections")}
        onPress={props.onOpenDrawer}
        style={styles.leading}
      >
        <Ionicons name="menu" size={30} color={AppTheme.secondaryColor} />
      </Pressable>
      <View style={styles.title}>
        <AppCachedImage
          testID="home-app-bar-logo"
          address={siteLogoAddress()}
          width={136}
          height={50}
          radius={0}
          fit="contain"
          accessibilityLabel={siteLogoLabel()}
        />
      </View>
      <View style={styles.actions}>
        <BuildNotificationIcon />
      </View>
    </View>
  );
}

/**
 * At a width of 390 the two 60-wide sides leave 270 for the title, which centres the 136-wide
 * logo.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center", backgroundColor: colors.surface },
  leading: { width: 60, height: HOME_APP_BAR_HEIGHT, alignItems: "center", justifyContent: "center" },
  title: { flex: 1, alignItems: "center" },
  // As wide as the leading button, so the logo sits in the middle.
  actions: { width: 60, alignItems: "center" },
});
