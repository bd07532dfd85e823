import { Platform, type TextStyle } from "react-native";
import { useLayoutDirection } from "../platform/navigation/direction_view";
import type { LayoutDirection } from "../platform/navigation/rtl";

/**
 * Alignment at the start edge of `direction`. Native platforms turn "left"
 * into the start edge of a right-to-left layout; the web keeps it physical, so
 * there the side comes from the direction.
 */
export function startTextAlignFor(direction: LayoutDirection): TextStyle["textAlign"] {
  if (Platform.OS !== "web") return "left";
  return direction === "rtl" ? "right" : "left";
}

/** Start-edge alignment in the layout direction around the calling component. */
export function useStartTextAlign(): TextStyle["textAlign"] {
  return startTextAlignFor(useLayoutDirection());
}
