import { createVideoPlayer, type VideoPlayer } from "expo-video";

type Listener = () => void;

/** A network address, or a clip bundled with the app (what a literal `require` of it gives). */
export type AppVideoSource = string | number;

/** The web player keeps its <video> elements here; it reports no video track of its own. */
interface WebVideoElements {
  _mountedVideos?: Set<{ videoWidth: number; videoHeight: number }>;
}

/**
 * A network video: initialise, play, pause, seek, and the position, length
 * and aspect ratio its seek bar and frame need. `subscribe` reports changes
 * of any of those.
 */
export class AppVideoPlayer {
  readonly native: VideoPlayer;
  private readonly listeners = new Set<Listener>();
  private readonly subscriptions: { remove(): void }[] = [];
  private released = false;

  constructor(readonly source: AppVideoSource) {
    this.native = createVideoPlayer(typeof source === "string" ? { uri: source } : source);
    this.native.timeUpdateEventInterval = 0.25;
    const changed = () => this.listeners.forEach((listener) => listener());
    for (const event of ["statusChange", "playingChange", "timeUpdate", "sourceLoad", "playToEnd"] as const) {
      this.subscriptions.push(this.native.addListener(event, changed));
    }
  }

  /** Settles when the video can play; fails when it cannot be loaded. */
  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      // The web player announces a new status before it reads as current: trust the event's.
      const settle = (status: string): boolean => {
        if (status === "readyToPlay") resolve();
        else if (status === "error") reject(new Error("the video could not be loaded"));
        else return false;
        return true;
      };
      if (settle(this.native.status)) return;
      const subscription = this.native.addListener("statusChange", (event) => {
        if (settle(event.status)) subscription.remove();
      });
    });
  }

  setLooping(on: boolean): void {
    this.native.loop = on;
  }

  setVolume(volume: number): void {
    this.native.volume = volume;
  }

  /** Width over height; 1 until the video's size is known. */
  get aspectRatio(): number {
    const size = this.native.videoTrack?.size;
    if (size && size.width > 0 && size.height > 0) return size.width / size.height;
    const [element] = (this.native as unknown as WebVideoElements)._mountedVideos ?? [];
    return element && element.videoWidth > 0 && element.videoHeight > 0 ? element.videoWidth / element.videoHeight : 1;
  }

  get isPlaying(): boolean {
    return this.native.playing;
  }

  /** Seconds played. */
  get position(): number {
    return this.native.currentTime;
  }

  /** Seconds in all; 0 until known. */
  get duration(): number {
    return Number.isFinite(this.native.duration) ? this.native.duration : 0;
  }

  play(): void {
    this.native.play();
  }

  pause(): void {
    this.native.pause();
  }

  seekTo(seconds: number): void {
    this.native.currentTime = Math.max(0, Math.min(seconds, this.duration || seconds));
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Pauses first: on the web the video's element may stay on the page a moment longer, still sounding. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.subscriptions.forEach((s) => s.remove());
    this.listeners.clear();
    this.native.pause();
    this.native.release();
  }
}
