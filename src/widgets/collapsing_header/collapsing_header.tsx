import React, { useContext, useMemo, useRef, useState, type ReactNode } from "react";
import {
  Animated,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";
import { WHITE } from "@/helper/app_theme";
import { useScreenRefresh } from "../screen_refresh";
import { HeaderBar } from "./header_bar";
import { COLLAPSED_HEADER_HEIGHT, EXPANDED_HEADER_HEIGHT, HeaderFold, headerMotion } from "./header_motion";
import { HeaderSizeContext, type HeaderSize } from "./header_size";

export interface CollapsingHeaderProps {
  /** Shown in the bar once the header is folded down to it. */
  title: string;
  /** Fills the header; zooms when the body is pulled past its top. */
  background: ReactNode;
  /** At the bar's end, e.g. `HeaderIcon`s; white on the picture and on the primary colour. */
  actions?: ReactNode;
  /** The scrolling body below the header. */
  children: ReactNode;
  /** Drawn above the body and the header, e.g. a floating button; lay it out with absolute positions. */
  overlay?: ReactNode;
  expandedHeight?: number;
  collapsedHeight?: number;
  contentStyle?: StyleProp<ViewStyle>;
  /** The screen's testID, on the root. */
  testID?: string;
}

const nativeDriver = Platform.OS !== "web";

/** A finite, non-negative height, or the fallback (with a console error naming the bad one). */
function heightOr(value: number | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  if (Number.isFinite(value) && value >= 0) return value;
  console.error(`CollapsingHeader: ${name} must be a height of 0 or more, got ${String(value)}; using ${fallback}`);
  return fallback;
}

/**
 * A detail screen's frame: a header `expandedHeight` high over a scrolling
 * body that folds down to a pinned bar `collapsedHeight` high and floats back as
 * soon as the body is scrolled up. Folded, the bar takes the primary colour and
 * the title; expanded it is transparent. Everything moves with the scroll
 * offset on the native driver; only the fold flag passes through React.
 */
export function CollapsingHeader(props: CollapsingHeaderProps): React.JSX.Element {
  const { title, background, actions, children, overlay, contentStyle, testID } = props;
  const expanded = heightOr(props.expandedHeight, EXPANDED_HEADER_HEIGHT, "expandedHeight");
  const collapsed = Math.min(heightOr(props.collapsedHeight, COLLAPSED_HEADER_HEIGHT, "collapsedHeight"), expanded);
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { width } = useWindowDimensions();
  const bandHeight = expanded + topInset;
  const range = expanded - collapsed;

  const scrollY = useRef(new Animated.Value(0)).current;
  const motion = useMemo(() => headerMotion(scrollY, bandHeight, range), [scrollY, bandHeight, range]);
  const fold = useMemo(() => new HeaderFold(range), [range]);
  const [folded, setFolded] = useState(false);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriver,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => setFolded(fold.follow(event.nativeEvent.contentOffset.y)),
      }),
    [scrollY, fold],
  );
  const size = useMemo<HeaderSize>(() => ({ width, height: bandHeight }), [width, bandHeight]);
  // The pinned bar covers the top of the body: the refresh's spinner comes down below it.
  const refresh = useScreenRefresh({ offset: topInset + collapsed });

  return (
    <View testID={testID} style={styles.screen}>
      {/* First, so that a screen reader starts at the back button; its zIndex keeps it over the body. */}
      <HeaderBar title={title} folded={folded} height={collapsed} topInset={topInset} actions={actions} />
      <Animated.ScrollView
        testID="collapsing-header-scroll"
        style={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        {...refresh}
      >
        <Animated.View
          testID="collapsing-header-band"
          style={[styles.band, { height: bandHeight, transform: [{ translateY: motion.translateY }, { scale: motion.scale }] }]}
        >
          <HeaderSizeContext.Provider value={size}>{background}</HeaderSizeContext.Provider>
        </Animated.View>
        <View style={[styles.body, contentStyle]}>{children}</View>
      </Animated.ScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  fill: { flex: 1 },
  // Above the body, which it covers when it floats back in mid-way.
  band: { zIndex: 1, overflow: "hidden" },
  body: { zIndex: 0, backgroundColor: WHITE },
});
