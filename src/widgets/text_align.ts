import { Platform, type TextStyle } from "react-native";
import { LocalStorage } from "../services/local_storage/local_storage";

/**
 * Alignment at the start edge of the current language. Native platforms turn
 * "left" into the start edge of a right-to-left layout; the web keeps it
 * physical, so there the side comes from the language.
 */
export function startTextAlign(): TextStyle["textAlign"] {
  if (Platform.OS !== "web") return "left";
  return LocalStorage.isAr ? "right" : "left";
}
