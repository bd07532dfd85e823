import { reportLoadFailure } from "../helper/load_failure_report";
import { Ui } from "../helper/ui";
import { isAppInForeground, onAppForeground } from "../platform/device/app_visibility";
import { tr } from "../platform/i18n/i18n";
import { Nav } from "../platform/navigation/nav";
import type { FormId, FormName } from "../services/forms/drafts";
import { Outbox, type OutboxOutcome } from "../services/forms/outbox";

/** The success text of each form, as its own send shows it. */
const SENT_KEYS: Record<FormName, string> = {
  contact: "message_send_successfully",
  "course-review": "review_send_successfully",
  "job-application": "application_sent",
};

/**
 * Tells the user how each post from the outbox ended: a snackbar while the app is in front,
 * else at the next start (or return to the front). A refusal opens the form again, where the
 * draft brings the texts back. Returns the unsubscribe.
 */
export function reportOutboxOutcomes(): () => void {
  const stopOutcomes = Outbox.onOutcome((outcome) => {
    if (isAppInForeground()) tell(outcome);
    else void Outbox.keepNotice(outcome);
  });
  const showKept = (): void => {
    void Outbox.takeNotices().then((notices) => notices.forEach(tell));
  };
  const stopForeground = onAppForeground(showKept);
  showKept();
  return () => {
    stopOutcomes();
    stopForeground();
  };
}

function tell(outcome: OutboxOutcome): void {
  switch (outcome.kind) {
    case "sent":
      Ui.showSuccess(tr(SENT_KEYS[outcome.post.form.name]));
      return;
    case "refused":
      openForm(outcome.post.form);
      reportLoadFailure(outcome.failure);
      return;
    case "expired":
      Ui.showErrorKey("outbox_expired");
      return;
  }
}

function openForm({ name, recordId }: FormId): void {
  const id = recordId ?? 0;
  if (name === "contact") Nav.push("ContactUsScreen");
  else if (name === "course-review") Nav.push("CourseReviewScreen", { id });
  else Nav.push("ApplyJobScreen", { id });
}
