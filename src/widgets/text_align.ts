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

// Letters of the scripts written right to left: Hebrew, Arabic, Syriac, Thaana, N'Ko and their
// extensions and presentation forms, and the same blocks beyond the basic plane.
const RTL_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]|[\ud802-\ud803\ud83a-\ud83b][\udc00-\udfff]/;
// A letter of any other script: a cased one, or one of the scripts without case (CJK, Indic, Thai, …).
const OTHER_LETTER = /[\u0900-\u1fff\u2c00-\ud7ff\uf900-\ufaff]/;
// Markup and entities are not read: "<p>مرحبا</p>" reads right to left.
const MARKUP = /<[^>]*>|&[#a-z0-9]+;/gi;

/**
 * The direction a text runs by its own first strong letter (as HTML's dir="auto"
 * reads it), or null where it has none: digits, signs, blanks or nothing.
 */
export function textDirectionOf(text: string): LayoutDirection | null {
  for (const ch of text.replace(MARKUP, " ")) {
    if (RTL_LETTER.test(ch)) return "rtl";
    if (ch.toLowerCase() !== ch.toUpperCase() || OTHER_LETTER.test(ch)) return "ltr";
  }
  return null;
}

/**
 * A body's alignment: at the start edge of its own direction, so that an Arabic
 * body in an English screen stands at the right (and an English one in Arabic at
 * the left); a text without letters follows the layout.
 */
export function bodyTextAlignFor(text: string, layout: LayoutDirection): TextStyle["textAlign"] {
  return ownTextAlignFor(textDirectionOf(text) ?? layout, layout);
}

/** Alignment at the start edge of a text running `own` way in a `layout` screen. */
export function ownTextAlignFor(own: LayoutDirection, layout: LayoutDirection): TextStyle["textAlign"] {
  if (Platform.OS === "web") return own === "rtl" ? "right" : "left";
  // Native turns left and right round in a right-to-left layout.
  return own === layout ? "left" : "right";
}
