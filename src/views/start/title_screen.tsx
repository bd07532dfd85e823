import React from "react";
import { StyleSheet, Text, View } from "react-native";

/** The first screen until the splash screen takes its place: the application's title. */
export function TitleScreen(props: { title: string; rtl: boolean; onShown: () => void }): React.JSX.Element {
  return (
    <View testID="app-root" style={[styles.root, { direction: props.rtl ? "rtl" : "ltr" }]} onLayout={props.onShown}>
      <Text testID="app-title" accessibilityRole="header" style={styles.title}>
        {props.title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#ffffff" },
  title: { fontSize: 28, fontWeight: "700", color: "#0E4D92" },
});
