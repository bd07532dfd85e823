import { Platform, StatusBar } from "react-native";

// Only Android lets an app colour its status bar; iOS draws the app beneath it.

/** A see-through status bar over the app's own content. */
export function makeStatusBarTransparent(): void {
  if (Platform.OS !== "android") return;
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor("transparent");
}

/** Colours the status bar where the platform lets an app do so. */
export function colourStatusBar(color: string): void {
  if (Platform.OS !== "android") return;
  StatusBar.setBackgroundColor(color);
}
