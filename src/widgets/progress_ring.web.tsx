import React from "react";
import { View } from "react-native";
import type { ProgressRingProps } from "./progress_ring";

export type { ProgressRingProps } from "./progress_ring";

const SPIN_S = 1;
/** Share of the circle the spinning arc covers. */
const SPIN_ARC = 0.25;

/**
 * The web's ring: the same arc, drawn by the browser's own SVG, spinning by an
 * SVG animation. The picture component shows it from the first screen on, and
 * the SVG library would be a large part of the first download; an animation
 * driven from JavaScript would also redraw React on every frame.
 */
export function ProgressRing({ size, strokeWidth, color, fraction, testID, accessibilityLabel }: ProgressRingProps): React.JSX.Element {
  const spinning = fraction === null;
  const shown = spinning ? SPIN_ARC : Math.min(1, Math.max(0, fraction));
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={spinning ? undefined : { min: 0, max: 100, now: Math.round(shown * 100) }}
      style={{ width: size, height: size }}
    >
      <svg width={size} height={size} aria-hidden>
        <g>
          {spinning ? (
            <animateTransform
              attributeName="transform"
              type="rotate"
              from={`0 ${centre} ${centre}`}
              to={`360 ${centre} ${centre}`}
              dur={`${SPIN_S}s`}
              repeatCount="indefinite"
            />
          ) : null}
          <circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            fill="none"
            strokeLinecap="butt"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - shown)}
            // Start at twelve o'clock rather than three.
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        </g>
      </svg>
    </View>
  );
}
