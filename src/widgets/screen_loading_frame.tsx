import React from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { AppTheme } from "../helper/app_theme";

/**
 * What a screen shows while its code is still on the way (the web build
 * fetches the screens after the first one). The browser's own CSS spinner on
 * the web: a spinner driven from JavaScript redraws on every frame, and React
 * would keep putting off the waiting screen's first drawing for those redraws.
 */
export function ScreenLoadingFrame(): React.JSX.Element {
  return (
    <View testID="screen-loading-frame" style={styles.root}>
      <ActivityIndicator testID="screen-loading" size="large" color={AppTheme.primaryColor} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: "center", justifyContent: "center" } });
