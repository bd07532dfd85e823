import React from "react";
import { arcAttributes, ringGeometry, RingFrame, type ProgressRingProps } from "./progress_ring_parts";

export type { ProgressRingProps } from "./progress_ring_parts";

const SPIN_S = 1;

/**
 * The web's ring: the same arc, drawn by the browser's own SVG, spinning by an
 * SVG animation. The picture component shows it from the first screen on, and
 * the SVG library would be a large part of the first download; an animation
 * driven from JavaScript would also redraw React on every frame.
 */
export function ProgressRing(props: ProgressRingProps): React.JSX.Element {
  const { size } = props;
  const geometry = ringGeometry(props);
  const { spinning, centre } = geometry;
  return (
    <RingFrame props={props} geometry={geometry}>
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
          <circle {...arcAttributes(props, geometry)} />
        </g>
      </svg>
    </RingFrame>
  );
}
