/*
 * Draws the current toast 80 % of the way down the screen, or beside the boxes that ask to be kept
 * clear. Where such boxes exist the toast is first laid out invisibly; its height and the boxes'
 * places are then measured, and the centre line worked out from them makes it visible.
 */
import { useEffect, useRef, useState, type ReactElement } from "react";
import { StyleSheet, Text, View, type LayoutChangeEvent } from "react-native";

import { colors, fontSize, radius, space } from "@/helper/scales";
import { scaledFont, useTextSize } from "@/helper/text_scale";
import { FEEDBACK_FONTS } from "./feedback_style";
import { useValue } from "./observable_value";
import { currentToast } from "./toast";
import { anyToastClearance, keptClearSpans, toastCentre } from "./toast_clearance";

export function ToastLayer(): ReactElement | null {
  const toast = useValue(currentToast);
  const font = scaledFont(fontSize.ml, useTextSize());
  const layer = useRef<View>(null);
  // Where the toast stands, for the toast of that id; null: 80 % of the way down.
  const [placed, setPlaced] = useState<{ id: number; centre: number } | null>(null);
  // Stays 0 until the first layout; the effect below does nothing before that.
  const [height, setHeight] = useState(0);
  const id = toast?.id ?? null;
  // Only where a box asks to be kept clear is the toast measured first; unseen until then.
  const waiting = id !== null && anyToastClearance() && placed?.id !== id;

  useEffect(() => {
    if (id === null || height <= 0 || !anyToastClearance()) return;
    // Measuring is asynchronous: an answer that arrives after the toast or its height has changed,
    // or after unmounting, must not set a place.
    let live = true;
    const view = layer.current;
    view?.measureInWindow((_x, top, _width, layerHeight) => {
      void keptClearSpans().then((spans) => {
        if (!live) return;
        // The boxes are measured from the window's top and the centre from the layer's. With the
        // layer starting at 50, a box at 700 to 748 becomes 650 to 698.
        const inLayer = spans.map((span) => ({ top: span.top - top, bottom: span.bottom - top }));
        setPlaced({ id, centre: toastCentre(layerHeight, height, inLayer) });
      });
    });
    return () => {
      live = false;
    };
  }, [id, height]);

  if (toast === null) return null;
  // A place worked out for an earlier toast is not used for this one.
  const centre = placed?.id === toast.id ? placed.centre : null;
  return (
    <View ref={layer} style={styles.layer}>
      <View style={[styles.anchor, centre === null ? styles.usual : { top: centre }, waiting ? styles.unseen : null]}>
        <View
          testID="toast"
          accessible
          accessibilityRole="alert"
          accessibilityLabel={toast.text}
          accessibilityLiveRegion="polite"
          onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
          style={styles.box}
        >
          <Text maxFontSizeMultiplier={font.maxFontSizeMultiplier} style={[styles.text, { fontSize: font.fontSize }]}>
            {toast.text}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The layer takes no touches, so whatever lies under a toast stays tappable.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: "none" },
  // A line with no height; the box is centred on it.
  anchor: {
    position: "absolute",
    left: space.xxl,
    right: space.xxl,
    height: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  usual: { top: "80%" },
  unseen: { opacity: 0 },
  box: { backgroundColor: colors.toastBackground, borderRadius: radius.s, paddingHorizontal: space.l, paddingVertical: space.s },
  text: { color: colors.textOnDark, fontFamily: FEEDBACK_FONTS.regular, textAlign: "center" },
});
