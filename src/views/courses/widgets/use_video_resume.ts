import { useEffect, useState } from "react";
import { VideoPositions } from "@/services/video_positions/video_positions";
import type { ScreenVideo } from "@/widgets/video/use_screen_video";

/** How often the position is kept while the video plays. */
const KEEP_EVERY_MS = 5_000;

export interface VideoResume {
  /** Seconds to offer to go on from; null when nothing is offered. */
  at: number | null;
  /** Seeks there and takes the offer away. */
  resume: () => void;
}

/**
 * Keeps where course `id`'s video is while it plays, when it stops and when the screen goes, and
 * offers the place kept from an earlier visit until the video is resumed or played from the start.
 */
export function useVideoResume(video: ScreenVideo | null, id: number): VideoResume {
  const [offer, setOffer] = useState<{ of: ScreenVideo; at: number } | null>(null);

  useEffect(() => {
    if (video === null) return undefined;
    const { player, ready } = video;
    let live = true;
    let played = false;
    let playing = false;
    // Read as it changes: once the screen goes the player is released and tells nothing.
    let last = { position: 0, duration: 0 };
    const keep = (): void => void VideoPositions.note(id, last.position, last.duration);

    ready.then(
      async () => {
        const at = await VideoPositions.resumeAt(id, player.duration);
        if (live && at !== null && !played) setOffer({ of: video, at });
      },
      () => undefined,
    );
    const unsubscribe = player.subscribe(() => {
      last = { position: player.position, duration: player.duration };
      if (player.isPlaying) {
        played = true;
        setOffer(null);
      }
      if (playing && !player.isPlaying) keep();
      playing = player.isPlaying;
    });
    const timer = setInterval(() => {
      if (playing) keep();
    }, KEEP_EVERY_MS);
    return () => {
      live = false;
      unsubscribe();
      clearInterval(timer);
      // A visit that never played leaves the kept place as it was.
      if (played) keep();
    };
  }, [video, id]);

  const at = offer !== null && offer.of === video ? offer.at : null;
  return {
    at,
    resume: () => {
      if (video === null || at === null) return;
      video.player.seekTo(at);
      setOffer(null);
    },
  };
}
