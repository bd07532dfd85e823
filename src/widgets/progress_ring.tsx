import React, { useEffect, useRef } from "react";
import { Animated, Easing, Platform, View } from "react-native";
import Svg, { Circle } from "react-native-svg";
import type { ColorToken } from "../helper/app_theme";

export interface ProgressRingProps {
  size: number;
  strokeWidth: number;
  color: ColorToken;
  /** 0 to 1; null: the ring spins without a fraction. */
  fraction: number | null;
  testID?: string;
  /** What is loading, for a screen reader. */
  accessibilityLabel?: string;
}

const SPIN_MS = 1000;
/** Share of the circle the spinning arc covers. */
const SPIN_ARC = 0.25;

/** A circular progress indicator: an arc growing clockwise from the top, or a spinning arc. */
export function ProgressRing({ size, strokeWidth, color, fraction, testID, accessibilityLabel }: ProgressRingProps): React.JSX.Element {
  const spinning = fraction === null;
  const shown = spinning ? SPIN_ARC : Math.min(1, Math.max(0, fraction));
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!spinning) return undefined;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPIN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== "web",
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, turn]);

  const rotate = spinning ? turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] }) : "0deg";
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={spinning ? undefined : { min: 0, max: 100, now: Math.round(shown * 100) }}
      style={{ width: size, height: size }}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size} aria-hidden>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            fill="none"
            strokeLinecap="butt"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - shown)}
            // Start at twelve o'clock rather than three.
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
