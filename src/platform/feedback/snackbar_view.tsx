/*
 * Draws the snackbar that the queue currently holds and slides it in and out at the bottom of the
 * screen. The queue decides when a bar comes and goes: it publishes an id, the content and a
 * phase, and the card turns a change of phase into an animation. Touches and accessibility actions
 * go the other way, as a request to the queue to dismiss, which comes back here as the "leaving"
 * phase. The resting place follows the safe-area inset and the reserved clearance, so a bar moves
 * if either changes while it is up.
 */
import { useContext, useEffect, useRef, useState, type ReactElement } from "react";
import { Animated, Easing, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import { colors, fontSize, radius, space } from "@/helper/scales";
import { scaledFont, useTextSize } from "@/helper/text_scale";
import { useLanguage } from "../i18n/i18n";
import { FEEDBACK_FONTS, useNativeDriver } from "./feedback_style";
import { useValue } from "./observable_value";
import { PulsingIcon } from "./pulsing_icon";
import { snackbarClearance } from "./snackbar_clearance";
import { activeSnackbar, Snackbars, SNACKBAR_SLIDE_MS, type ActiveSnackbar } from "./snackbar_queue";
import { textOf } from "./snackbar_content";

const EDGE = space.sm;
const ICON_SIZE = 32;
const SLIDE_EASING = Easing.out(Easing.circle);

export function SnackbarLayer(): ReactElement | null {
  const active = useValue(activeSnackbar);
  // Titles are looked up when drawn: a change of language redraws them.
  useLanguage();
  if (active === null) return null;
  return (
    <View style={styles.layer}>
      <SnackbarCard key={active.id} active={active} />
    </View>
  );
}

/**
 * Mounted afresh for each snackbar id through the `key`, so the animated values below start at 0
 * for every bar; a change of phase keeps the id and with it the values reached so far.
 */
function SnackbarCard({ active }: { active: ActiveSnackbar }): ReactElement {
  const { content, phase } = active;
  // The context is read directly because the library's hook throws without a provider; here a
  // missing one counts as an inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const clearance = useValue(snackbarClearance);
  // Above a bar reserved at the bottom; such a bar already covers the inset.
  const bottom = Math.max(insets?.bottom ?? 0, clearance) + EDGE;
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  // Page x where the touch began; null while no touch is held, and then a move is ignored.
  const dragStart = useRef<number | null>(null);
  // Until measured, far enough down for any snackbar of a few lines.
  const [height, setHeight] = useState(200);

  const leaving = phase === "leaving";
  useEffect(() => {
    // "shown" only ends the slide-in, which is already running.
    if (phase === "shown") return;
    // Starts from whatever `progress` has reached, so a bar dismissed halfway in turns back from
    // there instead of jumping.
    const slide = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: SNACKBAR_SLIDE_MS,
      easing: SLIDE_EASING,
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [phase, leaving, progress]);

  const percent = useTextSize();
  const titleFont = scaledFont(fontSize.xl, percent);
  const messageFont = scaledFont(content.messageFontSize ?? fontSize.xxs, percent);
  const title = textOf(content.title);
  const message = textOf(content.message);
  const color = content.textColor ?? colors.text;
  // With a measured height of 60, an inset of 34 and a clearance of 56, `bottom` is 56 + EDGE. At
  // progress 0 the card then sits 60 + 56 + 2 × EDGE below its resting place, which puts its top
  // edge EDGE past the layer's bottom; at 1 the offset is 0.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height + bottom + EDGE, 0] });

  // Any touch that ends on the card dismisses it: a tap, or a swipe the card follows sideways.
  const onGrant = (event: GestureResponderEvent) => {
    dragStart.current = event.nativeEvent.pageX;
  };
  // Sideways offset from the start of the touch: begun at x 120 and now at 150, the card stands 30
  // to the right.
  const onMove = (event: GestureResponderEvent) => {
    if (dragStart.current !== null) drag.setValue(event.nativeEvent.pageX - dragStart.current);
  };
  // `drag` is left as it is, so a swiped card slides out from where the finger let go.
  const onRelease = () => {
    dragStart.current = null;
    Snackbars.dismissIfShowing();
  };
  // Another responder took the touch over, which is no dismissal: the card springs back and stays
  // up.
  const onTerminate = () => {
    dragStart.current = null;
    Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
  };

  return (
    <Animated.View
      testID="snackbar"
      accessible
      accessibilityRole="alert"
      accessibilityLabel={title === "" ? message : `${title}. ${message}`}
      accessibilityLiveRegion="polite"
      accessibilityActions={[{ name: "activate" }, { name: "escape" }]}
      onAccessibilityAction={() => Snackbars.dismissIfShowing()}
      onStartShouldSetResponder={() => !leaving}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onTerminate}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      style={[
        styles.card,
        { backgroundColor: content.backgroundColor, marginBottom: bottom, transform: [{ translateY }, { translateX: drag }] },
      ]}
    >
      {content.icon === undefined ? null : (
        <View style={styles.icon}>
          <PulsingIcon icon={content.icon} color={color} size={ICON_SIZE} />
        </View>
      )}
      <View style={styles.texts}>
        {title === "" ? null : (
          <Text
            testID="snackbar-title"
            maxFontSizeMultiplier={titleFont.maxFontSizeMultiplier}
            style={[styles.title, { color, fontSize: titleFont.fontSize }]}
          >
            {title}
          </Text>
        )}
        <Text
          testID="snackbar-message"
          maxFontSizeMultiplier={messageFont.maxFontSizeMultiplier}
          style={[styles.message, { color, fontSize: messageFont.fontSize }]}
        >
          {message}
        </Text>
      </View>
    </Animated.View>
  );
}

/**
 * "box-none" lets touches beside the card through to the screen beneath, while the card itself
 * still receives them.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: "flex-end", pointerEvents: "box-none" },
  card: {
    flexDirection: "row",
    alignItems: "center",
    marginHorizontal: EDGE,
    paddingHorizontal: space.l,
    paddingVertical: space.m,
    borderRadius: radius.m,
  },
  icon: { marginEnd: space.m },
  texts: { flex: 1 },
  // The large title and small body text styles of the app's type scale. The
  // face carries the weight: `fontWeight` on top would make the web fake a bold.
  title: { fontFamily: FEEDBACK_FONTS.medium },
  message: { fontFamily: FEEDBACK_FONTS.regular },
});
