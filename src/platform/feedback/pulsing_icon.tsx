import createIconSet from "@expo/vector-icons/createIconSet";
import materialIconsFont from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf";
import { useEffect, useRef, type ReactElement } from "react";
import { Animated, Easing } from "react-native";

import { useNativeDriver } from "./feedback_style";
import type { SnackbarIcon } from "./snackbar_content";

/**
 * The two Material glyphs a snackbar shows, drawn in the Material icon font: the
 * whole Material set would bring its glyph map (tens of kilobytes) into the web
 * build's first download, where the snackbars are.
 */
export const SnackbarGlyphs = createIconSet({ "error-outline": 0xe001, "check-circle-outline": 0xe92d }, "material", materialIconsFont);

const GLYPHS = { error: "error-outline", success: "check-circle-outline" } as const;
const PULSE_MS = 600;

export function PulsingIcon({ icon, color, size }: { icon: SnackbarIcon; color: string; size: number }): ReactElement {
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver });
    const loop = Animated.loop(Animated.sequence([step(0.8), step(1)]));
    loop.start();
    return () => loop.stop();
  }, [scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <SnackbarGlyphs name={GLYPHS[icon]} size={size} color={color} />
    </Animated.View>
  );
}
