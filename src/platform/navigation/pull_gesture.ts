import type { ReactElement } from "react";
import type { RefreshControlProps } from "react-native";

/** What a scroll view refreshes when it is pulled down at its top. */
export interface PullToRefresh {
  /** A refresh runs: the spinner shows. */
  readonly refreshing: boolean;
  readonly onRefresh: () => Promise<void> | void;
}

export interface PullToRefreshOptions {
  /** Room at the top of the scroll view that something is drawn over (a pinned bar): the spinner stands below it. */
  offset?: number;
}

/** What to pass to the ScrollView or FlatList; nothing when there is nothing to refresh. */
export interface PullToRefreshProps {
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** How far down the content must be pulled, from where the press began, for a refresh. */
export const PULL_THRESHOLD = 64;
/** A press that moves less than this is still a tap. */
export const PULL_SLOP = 10;

/** How a press over the content ended. */
export type PullEnd =
  /** Not a pull: a tap, a scroll, a sideways swipe. */
  | "none"
  /** Pulled, but not far enough: the spinner goes back. */
  | "short"
  | "refresh";

/**
 * The web's pull: a press that begins while the content is at its top and then moves down,
 * more down than sideways, past the slop. Any other press is left to the browser: it scrolls,
 * swipes sideways, or taps.
 */
export class PullGesture {
  private state: "idle" | "armed" | "pulling" = "idle";
  private startX = 0;
  private startY = 0;
  private pulled = 0;

  /** Whether the press is a pull now (the click that ends it is not a tap). */
  get isPulling(): boolean {
    return this.state === "pulling";
  }

  /** A press began at (x, y); `atTop` whether the content is scrolled to its top. */
  begin(x: number, y: number, atTop: boolean): void {
    this.state = atTop ? "armed" : "idle";
    this.startX = x;
    this.startY = y;
    this.pulled = 0;
  }

  /** The press moved; how far the content is pulled down (0 while this is no pull). */
  move(x: number, y: number, atTop: boolean): number {
    const dx = x - this.startX;
    const dy = y - this.startY;
    if (this.state === "armed") {
      const sideways = Math.abs(dx);
      if (!atTop || dy < -PULL_SLOP || (sideways > PULL_SLOP && sideways >= dy)) this.state = "idle";
      else if (dy > PULL_SLOP && dy > sideways) this.state = "pulling";
    }
    this.pulled = this.state === "pulling" ? Math.max(0, dy) : 0;
    return this.pulled;
  }

  /** The press ended (or was taken by the browser: `cancelled`). */
  end(cancelled = false): PullEnd {
    const outcome: PullEnd = this.state !== "pulling" ? "none" : !cancelled && this.pulled >= PULL_THRESHOLD ? "refresh" : "short";
    this.state = "idle";
    this.pulled = 0;
    return outcome;
  }
}
