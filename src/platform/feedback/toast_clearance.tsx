import { useRef, type ReactElement, type ReactNode } from "react";
import { View } from "react-native";

import { useWhileOnTop } from "./while_on_top";

/** A box's top and bottom edges, from the top of the window. */
export interface Span {
  readonly top: number;
  readonly bottom: number;
}

/** Something on screen whose box can be read, in window coordinates. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

// The boxes a toast keeps clear of: the buttons of the screen on top.
const held = new Set<Measurable>();

/** Whether any box asks to be kept clear now. */
export function anyToastClearance(): boolean {
  return held.size > 0;
}

/** Where the boxes kept clear stand now. */
export function keptClearSpans(): Promise<Span[]> {
  return Promise.all(
    Array.from(
      held,
      (box) => new Promise<Span>((resolve) => box.measureInWindow((_x, y, _w, height) => resolve({ top: y, bottom: y + height }))),
    ),
  );
}

/** Room between a toast and a box it keeps clear of. */
export const TOAST_CLEARANCE_GAP = 8;

/**
 * The centre line of a toast `height` high in a layer `layerHeight` high: 80 %
 * of the way down, or, where it would cover a box kept clear, the nearest place
 * just below such a box (toasts stand low), else just above one, that covers
 * none and stays in the layer.
 */
export function toastCentre(layerHeight: number, height: number, spans: readonly Span[]): number {
  const usual = layerHeight * 0.8;
  const half = height / 2;
  const clear = (at: number): boolean =>
    at - half >= 0 &&
    at + half <= layerHeight &&
    spans.every((span) => at - half >= span.bottom + TOAST_CLEARANCE_GAP || at + half <= span.top - TOAST_CLEARANCE_GAP);
  const nearest = (places: number[]): number[] => places.sort((a, b) => Math.abs(a - usual) - Math.abs(b - usual));
  const below = nearest(spans.map((span) => span.bottom + TOAST_CLEARANCE_GAP + half));
  const above = nearest(spans.map((span) => span.top - TOAST_CLEARANCE_GAP - half));
  return [usual, ...below, ...above].find(clear) ?? usual;
}

/**
 * Wraps a control a toast must never cover (a screen's main button): while its
 * screen is the one on top, a toast shown then stands above it.
 */
export function KeepClearOfToast({ children }: { children: ReactNode }): ReactElement {
  const box = useRef<View>(null);
  useWhileOnTop(() => {
    const view = box.current;
    if (view !== null) held.add(view);
    return () => {
      if (view !== null) held.delete(view);
    };
  }, []);
  return (
    <View ref={box} collapsable={false}>
      {children}
    </View>
  );
}

export function resetToastClearanceForTests(): void {
  held.clear();
}
