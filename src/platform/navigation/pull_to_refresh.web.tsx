import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, Animated, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { AppTheme } from "@/helper/app_theme";
import { colors, radius, shadows, space } from "@/helper/scales";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { PULL_THRESHOLD, PullGesture, type PullToRefresh, type PullToRefreshOptions, type PullToRefreshProps } from "./pull_gesture";

export type { PullToRefresh, PullToRefreshOptions, PullToRefreshProps } from "./pull_gesture";

const NOTHING: PullToRefreshProps = {};

/**
 * What a ScrollView or FlatList takes to refresh `pull` when it is pulled down at its top.
 * react-native-web's own RefreshControl draws nothing and never calls back, but its ScrollView
 * still wraps itself in the control it is given, with its own style: so the control given here
 * is our pull area, around the scroll view. Null: nothing to refresh.
 */
export function usePullToRefresh(pull: PullToRefresh | null, { offset = 0 }: PullToRefreshOptions = {}): PullToRefreshProps {
  const refreshing = pull?.refreshing ?? false;
  const onRefresh = pull?.onRefresh;
  return useMemo(
    () =>
      onRefresh === undefined ? NOTHING : { refreshControl: <PullArea refreshing={refreshing} onRefresh={onRefresh} offset={offset} /> },
    [refreshing, onRefresh, offset],
  );
}

const DISC = 36;
// How far the disc comes down to where it rests while the refresh runs (just below `offset`). It
// follows the pull at the rate that brings it there at the threshold.
const REST = DISC + space.l;
const FOLLOW = REST / PULL_THRESHOLD;
const BACK_MS = 200;

export interface PullAreaProps extends Required<PullToRefresh> {
  offset: number;
  /** The scroll view's own style and the scroll view: react-native-web's ScrollView hands both to its refresh control. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * Around the scroll view: a press that begins while it is at its top and is dragged down past
 * the threshold (a finger, or the mouse) asks for the refresh; a disc with the spinner comes
 * down with the pull, rests there while `refreshing`, and goes back up. Other presses are the
 * browser's: scrolling, swipes sideways and taps pass untouched.
 */
export function PullArea({ refreshing, onRefresh, offset, style, children }: PullAreaProps): React.JSX.Element {
  useLanguage();
  const area = useRef<View>(null);
  const travel = useRef(new Animated.Value(0)).current;
  const [dragging, setDragging] = useState(false);
  // From the release that asked until the ask is answered: the spinner stays, even before the
  // controller says that its refresh runs (or where it ignores the ask).
  const [asked, setAsked] = useState(false);
  const [shown, setShown] = useState(false);
  const spinning = refreshing || asked;
  const latest = useRef({ onRefresh, spinning });
  useLayoutEffect(() => {
    latest.current = { onRefresh, spinning };
  });

  // Where the disc goes when no press holds it.
  useEffect(() => {
    if (dragging) return;
    if (spinning) {
      setShown(true);
      Animated.spring(travel, { toValue: REST, useNativeDriver: false, bounciness: 0 }).start();
      return;
    }
    Animated.timing(travel, { toValue: 0, duration: BACK_MS, useNativeDriver: false }).start(({ finished }) => {
      if (finished) setShown(false);
    });
  }, [dragging, spinning, travel]);

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    // Only a browser's element takes listeners (not a test renderer's instance).
    if (node === null || typeof node.addEventListener !== "function") return;
    const scroller = (): HTMLElement | null => (node.firstElementChild instanceof HTMLElement ? node.firstElementChild : null);
    const atTop = (): boolean => (scroller()?.scrollTop ?? 0) <= 0;
    const gesture = new PullGesture();
    // A mouse pull ends in a click on what it began over, which is no tap.
    let swallowClick = false;

    const begin = (x: number, y: number): void => {
      swallowClick = false;
      // The browser's own pull (a reload of the page) would answer the same drag.
      const scrolling = scroller();
      if (scrolling !== null) scrolling.style.overscrollBehaviorY = "contain";
      gesture.begin(x, y, atTop() && !latest.current.spinning);
    };
    const move = (x: number, y: number): void => {
      const before = gesture.isPulling;
      const pulled = gesture.move(x, y, atTop());
      if (!gesture.isPulling) return;
      if (!before) {
        setDragging(true);
        setShown(true);
      }
      travel.setValue(Math.min(pulled * FOLLOW, REST + space.l));
      window.getSelection?.()?.removeAllRanges();
    };
    const finish = (cancelled: boolean, byMouse: boolean): void => {
      const outcome = gesture.end(cancelled);
      if (outcome === "none") return;
      swallowClick = byMouse;
      setDragging(false);
      if (outcome !== "refresh") return;
      setAsked(true);
      void Promise.resolve(latest.current.onRefresh())
        .catch(() => undefined)
        .finally(() => setAsked(false));
    };

    // The mouse (and a pen): followed on the window, so a release outside the area still ends the pull.
    const onPointerMove = (event: PointerEvent): void => move(event.clientX, event.clientY);
    const onPointerUp = (event: PointerEvent): void => {
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
      window.removeEventListener("pointercancel", onPointerUp);
      finish(event.type === "pointercancel", true);
    };
    const onPointerDown = (event: PointerEvent): void => {
      // Fingers are followed by their touch events: the browser cancels a finger's pointer once it scrolls.
      if (event.pointerType === "touch" || event.button !== 0) return;
      begin(event.clientX, event.clientY);
      window.addEventListener("pointermove", onPointerMove);
      window.addEventListener("pointerup", onPointerUp);
      window.addEventListener("pointercancel", onPointerUp);
    };
    const onClick = (event: MouseEvent): void => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    // A picture or a link under the mouse would start the browser's drag and drop instead.
    const onDragStart = (event: DragEvent): void => {
      if (gesture.isPulling || atTop()) event.preventDefault();
    };
    const onTouchStart = (event: TouchEvent): void => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      if (touch === undefined) finish(true, false);
      else begin(touch.clientX, touch.clientY);
    };
    const onTouchMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (touch !== undefined) move(touch.clientX, touch.clientY);
    };
    const onTouchEnd = (event: TouchEvent): void => finish(event.type === "touchcancel", false);

    const passive = { passive: true };
    node.addEventListener("pointerdown", onPointerDown);
    node.addEventListener("click", onClick, true);
    node.addEventListener("dragstart", onDragStart);
    node.addEventListener("touchstart", onTouchStart, passive);
    node.addEventListener("touchmove", onTouchMove, passive);
    node.addEventListener("touchend", onTouchEnd, passive);
    node.addEventListener("touchcancel", onTouchEnd, passive);
    return () => {
      node.removeEventListener("pointerdown", onPointerDown);
      node.removeEventListener("click", onClick, true);
      node.removeEventListener("dragstart", onDragStart);
      node.removeEventListener("touchstart", onTouchStart);
      node.removeEventListener("touchmove", onTouchMove);
      node.removeEventListener("touchend", onTouchEnd);
      node.removeEventListener("touchcancel", onTouchEnd);
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
      window.removeEventListener("pointercancel", onPointerUp);
    };
  }, [travel]);

  const turn = travel.interpolate({ inputRange: [0, REST], outputRange: ["0deg", "270deg"] });
  const opacity = travel.interpolate({ inputRange: [0, REST], outputRange: [0.3, 1], extrapolate: "clamp" });
  return (
    <View ref={area} style={style} testID="pull-refresh-area" aria-label={tr("pull_to_refresh")}>
      {children}
      {shown ? (
        <Animated.View
          testID="pull-refresh-indicator"
          style={[styles.lane, { top: offset - DISC, opacity, transform: [{ translateY: travel }] }]}
        >
          <Animated.View style={[styles.disc, { transform: [{ rotate: turn }] }]}>
            <ActivityIndicator
              testID={spinning ? "pull-refresh-spinner" : undefined}
              animating={spinning}
              hidesWhenStopped={false}
              color={AppTheme.primaryColor}
              accessibilityLabel={spinning ? tr("loading") : undefined}
            />
          </Animated.View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Across the area, so the disc is centred whatever the direction.
  lane: { position: "absolute", start: 0, end: 0, alignItems: "center", pointerEvents: "none" },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    boxShadow: shadows.panel,
    alignItems: "center",
    justifyContent: "center",
  },
});
