import Ionicons from "@expo/vector-icons/Ionicons";
import React, { useRef, useState } from "react";
import { StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent, type LayoutChangeEvent } from "react-native";
import { BLACK_38 } from "../helper/app_theme";
import { colors } from "../helper/scales";
import { tr, useLanguage } from "../platform/i18n/i18n";
import { useLayoutDirection } from "../platform/navigation/direction_view";

export const STAR_COUNT = 5;
export const STAR_COLOR = colors.star;
/** The toolkit's disabled colour, for the part of the row beyond the rating. */
export const UNRATED_COLOR = BLACK_38;
const GLOW_RADIUS = 2;

/** "4 of 5", in the language. */
function outOf(stars: number): string {
  return `${stars} ${tr("out_of")} ${STAR_COUNT}`;
}

export type StarFill = "full" | "half" | "empty";

/** `rating` in halves within 0 to 5, rounded to the nearest half; anything unreadable counts as 0. */
export function halfRating(rating: number): number {
  if (!Number.isFinite(rating)) {
    console.warn(`RatingBarWidget: rating must be a number from 0 to ${STAR_COUNT}, got ${String(rating)}; showing 0`);
    return 0;
  }
  return Math.min(STAR_COUNT, Math.max(0, Math.round(rating * 2) / 2));
}

/** How each of the five stars is filled for a rating in halves. */
export function starFills(rating: number): StarFill[] {
  const halves = halfRating(rating);
  return Array.from({ length: STAR_COUNT }, (_, index) => (halves >= index + 1 ? "full" : halves >= index + 0.5 ? "half" : "empty"));
}

/**
 * The rating chosen at `x` along a row of `width`, measured from the left edge:
 * the star under it, up to its middle or its end. `rtl`: the first star is on the right.
 */
export function ratingAt(x: number, width: number, starSize: number, spacing: number, rtl: boolean): number {
  const fromStart = rtl ? width - x : x;
  if (fromStart <= 0) return 0;
  const cell = starSize + 2 * spacing;
  const index = Math.floor(fromStart / cell);
  if (index >= STAR_COUNT) return STAR_COUNT;
  const intoStar = fromStart - index * cell - spacing;
  return index + (intoStar <= starSize / 2 ? 0.5 : 1);
}

export interface RatingBarWidgetProps {
  /** 0 to 5 in halves; the starting value when editable. */
  rating: number;
  /** False: the stars only show the rating and ignore touches. */
  editable?: boolean;
  starSize: number;
  /** Space on the left and on the right of each star. */
  spacing?: number;
  /** Told of every rating chosen on an editable row. */
  onRatingChanged?: (rating: number) => void;
  /** An editable row then chooses whole stars from one to five, e.g. for a rating that is sent on. */
  wholeStars?: boolean;
  testID?: string;
}

interface StarProps {
  fill: StarFill;
  size: number;
  spacing: number;
  glowing: boolean;
  testID: string;
}

function Star({ fill, size, spacing, glowing, testID }: StarProps): React.JSX.Element {
  const glow = glowing ? { textShadowColor: STAR_COLOR, textShadowRadius: GLOW_RADIUS, textShadowOffset: { width: 0, height: 0 } } : null;
  const shown = fill === "full" ? size : fill === "half" ? size / 2 : 0;
  return (
    <View testID={`${testID}-${fill}`} style={{ width: size, height: size, marginHorizontal: spacing }}>
      <Ionicons name="star" size={size} color={UNRATED_COLOR} />
      {/* The amber star, cut at the rating; a row, so the cut starts at the start edge in either direction. */}
      <View style={styles.overlay}>
        <View style={{ width: shown, height: size, overflow: "hidden", flexDirection: "row" }}>
          <Ionicons name="star" size={size} color={STAR_COLOR} style={[styles.noShrink, glow]} />
        </View>
      </View>
    </View>
  );
}

/** A row of five stars showing a rating in halves; an editable row is set by tapping or dragging. */
export function RatingBarWidget({
  rating,
  editable = false,
  starSize,
  spacing = 0,
  onRatingChanged,
  wholeStars = false,
  testID = "rating-bar",
}: RatingBarWidgetProps): React.JSX.Element {
  useLanguage();
  const [chosen, setChosen] = useState(() => halfRating(rating));
  const [choosing, setChoosing] = useState(false);
  const width = useRef(STAR_COUNT * (starSize + 2 * spacing));
  const originX = useRef(0);
  const rtl = useLayoutDirection() === "rtl";
  const shown = editable ? chosen : halfRating(rating);

  const choose = (value: number): void => {
    // A touch anywhere on a star, or before the first, takes that star whole.
    const taken = wholeStars ? Math.min(STAR_COUNT, Math.max(1, Math.ceil(value))) : value;
    setChosen(taken);
    onRatingChanged?.(taken);
  };
  const chooseAt = (pageX: number): void => {
    choose(ratingAt(pageX - originX.current, width.current, starSize, spacing, rtl));
  };

  const stars = starFills(shown).map((fill, index) => (
    <Star key={index} fill={fill} size={starSize} spacing={spacing} glowing={choosing} testID={`${testID}-star-${index + 1}`} />
  ));

  if (!editable) {
    return (
      <View
        testID={testID}
        pointerEvents="none"
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${tr("rating")} ${outOf(shown)}`}
        style={styles.row}
      >
        {stars}
      </View>
    );
  }

  const onAccessibilityAction = (event: AccessibilityActionEvent): void => {
    const unit = wholeStars ? 1 : 0.5;
    const step = event.nativeEvent.actionName === "increment" ? unit : event.nativeEvent.actionName === "decrement" ? -unit : 0;
    if (step !== 0) choose(halfRating(chosen + step));
  };

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={tr("rating")}
      accessibilityValue={{ min: 0, max: STAR_COUNT, now: chosen, text: outOf(chosen) }}
      accessibilityActions={[{ name: "increment" }, { name: "decrement" }]}
      onAccessibilityAction={onAccessibilityAction}
      // The row itself takes the touch, so every position is read against its own edge.
      pointerEvents="box-only"
      onLayout={(event: LayoutChangeEvent) => {
        width.current = event.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event: GestureResponderEvent) => {
        const { pageX, locationX } = event.nativeEvent;
        originX.current = pageX - locationX;
        setChoosing(true);
        chooseAt(pageX);
      }}
      onResponderMove={(event: GestureResponderEvent) => chooseAt(event.nativeEvent.pageX)}
      onResponderRelease={() => setChoosing(false)}
      onResponderTerminate={() => setChoosing(false)}
      style={[styles.row, styles.target]}
    >
      {stars}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignSelf: "center" },
  // Small stars still make a row a finger can hit.
  target: { minHeight: 44, alignItems: "center" },
  overlay: { ...StyleSheet.absoluteFill, flexDirection: "row" },
  noShrink: { flexShrink: 0 },
});
