/*
 * Draws a busy indicator from twelve dots that share one looping animated value running from 0 to
 * 1. The dots stay in place; each maps that value to its own opacity curve, shifted by its index,
 * so the bright spot travels clockwise without anything rotating. The loop starts on mount and
 * stops on unmount.
 */
import React, { useEffect, useRef } from "react";
import { Animated, Easing, Platform, StyleSheet, View } from "react-native";
import { AppTheme } from "../helper/app_theme";
import { tr } from "../platform/i18n/i18n";

export const SPINNER_SIZE = 48;
export const SPINNER_CYCLE_MS = 1200;
const DOTS = 12;
const DOT_SIZE = SPINNER_SIZE * 0.15;
const FAINTEST = 0.15;

/**
 * Opacity of dot `index` at each twelfth of the cycle: full when its turn comes,
 * then fading until its next turn.
 */
export function dotOpacities(index: number): number[] {
  return Array.from({ length: DOTS + 1 }, (_, step) => {
    // `%` keeps the sign of its left side, so the second modulo is needed: dot 3 at step 0 goes
    // from -3 to 9 steps since its turn, an opacity of 1 - 0.75 × 0.85 = 0.3625. Step 12 gives the
    // same as step 0, so the loop restarts without a jump.
    const since = (((step - index) % DOTS) + DOTS) % DOTS;
    return 1 - (since / DOTS) * (1 - FAINTEST);
  });
}

const STEPS = Array.from({ length: DOTS + 1 }, (_, step) => step / DOTS);

/** The spinner shown while a list loads: a ring of dots that light up in turn. */
export function LoadingWidget({ testID = "loading-widget" }: { testID?: string }): React.JSX.Element {
  const cycle = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(cycle, { toValue: 1, duration: SPINNER_CYCLE_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== "web" }),
    );
    loop.start();
    return () => loop.stop();
  }, [cycle]);

  const color = AppTheme.primaryColor;
  // `left` and `top` place a dot's corner, not its centre: with a radius of 20.4, dot 0 lands at
  // (20.4, 0) and dot 3 at (40.8, 20.4), flush with the ring's right edge.
  const ringRadius = (SPINNER_SIZE - DOT_SIZE) / 2;
  return (
    <View style={styles.centre}>
      <View
        testID={testID}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={tr("loading")}
        // An aria state, as the web build drops `accessibilityState`.
        aria-busy
        style={styles.ring}
      >
        {Array.from({ length: DOTS }, (_, index) => {
          const angle = (index / DOTS) * 2 * Math.PI;
          return (
            <Animated.View
              key={index}
              testID={`${testID}-dot`}
              style={[
                styles.dot,
                {
                  backgroundColor: color,
                  left: ringRadius + ringRadius * Math.sin(angle),
                  top: ringRadius - ringRadius * Math.cos(angle),
                  opacity: cycle.interpolate({ inputRange: STEPS, outputRange: dotOpacities(index) }),
                },
              ]}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  ring: { width: SPINNER_SIZE, height: SPINNER_SIZE },
  dot: { position: "absolute", width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
