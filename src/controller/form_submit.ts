import { reportLoadFailure } from "../helper/load_failure_report";
import { Log } from "../helper/log";
import { closeScreen, LoadingOverlay, Ui } from "../helper/ui";
import type { ApiAnswer } from "../services/network/api_answer";
import { transportFailure } from "../services/network/api_problem";
import { type FormFields, FormPost, type FormPostWatch } from "../services/network/form_post";

/**
 * How a form's submission ended, as it was shown:
 * - "sent": accepted; the screen closed and the success snackbar came;
 * - "refused": the back end answered with another status; its "message" was shown (unless the form answered it itself);
 * - "failed": no usable answer (no connection, time-out, 501 and above, a body that does not read); its sentence was shown;
 * - "busy": a post of this form was still under way, so nothing was sent or shown.
 */
export type FormOutcome = "sent" | "refused" | "failed" | "busy";

export interface FormSubmitSteps {
  /** The success snackbar's text, read as it is raised. */
  success: () => string;
  /** Sees a refusal first: true when the form answered it itself, and no snackbar is shown. */
  onRefused?: (answer: ApiAnswer) => boolean;
}

// The loading overlay takes every tap while the request is out.
const UNDER_OVERLAY: FormPostWatch = {
  sending: () => LoadingOverlay.show(),
  ended: () => LoadingOverlay.closeAll(),
};

/**
 * A form's submission as the user sees it: the post (one at a time, see
 * `FormPost`) under the loading overlay, then its outcome by snackbar; on
 * success the screen closes first. A form controller holds one. Nothing here
 * touches the form's texts, so they stay as typed whatever happens.
 */
export class FormSubmit {
  private readonly post: FormPost;

  /** `label` names the form in the diagnostics, e.g. "contact message". */
  constructor(label: string) {
    this.post = new FormPost(label);
  }

  /** True from the start of a post until it has ended. */
  get isRunning(): boolean {
    return this.post.isRunning;
  }

  /** Posts `fields` to `path` and shows how it ended. */
  async send(path: string, fields: FormFields, steps: FormSubmitSteps): Promise<FormOutcome> {
    const outcome = await this.post.send(path, fields, UNDER_OVERLAY);
    switch (outcome.kind) {
      case "busy":
        return "busy";
      case "failed":
        reportLoadFailure(outcome.failure);
        return "failed";
      case "refused":
        if (steps.onRefused?.(outcome.answer) !== true) reportLoadFailure(outcome.failure);
        return "refused";
      case "accepted":
        return this.accepted(steps.success);
    }
  }

  private accepted(success: () => string): FormOutcome {
    try {
      // Back to where the form was opened from, even while an earlier error snackbar still shows;
      // on the home screen's tab there is nothing behind it, and the screen stays.
      closeScreen();
      Ui.showSuccess(success());
    } catch (error) {
      Log.info(`the ${this.post.label} was sent, but its success step failed`, error);
      reportLoadFailure(transportFailure(error));
      return "failed";
    }
    return "sent";
  }
}
