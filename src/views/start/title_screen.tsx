/*
 * Draws the application's title in the middle of an otherwise empty screen. It holds no state and
 * starts no navigation, so whatever replaces it acts from outside.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { AppTheme } from "../../helper/app_theme";
import { applicationTitle } from "../../services/settings_services";
import { AppText } from "../../widgets/app_text";

/** The first screen until the splash screen takes its place: the application's title. */
export function TitleScreen(): React.JSX.Element {
  // The header role makes screen readers announce the title as a heading.
  return (
    <View testID="title-screen" style={styles.root}>
      <AppText testID="app-title" accessibilityRole="header" text={applicationTitle()} size={28} fontWeight={700} color={AppTheme.primaryColor} centered />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center" },
});
