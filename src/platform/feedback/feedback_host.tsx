import { useEffect, type ReactElement, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { overlayShown } from "./loading_overlay";
import { LoadingOverlayView } from "./loading_overlay_view";
import { useValue } from "./observable_value";
import { attachSnackbarHost } from "./snackbar_queue";
import { SnackbarLayer } from "./snackbar_view";
import { ToastLayer } from "./toast_view";

/**
 * Draws snackbars, the toast and the loading overlay over `children` (the
 * navigator). Mount it once, at the root. While the overlay is up the children
 * take no touches at all, not merely those the veil catches.
 */
export function FeedbackHost({ children }: { children?: ReactNode }): ReactElement {
  const overlayUp = useValue(overlayShown);
  useEffect(() => attachSnackbarHost(), []);

  const layers = (
    <>
      <SnackbarLayer />
      <ToastLayer />
      <LoadingOverlayView />
    </>
  );
  if (children === undefined) return <View style={styles.layersOnly}>{layers}</View>;
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, { pointerEvents: overlayUp ? "none" : "auto" }]}>{children}</View>
      {layers}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layersOnly: { ...StyleSheet.absoluteFill, pointerEvents: "box-none" },
});
