import { useEffect, useState, type ReactElement, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { afterNextFrame } from "../after_frame";
import { feedbackLayersNow, loadFeedbackLayers, type FeedbackLayersComponent } from "./feedback_code";
import { overlayShown } from "./loading_overlay";
import { useValue } from "./observable_value";

/**
 * Draws snackbars, the toast and the loading overlay over `children` (the
 * navigator). Mount it once, at the root. While the overlay is up the children
 * take no touches at all, not merely those the veil catches. Where the layers'
 * code is fetched (web), it is asked for a task after the first frame; what is
 * raised meanwhile waits for it.
 */
export function FeedbackHost({ children }: { children?: ReactNode }): ReactElement {
  const overlayUp = useValue(overlayShown);
  const [layers, setLayers] = useState<{ Layers: FeedbackLayersComponent } | null>(() => {
    const now = feedbackLayersNow();
    return now === null ? null : { Layers: now };
  });

  useEffect(() => {
    if (layers !== null) return undefined;
    let live = true;
    const cancel = afterNextFrame(() => void loadFeedbackLayers().then((Layers) => live && setLayers({ Layers })));
    return () => {
      live = false;
      cancel();
    };
    // Once, when the host mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const drawn = layers !== null ? <layers.Layers /> : null;
  if (children === undefined) return <View style={styles.layersOnly}>{drawn}</View>;
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, { pointerEvents: overlayUp ? "none" : "auto" }]}>{children}</View>
      {drawn}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layersOnly: { ...StyleSheet.absoluteFill, pointerEvents: "box-none" },
});
