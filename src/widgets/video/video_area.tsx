import Ionicons from "@expo/vector-icons/Ionicons";
import React, { useEffect, useReducer, useState } from "react";
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { AppTheme, GREY_500 } from "@/helper/app_theme";
import { Log } from "@/helper/log";
import { colors, fontSize, radius, space } from "@/helper/scales";
import { tr } from "@/platform/i18n/i18n";
import type { AppVideoPlayer } from "@/platform/video/video_player";
import { VideoSurface } from "@/platform/video/video_surface";
import { AppText } from "../app_text";
import { ProgressRing } from "../progress_ring";
import { videoDuration } from "./video_duration";
import { VideoSeekBar } from "./video_seek_bar";

type Readiness = "waiting" | "ready" | "failed";

export interface VideoAreaProps {
  /** Null until the owner has made its player; the ring shows meanwhile. */
  player: AppVideoPlayer | null;
  /** Settles when the player has been set up. */
  ready: Promise<void> | null;
  /** Redraws the owner after a press, so the symbol follows. */
  onToggled: () => void;
  height: number;
  /** Width over height of the video's box; absent: the video's own, once it is known. */
  aspectRatio?: number;
}

/** Seconds buffered as far as the player knows; 0 when it cannot tell. */
function bufferedOf(player: AppVideoPlayer): number {
  const buffered = player.native.bufferedPosition;
  return typeof buffered === "number" && buffered > 0 ? buffered : 0;
}

function Ring(): React.JSX.Element {
  return (
    <View testID="video-waiting" style={[StyleSheet.absoluteFill, styles.centre]}>
      <ProgressRing size={36} strokeWidth={4} color={AppTheme.primaryColor} fraction={null} />
    </View>
  );
}

/**
 * A video with our own controls: a ring until the player is set up, then the
 * picture with a play/pause button over it and a row of position, seek bar and length.
 */
export function VideoArea({ player, ready, onToggled, height, aspectRatio }: VideoAreaProps): React.JSX.Element {
  // Kept per set-up, so a new player starts from waiting again.
  const [settled, setSettled] = useState<{ of: Promise<void>; readiness: Readiness } | null>(null);
  const readiness: Readiness = ready !== null && settled?.of === ready ? settled.readiness : "waiting";
  // Position and playing state change on the player's side, not in any controller.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [room, setRoom] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    if (player === null || ready === null) return undefined;
    let live = true;
    const setReadiness = (value: Readiness): void => setSettled({ of: ready, readiness: value });
    ready.then(
      () => live && setReadiness(player.native.status === "error" ? "failed" : "ready"),
      () => live && setReadiness("failed"),
    );
    const unsubscribe = player.subscribe(() => {
      if (!live) return;
      if (player.native.status === "error") setReadiness("failed");
      redraw();
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [player, ready]);

  if (readiness === "failed") {
    return (
      <View testID="video-failed" style={[styles.area, styles.centre, { height }]}>
        <Ionicons name="videocam-off-outline" size={36} color={GREY_500} />
        <AppText text={tr("general_error")} size={fontSize.s} color={GREY_500} centered maxLines={2} />
      </View>
    );
  }
  if (player === null) {
    return (
      <View testID="video-area" style={[styles.area, { height }]}>
        <Ring />
      </View>
    );
  }

  const playing = player.isPlaying;
  const toggle = (): void => {
    Log.info("icon clicked...");
    if (player.isPlaying) player.pause();
    else player.play();
    onToggled();
  };
  return (
    <View testID="video-area" style={[styles.area, { height }]}>
      <View style={styles.frameRoom} onLayout={(event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout)}>
        <View testID="video-frame" style={[styles.frame, frameSize(room, aspectRatio ?? player.aspectRatio)]}>
          {/* Mounted while waiting too: on the web the player loads only once it has its surface. */}
          <VideoSurface style={StyleSheet.absoluteFill} player={player} />
          {readiness === "waiting" ? (
            <Ring />
          ) : (
            <View style={[StyleSheet.absoluteFill, styles.centre, styles.passThrough]}>
              <Pressable
                testID="video-play-toggle"
                accessibilityRole="button"
                accessibilityLabel={playing ? tr("pause_video") : tr("play_video")}
                onPress={toggle}
                style={styles.toggle}
              >
                <Ionicons
                  testID={playing ? "video-pause-icon" : "video-play-icon"}
                  name={playing ? "pause" : "play"}
                  size={36}
                  color={AppTheme.primaryColor}
                />
              </Pressable>
            </View>
          )}
        </View>
      </View>
      <View style={styles.timeRow}>
        <AppText testID="video-position" text={videoDuration(player.position)} size={fontSize.s} />
        <VideoSeekBar
          position={player.position}
          buffered={bufferedOf(player)}
          duration={player.duration}
          onSeek={(seconds) => player.seekTo(seconds)}
        />
        <AppText testID="video-length" text={videoDuration(player.duration)} size={fontSize.s} />
      </View>
    </View>
  );
}

/** The largest box of the ratio that fits the room left above the time row. */
function frameSize(
  room: { width: number; height: number } | null,
  ratio: number,
): { width: number; height: number } | { width: "100%"; aspectRatio: number } {
  if (room === null || room.width <= 0 || room.height <= 0) return { width: "100%", aspectRatio: ratio };
  const width = Math.min(room.width, room.height * ratio);
  return { width, height: width / ratio };
}

const styles = StyleSheet.create({
  area: { width: "100%" },
  centre: { alignItems: "center", justifyContent: "center", gap: space.s },
  frameRoom: { flex: 1, alignItems: "center", justifyContent: "center" },
  frame: { borderRadius: radius.l, overflow: "hidden", backgroundColor: colors.mediaBackground },
  passThrough: { pointerEvents: "box-none" },
  // The 36-high icon in a 44-high target; hitSlop would not reach the web build.
  toggle: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
  timeRow: { flexDirection: "row", alignItems: "center", paddingTop: space.xxs },
});
