import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

/** The web stack has no swipe-back gesture, so it needs no gesture library (and the bundle stays smaller). */
export function GestureRoot({ children }: { children: ReactNode }): React.JSX.Element {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
