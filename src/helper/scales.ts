import { rgbaOf, withOpacity } from "./color_extension";
import {
  AMBER_500,
  BLACK,
  BLACK_54,
  DIVIDER,
  GREEN_500,
  GREY_200,
  GREY_400,
  GREY_500,
  HINT_GREY,
  INDIGO_500,
  LIGHT_GREY,
  ORANGE_500,
  RED_500,
  RED_A200,
  WHITE,
} from "./palette";

// The named sizes and colours styles are written in; `eslint.config.mjs` rejects raw
// spacing numbers and colour literals elsewhere in `src/`. Every value is one a screen
// already used, so switching a style to a name never moves a pixel.

/** Spacing (margins, paddings, gaps, offsets and spacer views): the steps the layouts are built from, so that equal gaps stay equal. */
export const space = {
  /** One pixel, a nudge rather than a gap. */
  hairline: 1,
  xxxs: 2,
  /** Between xxxs and xxs. */
  xxxsPlus: 3,
  xxs: 4,
  /** Between xxs and xs. */
  xxsPlus: 5,
  xs: 6,
  s: 8,
  sm: 10,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 28,
  /** The large blocks: the end of a details screen, the room around a dialog, space that clears a floating button. */
  x4l: 36,
  x5l: 40,
  x6l: 48,
  x7l: 56,
  x8l: 68,
} as const;

/** Text sizes in logical pixels (`AppText`'s `size`, `fontSize`): the type scale, so that texts of one rank share one size. */
export const fontSize = {
  xxxs: 10,
  xxs: 12,
  xs: 13,
  /** The size of running text. */
  s: 14,
  sm: 15,
  m: 16,
  /** Between m and l. */
  ml: 17,
  l: 18,
  xl: 20,
  xxl: 22,
} as const;

/** Corner radii of cards, chips, pictures and buttons, so that shapes of one kind round alike. */
export const radius = {
  xxs: 3,
  xs: 6,
  s: 8,
  sm: 10,
  m: 12,
  l: 16,
  xl: 20,
  /** Round ends whatever the height. */
  pill: 999,
} as const;

/** Colours by their role, over the palette, so that a style says what a colour is for; the site's own colours stay on `AppTheme`. */
export const colors = {
  /** Screens, cards, bars and dialogs. */
  surface: WHITE,
  /** A quieter surface: the rows of the pages list. */
  surfaceMuted: GREY_200,
  text: BLACK,
  /** Text and spinners on a dark veil or box. */
  textOnDark: WHITE,
  textMuted: GREY_500,
  /** A form field's hint. */
  hint: HINT_GREY,
  divider: DIVIDER,
  error: RED_500,
  /** The count of unread messages on the bell. */
  badge: RED_500,
  errorSnackbar: RED_A200,
  successSnackbar: GREEN_500,
  /** A post kept to be sent later. */
  noticeSnackbar: AMBER_500,
  /** Behind a video. */
  mediaBackground: BLACK,
  shadow: BLACK,
  /** The dimmed backdrop behind a drawer or a dialog. */
  scrim: BLACK_54,
  toastBackground: BLACK_54,
  /** Over the whole app while a form is sent (0x42000000). */
  loadingVeil: withOpacity(BLACK, 0x42 / 0xff),
  loadingBox: withOpacity(BLACK, 0.8),
  /** Android's press ripple on cards. */
  ripple: withOpacity(BLACK, 0.12),
  /** The grey bands of the details screens: the rating band (10 %) and the author band (20 %). */
  ratingBand: withOpacity(GREY_500, 0.1),
  authorBand: withOpacity(GREY_500, 0.2),
  galleryBackground: withOpacity(GREY_500, 0.3),
  /** The bars of the slider's pages that are not shown. */
  indicatorInactive: withOpacity(GREY_500, 0.4),
  /** The outline of a secondary button (the cart). */
  outline: withOpacity(GREY_500, 0.5),
  /** The unfilled ring of a percentage gauge. */
  gaugeTrack: GREY_400,
  /** What is not yet played nor buffered of a video. */
  seekBarRest: withOpacity(LIGHT_GREY, 0.5),
  /** Rating stars. */
  star: AMBER_500,
  /** The star of a course card. */
  courseStar: ORANGE_500,
  /** The dot of the current picture. */
  pageDotCurrent: INDIGO_500,
} as const;

/** A `boxShadow` text: offset down, blur, and the colour at a share given as is (no rounding). */
function dropShadow(down: number, blur: number, color: string, share: number): string {
  return `0px ${down}px ${blur}px ${rgbaOf(color, share)}`;
}

/** The soft shadows under raised things, so that things raised alike cast one shadow. */
export const shadows = {
  /** Grid tiles and content cards. */
  tile: dropShadow(2, 6, GREY_500, 0.35),
  /** The donation and job cards. */
  listCard: dropShadow(1, 6, GREY_500, 0.35),
  courseCard: dropShadow(1, 6, GREY_500, 0.3),
  partnerCard: dropShadow(2, 4, GREY_500, 0.3),
  /** An expansion panel (elevation 3). */
  panel: dropShadow(1, 8, BLACK, 0.2),
  /** A filled button that can be pressed. */
  button: dropShadow(1, 3, BLACK, 0.25),
} as const;
