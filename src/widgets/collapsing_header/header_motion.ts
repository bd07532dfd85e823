import { Animated } from "react-native";

export const EXPANDED_HEADER_HEIGHT = 250;
export const COLLAPSED_HEADER_HEIGHT = 56;

/** Transforms of the header's background, all driven by the body's scroll offset. */
export interface HeaderMotion {
  translateY: Animated.AnimatedInterpolation<number> | Animated.AnimatedAddition<number>;
  scale: Animated.AnimatedInterpolation<number>;
}

/**
 * The background sits at the top of the scrolled content. Scrolling down moves
 * it away until only `range` of it is left under the bar; scrolling up brings it
 * straight back (diffClamp), wherever the body is. Pulling past the top (negative
 * offsets, iOS and the web) scales it up from its top edge so it fills the gap.
 */
export function headerMotion(scrollY: Animated.Value, height: number, range: number): HeaderMotion {
  const offset = scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: "clamp" });
  const hidden = Animated.diffClamp(offset, 0, range);
  // Scaling about the centre grows both edges by half the pull; moving up by half keeps the top edge at the top.
  const pull = scrollY.interpolate({
    inputRange: [-height, 0],
    outputRange: [-height / 2, 0],
    extrapolateLeft: "extend",
    extrapolateRight: "clamp",
  });
  const scale = scrollY.interpolate({
    inputRange: [-height, 0],
    outputRange: [2, 1],
    extrapolateLeft: "extend",
    extrapolateRight: "clamp",
  });
  return { translateY: Animated.add(Animated.subtract(offset, hidden), pull), scale };
}

/**
 * The same fold as `headerMotion`, followed on the JS side so the bar can
 * change colour and show its title once the header is down to the bar.
 */
export class HeaderFold {
  private lastOffset = 0;
  private hidden = 0;

  constructor(private readonly range: number) {}

  /** Takes the next scroll offset; true while the header is folded down to its bar. */
  follow(offset: number): boolean {
    const y = Number.isFinite(offset) ? Math.max(0, offset) : this.lastOffset;
    this.hidden = Math.min(this.range, Math.max(0, this.hidden + y - this.lastOffset));
    this.lastOffset = y;
    return this.range > 0 && this.hidden >= this.range;
  }
}
