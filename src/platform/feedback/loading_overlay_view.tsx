import { useEffect, useRef, type ReactElement } from "react";
import { ActivityIndicator, Animated, StyleSheet, View } from "react-native";

import { colors, radius } from "@/helper/scales";
import { tr } from "../i18n/i18n";
import { useNativeDriver } from "./feedback_style";
import { OVERLAY_FADE_MS, overlayShown } from "./loading_overlay";
import { useValue } from "./observable_value";

export function LoadingOverlayView(): ReactElement | null {
  const shown = useValue(overlayShown);
  // The veil comes and goes with the overlay: nothing animated is made until it first shows.
  return shown ? <Veil /> : null;
}

function Veil(): ReactElement {
  const fade = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const fadeIn = Animated.timing(fade, { toValue: 1, duration: OVERLAY_FADE_MS, useNativeDriver });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [fade]);

  return (
    <Animated.View
      testID="loading-overlay"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={tr("loading")}
      // An aria state, as the web build drops `accessibilityState`.
      aria-busy
      accessibilityViewIsModal
      // Takes every touch that reaches it, so nothing behind reacts.
      onStartShouldSetResponder={() => true}
      style={[styles.veil, { opacity: fade }]}
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color={colors.textOnDark} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.loadingVeil, alignItems: "center", justifyContent: "center" },
  box: {
    width: 88,
    height: 88,
    borderRadius: radius.m,
    backgroundColor: colors.loadingBox,
    alignItems: "center",
    justifyContent: "center",
  },
});
