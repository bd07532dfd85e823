import React, { useState } from "react";
import { StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent, type LayoutChangeEvent } from "react-native";
import { AppTheme } from "@/helper/app_theme";
import { colors, space } from "@/helper/scales";
import { tr } from "@/platform/i18n/i18n";
import { useLayoutDirection } from "@/platform/navigation";
import { videoDuration } from "./video_duration";

export const SEEK_BAR_HEIGHT = 10;
/** The touch target around the thin track. */
const TARGET_HEIGHT = 44;
/** What a screen reader's swipe moves, in seconds. */
const STEP_SECONDS = 5;

export interface VideoSeekBarProps {
  /** Seconds played, buffered and in all. */
  position: number;
  buffered: number;
  duration: number;
  onSeek: (seconds: number) => void;
  testID?: string;
}

const share = (part: number, whole: number): number => (whole > 0 && Number.isFinite(part) ? Math.min(1, Math.max(0, part / whole)) : 0);

/**
 * The video's progress: played part, buffered part, the rest. Tapping or
 * dragging seeks; the bar fills from the start edge of the language.
 */
export function VideoSeekBar({ position, buffered, duration, onSeek, testID = "video-seek-bar" }: VideoSeekBarProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const rtl = useLayoutDirection() === "rtl";

  const seekAt = (event: GestureResponderEvent): void => {
    if (width <= 0 || duration <= 0) return;
    // Touches come in physical coordinates; in right-to-left order the start is on the right.
    const fraction = Math.min(1, Math.max(0, event.nativeEvent.locationX / width));
    onSeek((rtl ? 1 - fraction : fraction) * duration);
  };
  const step = (event: AccessibilityActionEvent): void => {
    if (event.nativeEvent.actionName === "increment") onSeek(Math.min(duration, position + STEP_SECONDS));
    else if (event.nativeEvent.actionName === "decrement") onSeek(Math.max(0, position - STEP_SECONDS));
  };

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={tr("video_position")}
      accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(position), text: videoDuration(position) }}
      accessibilityActions={[{ name: "increment" }, { name: "decrement" }]}
      onAccessibilityAction={step}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // Keep the drag when the surrounding scroll view would like it.
      onResponderTerminationRequest={() => false}
      onResponderGrant={seekAt}
      onResponderMove={seekAt}
      style={styles.target}
    >
      <View style={styles.track}>
        <View style={[styles.fill, styles.rest]} />
        <View style={[styles.fill, { width: `${share(buffered, duration) * 100}%`, backgroundColor: AppTheme.hoverColor }]} />
        <View
          testID={`${testID}-played`}
          style={[styles.fill, { width: `${share(position, duration) * 100}%`, backgroundColor: AppTheme.primaryColor }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the track, so that locationX measured on it is measured on the track.
  target: { flex: 1, height: TARGET_HEIGHT, marginHorizontal: space.m, justifyContent: "center" },
  // Children stay out of the touch, so locationX is always measured on the target.
  track: { height: SEEK_BAR_HEIGHT, overflow: "hidden", pointerEvents: "none" },
  fill: { position: "absolute", top: 0, bottom: 0, start: 0, pointerEvents: "none" },
  rest: { end: 0, backgroundColor: colors.seekBarRest },
});
