import React from "react";
import { View } from "react-native";
import type { ColorToken } from "../helper/app_theme";

// What both drawings of the ring share; the phone's draws with react-native-svg, the web's with
// the browser's own SVG (progress_ring.web.tsx), so neither file may import the other's.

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

/** Share of the circle the spinning arc covers. */
const SPIN_ARC = 0.25;

export interface RingGeometry {
  spinning: boolean;
  /** Share of the circle drawn, 0 to 1. */
  shown: number;
  radius: number;
  circumference: number;
  centre: number;
}

export function ringGeometry({ size, strokeWidth, fraction }: ProgressRingProps): RingGeometry {
  const radius = (size - strokeWidth) / 2;
  return {
    spinning: fraction === null,
    shown: fraction === null ? SPIN_ARC : Math.min(1, Math.max(0, fraction)),
    radius,
    circumference: 2 * Math.PI * radius,
    centre: size / 2,
  };
}

/** The arc's circle, as both drawings take it. */
export function arcAttributes(
  { color, strokeWidth }: ProgressRingProps,
  { radius, circumference, centre, shown }: RingGeometry,
): {
  cx: number;
  cy: number;
  r: number;
  stroke: ColorToken;
  strokeWidth: number;
  fill: "none";
  strokeLinecap: "butt";
  strokeDasharray: string;
  strokeDashoffset: number;
  transform: string;
} {
  return {
    cx: centre,
    cy: centre,
    r: radius,
    stroke: color,
    strokeWidth,
    fill: "none",
    strokeLinecap: "butt",
    strokeDasharray: `${circumference} ${circumference}`,
    strokeDashoffset: circumference * (1 - shown),
    // Start at twelve o'clock rather than three.
    transform: `rotate(-90 ${centre} ${centre})`,
  };
}

/** The ring's box, with what a screen reader says of it. */
export function RingFrame({
  props,
  geometry,
  children,
}: {
  props: ProgressRingProps;
  geometry: RingGeometry;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View
      testID={props.testID}
      accessibilityRole="progressbar"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityValue={geometry.spinning ? undefined : { min: 0, max: 100, now: Math.round(geometry.shown * 100) }}
      style={{ width: props.size, height: props.size }}
    >
      {children}
    </View>
  );
}
