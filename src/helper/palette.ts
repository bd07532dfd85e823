/**
 * The raw colours of the app, as styles take them ("#RRGGBB" or "#RRGGBBAA").
 * This module imports nothing, so every layer (the feedback layer under the
 * theme included) can read it without an import cycle; `app_theme` re-exports
 * it, and `scales` gives the colours their semantic names.
 */

export const WHITE = "#FFFFFF";
export const BLACK = "#000000";
/** Black at 38 % (0x61000000), the standard palette's black38. */
export const BLACK_38 = "#00000061";
/** Black at 54 % (0x8A000000), the standard palette's black54: secondary texts. */
export const BLACK_54 = "#0000008A";
/** Black at 87 % (0xDD000000), the standard palette's black87. */
export const BLACK_87 = "#000000DD";
/** Grey shade 200. */
export const GREY_200 = "#EEEEEE";
/** Grey shade 300, behind fall-back pictures. */
export const GREY_300 = "#E0E0E0";
/** Grey shade 400. */
export const GREY_400 = "#BDBDBD";
export const GREY_500 = "#9E9E9E";
/** rgb(200, 200, 200), the grey of the video seek bar's rest. */
export const LIGHT_GREY = "#C8C8C8";
/** rgb(146, 146, 146), the grey of a form field's hint. */
export const HINT_GREY = "#929292";
export const DIVIDER = "#E3E3E3";
export const RED_500 = "#F44336";
/** Red accent 200. */
export const RED_A200 = "#FF5252";
export const GREEN_500 = "#4CAF50";
export const ORANGE_500 = "#FF9800";
export const AMBER_500 = "#FFC107";
export const INDIGO_500 = "#3F51B5";
