import React from "react";
import { tr, useLanguage } from "../platform/i18n/i18n";
import { NoticeLine } from "./notice_line";

/** What a form screen reads of its draft (a `FormDraft`). */
export interface FormDraftState {
  readonly restored: boolean;
  readonly waiting: boolean;
  discard(): Promise<void>;
  sendNow(): Promise<void>;
}

/**
 * The lines above a form: "Draft restored" with "Discard" when the texts came back from the
 * device, or, while a post of the form waits in the outbox, that it will go when back online.
 */
export function FormDraftLines({ draft }: { draft: FormDraftState }): React.JSX.Element | null {
  useLanguage();
  if (draft.waiting) {
    return (
      <NoticeLine
        icon="cloud-upload-outline"
        text={tr("outbox_waiting")}
        testID="outbox-waiting"
        retryTestID="outbox-send-now"
        actionLabel={tr("send_now")}
        onRetry={() => draft.sendNow()}
      />
    );
  }
  if (!draft.restored) return null;
  return (
    <NoticeLine
      icon="document-text-outline"
      text={tr("draft_restored")}
      testID="draft-restored"
      retryTestID="draft-discard"
      actionLabel={tr("discard")}
      onRetry={() => draft.discard()}
    />
  );
}
