// A stand-in for expo-video in unit tests: a player object with the fields and
// calls the app uses, and a plain view in place of the native video surface.
import React from "react";
import { View, type ViewProps } from "react-native";

type Listener = (payload: unknown) => void;

/**
 * No clock runs here: playing moves no time, and currentTime changes only through seekBy or by
 * assignment from outside.
 */
export class FakeVideoPlayer {
  playing = false;
  currentTime = 0;
  duration = 10;
  loop = false;
  muted = false;
  released = false;
  timeUpdateEventInterval = 0;
  status: "idle" | "loading" | "readyToPlay" | "error" = "readyToPlay";
  private listeners = new Map<string, Set<Listener>>();

  constructor(public source: unknown) {}

  play(): void {
    // Set before the event goes out, so a listener that reads the player sees the new state.
    this.playing = true;
    this.emit("playingChange", { isPlaying: true });
  }
  pause(): void {
    this.playing = false;
    this.emit("playingChange", { isPlaying: false });
  }
  seekBy(seconds: number): void {
    // Kept between 0 and duration: from 8, seekBy(5) gives 10, not 13, and seekBy(-20) gives 0.
    this.currentTime = Math.max(0, Math.min(this.duration, this.currentTime + seconds));
  }
  replace(source: unknown): void {
    this.source = source;
  }
  release(): void {
    this.released = true;
  }
  addListener(event: string, listener: Listener): { remove(): void } {
    // In a set, the same function added twice is kept once, and one remove() takes it off.
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  emit(event: string, payload: unknown): void {
    // Listeners run synchronously inside the call; an event without listeners does nothing.
    this.listeners.get(event)?.forEach((l) => l(payload));
  }
}

export function createVideoPlayer(source: unknown): FakeVideoPlayer {
  return new FakeVideoPlayer(source);
}

export function useVideoPlayer(source: unknown, setup?: (p: FakeVideoPlayer) => void): FakeVideoPlayer {
  // The initializer runs on the first render, so the component keeps one player and a later
  // `source` is ignored.
  const [player] = React.useState(() => {
    const p = new FakeVideoPlayer(source);
    setup?.(p);
    return p;
  });
  return player;
}

export function VideoView(props: ViewProps & { player: FakeVideoPlayer }): React.JSX.Element {
  return <View testID={props.testID ?? "video-view"} style={props.style} />;
}

export function useEvent(): undefined {
  return undefined;
}
