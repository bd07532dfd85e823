import { useSyncExternalStore } from "react";

/**
 * The largest scale texts are drawn at, the app's text size and the system's
 * font size together. The design's fixed bars and the fixed-height list cards
 * grow with the scale up to here, so nothing is cut up to the largest ordinary
 * setting of either system and Android's 150 % step.
 */
export const MAX_FONT_SCALE = 1.5;

/** The text sizes the language screen offers, in per cent of the design's. */
export const TEXT_SIZE_PERCENTS = [100, 115, 130, 150] as const;
export type TextSizePercent = (typeof TEXT_SIZE_PERCENTS)[number];

export function isTextSizePercent(value: unknown): value is TextSizePercent {
  return TEXT_SIZE_PERCENTS.some((percent) => percent === value);
}

/**
 * The scale texts are drawn at for a text size and the system's font scale:
 * their product, at most `MAX_FONT_SCALE`; at least 1, for the boxes' sake (a
 * system that draws smaller still fits them).
 */
export function textScaleOf(systemScale: number, percent: TextSizePercent = 100): number {
  const system = Number.isFinite(systemScale) && systemScale > 0 ? systemScale : 1;
  return Math.min(Math.max((percent / 100) * system, 1), MAX_FONT_SCALE);
}

/**
 * What a text of `size` is given so that it is drawn at the text size while the
 * system's own scaling, which a phone applies on top, keeps the product within the
 * cap: the size times the step, and the system's multiplier capped at what is left.
 */
export function scaledFont(size: number, percent: TextSizePercent): { fontSize: number; maxFontSizeMultiplier: number } {
  const step = percent / 100;
  return { fontSize: size * step, maxFontSizeMultiplier: MAX_FONT_SCALE / step };
}

let current: TextSizePercent = 100;
const listeners = new Set<() => void>();

/** The app's text size: set at start from what is saved, and by the language screen; every text redraws. */
export const TextSize = {
  get percent(): TextSizePercent {
    return current;
  },
  set(percent: TextSizePercent): void {
    if (percent === current) return;
    current = percent;
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The text size now; a change redraws the caller. */
export function useTextSize(): TextSizePercent {
  return useSyncExternalStore(TextSize.subscribe, () => current);
}
