/*
 * Shows progress as an SVG arc that either stands still or turns endlessly. The props are first
 * reduced to a geometry, whose `spinning` flag decides whether the loop runs; props and geometry
 * together then shape the frame and the arc.
 */
import React, { useEffect, useRef } from "react";
import { Animated, Easing, Platform } from "react-native";
import Svg, { Circle } from "react-native-svg";
import { arcAttributes, ringGeometry, RingFrame, type ProgressRingProps } from "./progress_ring_parts";

export type { ProgressRingProps } from "./progress_ring_parts";

const SPIN_MS = 1000;

/** A circular progress indicator: an arc growing clockwise from the top, or a spinning arc. */
export function ProgressRing(props: ProgressRingProps): React.JSX.Element {
  const { size } = props;
  const geometry = ringGeometry(props);
  const { spinning } = geometry;
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // When `spinning` goes false, the previous run's cleanup has already stopped the loop, so
    // nothing is left to do here.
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

  // A stopped `turn` can rest at any point of its cycle, so a still arc takes a fixed angle, or it
  // could stay tilted after a spin.
  const rotate = spinning ? turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] }) : "0deg";
  return (
    <RingFrame props={props} geometry={geometry}>
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size} aria-hidden>
          <Circle {...arcAttributes(props, geometry)} />
        </Svg>
      </Animated.View>
    </RingFrame>
  );
}
