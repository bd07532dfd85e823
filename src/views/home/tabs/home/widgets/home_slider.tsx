import React, { useContext, useEffect, useMemo, useRef, useState } from "react";
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from "react-native";
import type { SliderModel } from "@/data/models/slider_model";
import { AppTheme } from "@/helper/app_theme";
import { colors, radius, space } from "@/helper/scales";
import { ScreenNavigationContext, useLayoutDirection } from "@/platform/navigation";
import { SLIDE_HEIGHT, SlideItemWidget } from "./slide_card";

export const AUTO_PLAY_INTERVAL_MS = 7000;
export const AUTO_PLAY_MOVE_MS = 800;
const SWIPE_SETTLE_MS = 300;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
/** Share of a page, or speed in pixels per millisecond, past which a released swipe goes on to the neighbour. */
const SWIPE_DISTANCE = 0.2;
const SWIPE_VELOCITY = 0.3;
const useNativeDriver = Platform.OS !== "web";
// A sideways drag is ours: without this the browser takes a drag from the left edge as "back".
// `touchAction` is a react-native-web style that React Native's types do not list.
const webPanY = (Platform.OS === "web" ? { touchAction: "pan-y" } : {}) as ViewStyle;

export interface HomeSliderProps {
  sliderList: readonly SliderModel[];
}

/** Index within a list of `length`, counting round in both directions. */
export function wrapIndex(position: number, length: number): number {
  return length === 0 ? 0 : ((position % length) + length) % length;
}

/**
 * Whether the screen holding the component is the top one. Outside a
 * navigator (a component rendered on its own) it counts as on top.
 */
function useIsTopScreen(): boolean {
  const navigation = useContext(ScreenNavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener("focus", () => setFocused(true));
    const offBlur = navigation.addListener("blur", () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The banner carousel at the top of the home tab: one slide at a time, round
 * and round, moving on by itself every seven seconds while its screen is on top
 * and no finger is on it, with a bar per slide marking the current one.
 *
 * Pages are placed by an unbounded position (…, -1, 0, 1, …) so that going
 * round the end is just one more step; only the current page and its two
 * neighbours are drawn.
 */
export function HomeSlider({ sliderList }: HomeSliderProps): React.JSX.Element {
  const count = sliderList.length;
  const { width: windowWidth } = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const width = measuredWidth > 0 ? measuredWidth : windowWidth;
  // Next page to the right of the current one in Arabic, to the left in English.
  const forward = useLayoutDirection() === "rtl" ? -1 : 1;

  const [position, setPosition] = useState(0);
  const [fingerDown, setFingerDown] = useState(false);
  const [dragging, setDragging] = useState(false);
  const onTop = useIsTopScreen();

  const offset = useRef(new Animated.Value(0)).current;
  const live = useRef({ position: 0, moving: false, dragStart: 0, onTop, width, forward, count });
  live.current = { ...live.current, onTop, width, forward, count };

  const settle = (target: number, duration: number): void => {
    live.current.moving = true;
    Animated.timing(offset, { toValue: target, duration, easing: FAST_OUT_SLOW_IN, useNativeDriver }).start(({ finished }) => {
      if (!finished) return;
      live.current.moving = false;
      live.current.position = target;
      setPosition(target);
    });
  };

  useEffect(() => {
    if (count === 0 || fingerDown || dragging) return undefined;
    const timer = setInterval(() => {
      const state = live.current;
      // The ticks go on under another screen; they just do not move the slides.
      if (!state.onTop || state.moving) return;
      settle(state.position + 1, AUTO_PLAY_MOVE_MS);
    }, AUTO_PLAY_INTERVAL_MS);
    return () => clearInterval(timer);
    // `settle` only touches refs and stable setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, fingerDown, dragging]);

  const pan = useMemo(() => {
    const pagesDragged = (gesture: PanResponderGestureState): number => (-live.current.forward * gesture.dx) / live.current.width;
    const release = (gesture: PanResponderGestureState): void => {
      const { dragStart } = live.current;
      const base = live.current.position;
      const reached = dragStart + pagesDragged(gesture);
      const speed = -live.current.forward * gesture.vx;
      let target = Math.round(reached);
      if (speed > SWIPE_VELOCITY || reached - base > SWIPE_DISTANCE) target = base + 1;
      else if (speed < -SWIPE_VELOCITY || reached - base < -SWIPE_DISTANCE) target = base - 1;
      target = Math.min(base + 1, Math.max(base - 1, target));
      setDragging(false);
      settle(target, SWIPE_SETTLE_MS);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) => live.current.count > 0 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onMoveShouldSetPanResponderCapture: (_event, g) =>
        live.current.count > 0 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        setDragging(true);
        live.current.dragStart = live.current.position;
        offset.stopAnimation((value) => {
          live.current.moving = false;
          live.current.dragStart = value;
        });
      },
      onPanResponderMove: (_event, gesture) => {
        const base = live.current.position;
        offset.setValue(Math.min(base + 1, Math.max(base - 1, live.current.dragStart + pagesDragged(gesture))));
      },
      onPanResponderRelease: (_event, gesture) => release(gesture),
      onPanResponderTerminate: (_event, gesture) => release(gesture),
    });
    // Reads everything it needs from refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const current = wrapIndex(position, count);
  const translateX = Animated.multiply(offset, -forward * width);

  return (
    <View
      testID="home-slider"
      style={styles.slider}
      onLayout={(event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width)}
      onTouchStart={() => setFingerDown(true)}
      onTouchEnd={() => setFingerDown(false)}
      onTouchCancel={() => setFingerDown(false)}
    >
      {count === 0 ? null : (
        <Animated.View style={[styles.track, webPanY, { transform: [{ translateX }] }]} {...pan.panHandlers}>
          {[position - 1, position, position + 1].map((page) => {
            const index = wrapIndex(page, count);
            return (
              <View
                key={page}
                style={[styles.page, { width, left: page * forward * width }]}
                importantForAccessibility={page === position ? "auto" : "no-hide-descendants"}
                accessibilityElementsHidden={page !== position}
              >
                <SlideItemWidget testID={page === position ? "slide-current" : `slide-at-${page}`} slide={sliderList[index]} />
              </View>
            );
          })}
        </Animated.View>
      )}
      <View testID="slider-indicator" style={styles.indicator} pointerEvents="none">
        {sliderList.map((slide, index) => (
          <View
            key={index}
            testID={`slider-bar-${index}`}
            style={[
              styles.bar,
              { backgroundColor: sliderList.indexOf(slide) === current ? AppTheme.primaryColor : colors.indicatorInactive },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: SLIDE_HEIGHT, alignSelf: "stretch", overflow: "hidden" },
  track: { ...StyleSheet.absoluteFill },
  page: { position: "absolute", top: 0, height: SLIDE_HEIGHT },
  indicator: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: "row",
    justifyContent: "center",
    paddingVertical: space.m,
  },
  bar: { width: 20, height: 6, borderRadius: radius.xxs, marginHorizontal: space.xxxs },
});
