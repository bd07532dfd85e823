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
 * of the way down, or moved just above a box it would cover (below it where
 * there is no room above).
 */
export function toastCentre(layerHeight: number, height: number, spans: readonly Span[]): number {
  let centre = layerHeight * 0.8;
  const covers = (at: number, span: Span): boolean =>
    at - height / 2 < span.bottom + TOAST_CLEARANCE_GAP && at + height / 2 > span.top - TOAST_CLEARANCE_GAP;
  for (const span of [...spans].sort((a, b) => b.top - a.top)) {
    if (!covers(centre, span)) continue;
    const above = span.top - TOAST_CLEARANCE_GAP - height / 2;
    centre = above - height / 2 >= 0 ? above : span.bottom + TOAST_CLEARANCE_GAP + height / 2;
  }
  return centre;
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
