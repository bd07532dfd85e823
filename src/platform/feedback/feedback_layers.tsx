import { useEffect, type ReactElement } from "react";

import { LoadingOverlayView } from "./loading_overlay_view";
import { attachSnackbarHost } from "./snackbar_queue";
import { SnackbarLayer } from "./snackbar_view";
import { attachToastHost } from "./toast";
import { ToastLayer } from "./toast_view";

/** What FeedbackHost draws; snackbars and toasts raised before it mounts wait for it. */
export function FeedbackLayers(): ReactElement {
  useEffect(() => attachSnackbarHost(), []);
  useEffect(() => attachToastHost(), []);
  return (
    <>
      <SnackbarLayer />
      <ToastLayer />
      <LoadingOverlayView />
    </>
  );
}
