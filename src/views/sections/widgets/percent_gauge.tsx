/*
 * Draws a ring-shaped progress gauge and animates its arc up to a clamped percentage. An
 * `Animated.Value` drives the timing, a listener copies each step into state, and each state
 * change redraws the arc through its dash offset. The figure and the accessibility values come
 * from the target instead, so they are final from the first render.
 */
import React, { useEffect, useRef, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";
import Svg, { Circle } from "react-native-svg";
import { AppTheme, BLACK } from "@/helper/app_theme";
import { colors, fontSize } from "@/helper/scales";
import { AppText } from "@/widgets/app_text";

export const GAUGE_RADIUS = 48;
export const GAUGE_LINE_WIDTH = 12;
export const GAUGE_ANIMATION_MS = 1000;

export interface PercentGaugeProps {
  /** 0 to 100. */
  percent: number;
  testID?: string;
}

/**
 * A circular percentage gauge that fills clockwise from twelve o'clock, from
 * empty to `percent` when first shown, with the figure in its middle.
 */
export function PercentGauge({ percent, testID = "percent-gauge" }: PercentGaugeProps): React.JSX.Element {
  // Clamped and turned into a share from 0 to 1: 88 gives 0.88, 130 gives 1 and -5 gives 0.
  const target = Math.min(100, Math.max(0, percent)) / 100;
  // Kept in a ref so that renders during the animation go on using the same value.
  const progress = useRef(new Animated.Value(0)).current;
  // The arc is redrawn from state: animated SVG props are not applied on the web.
  const [shown, setShown] = useState(0);

  // When `target` changes, the new run starts from wherever `progress` stands, not from empty.
  useEffect(() => {
    // Added before the start so that no step is missed.
    const id = progress.addListener(({ value }) => setShown(value));
    const run = Animated.timing(progress, { toValue: target, duration: GAUGE_ANIMATION_MS, easing: Easing.linear, useNativeDriver: false });
    run.start();
    // Stops the run and drops the listener, so that no state is set after unmounting and listeners
    // do not pile up.
    return () => {
      run.stop();
      progress.removeListener(id);
    };
  }, [progress, target]);

  const size = GAUGE_RADIUS * 2;
  // A stroke is centred on its radius, so half its width is taken off: 48 - 6 = 42 puts the outer
  // edge exactly at the drawing's border.
  const ring = GAUGE_RADIUS - GAUGE_LINE_WIDTH / 2;
  // About 263.9. The dash is this long, so at a share of 0.7 the offset is 263.9 * 0.3, about
  // 79.2, and 70% of the ring stays visible.
  const circumference = 2 * Math.PI * ring;
  const centre = GAUGE_RADIUS;
  const label = `${Math.round(target * 100)}%`;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target * 100) }}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} aria-hidden>
        <Circle cx={centre} cy={centre} r={ring} stroke={colors.gaugeTrack} strokeWidth={GAUGE_LINE_WIDTH} fill="none" />
        {shown > 0 ? (
          <Circle
            testID={`${testID}-arc`}
            cx={centre}
            cy={centre}
            r={ring}
            stroke={AppTheme.hoverColor}
            strokeWidth={GAUGE_LINE_WIDTH}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - shown)}
            // Start at twelve o'clock rather than three.
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View style={styles.middle}>
        <AppText testID={`${testID}-text`} text={label} color={BLACK} size={fontSize.xxl} fontWeight={500} centered />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center", pointerEvents: "none" },
});
