import React from "react";
import { savedCopyLineText } from "../helper/saved_time";
import { useLanguage } from "../platform/i18n/i18n";
import type { SavedCopyShown } from "../services/network/api_request";
import { NoticeLine } from "./notice_line";

/** What a screen reads of a controller that may show a saved copy; every `LoadingController` is one. */
export interface SavedCopyState {
  readonly savedCopy: SavedCopyShown | null;
  retry(): Promise<void>;
}

/**
 * The line above content shown from the copy saved on the device: "Saved copy from today 14:05",
 * with a retry; "· updating…" and no button while the fresh answer is on its way. Nothing for
 * content that came from the site.
 */
export function SavedCopyLine({ controller, name }: { controller: SavedCopyState; name: string }): React.JSX.Element | null {
  useLanguage();
  const shown = controller.savedCopy;
  if (shown === null) return null;
  return (
    <NoticeLine
      icon="time-outline"
      text={savedCopyLineText(shown.savedAt, shown.updating)}
      testID={`${name}-saved-copy`}
      retryTestID={`${name}-saved-copy-retry`}
      onRetry={shown.updating ? undefined : () => controller.retry()}
    />
  );
}
