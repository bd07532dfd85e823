import { Platform } from "react-native";

// A few screens' worth of items kept around the visible ones.
const WINDOW_SCREENS = 5;

/**
 * How a long list makes its items: `atOnce` at first and per batch, and only
 * those near the view. The phones also detach the items out of view;
 * react-native-web has no such option.
 */
export function listWindow(atOnce: number) {
  return {
    initialNumToRender: atOnce,
    maxToRenderPerBatch: atOnce,
    windowSize: WINDOW_SCREENS,
    removeClippedSubviews: Platform.OS !== "web",
  } as const;
}
