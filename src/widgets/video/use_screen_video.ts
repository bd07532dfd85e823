import { useEffect, useState } from "react";
import { Log } from "@/helper/log";
import { AppVideoPlayer, type AppVideoSource } from "@/platform/video/video_player";

/** A player and the pending result of its set-up. */
export interface ScreenVideo {
  player: AppVideoPlayer;
  ready: Promise<void>;
}

/**
 * A player that belongs to the calling screen: made when the screen is first
 * shown, set up without looping at full volume (it does not start by itself),
 * and released when the screen goes, which stops its sound. Null until made.
 */
export function useScreenVideo(source: AppVideoSource): ScreenVideo | null {
  const [video, setVideo] = useState<ScreenVideo | null>(null);
  useEffect(() => {
    const player = new AppVideoPlayer(source);
    const ready = player.initialize();
    // The video area shows the failure itself; no unhandled rejection meanwhile.
    ready.catch((error: unknown) => Log.info("video", error));
    player.setLooping(false);
    player.setVolume(1.0);
    setVideo({ player, ready });
    // Still 0 here: the set-up has only just started.
    Log.line(`Duration=> ${player.duration}`);
    return () => {
      player.release();
      setVideo(null);
    };
    // The source is read once: a screen's video does not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return video;
}
