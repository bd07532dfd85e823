// Snackbars, the toast and the loading overlay: state kept here, drawn by
// FeedbackHost, callable from anywhere (controllers included).

export { FeedbackHost } from "./feedback_host";
export { LoadingOverlay, OVERLAY_FADE_MS } from "./loading_overlay";
export { FEEDBACK_FONTS } from "./feedback_style";
export { reserveSnackbarClearance, useSnackbarClearance } from "./snackbar_clearance";
export { dismissSnackbarIfShowing, Snackbars, SNACKBAR_SLIDE_MS } from "./snackbar_queue";
export { textOf, type FeedbackText, type SnackbarContent, type SnackbarIcon } from "./snackbar_content";
export { Toast, TOAST_MS } from "./toast";
export { KeepClearOfToast } from "./toast_clearance";

import { LoadingOverlay } from "./loading_overlay";
import { resetSnackbarClearanceForTests } from "./snackbar_clearance";
import { resetSnackbarsForTests } from "./snackbar_queue";
import { resetToastForTests } from "./toast";
import { resetToastClearanceForTests } from "./toast_clearance";

/** For tests: no snackbar, toast or overlay, nothing waiting, no host counted, no room reserved. */
export function resetFeedbackForTests(): void {
  resetSnackbarsForTests();
  resetSnackbarClearanceForTests();
  resetToastForTests();
  resetToastClearanceForTests();
  LoadingOverlay.closeAll();
}
