import { act } from "@testing-library/react-native";
import { Dimensions } from "react-native";

/**
 * Sets the system font scale that screens read through `useWindowDimensions`
 * (Jest's own is 2), redrawing what is shown; returns what puts the last one back.
 */
export function setFontScale(scale: number): () => void {
  const window = Dimensions.get("window");
  const screen = Dimensions.get("screen");
  const apply = (w: typeof window, s: typeof screen) =>
    act(() => {
      Dimensions.set({ window: w, screen: s });
    });
  apply({ ...window, fontScale: scale }, { ...screen, fontScale: scale });
  return () => apply(window, screen);
}
