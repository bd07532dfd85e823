import type { TextHolder } from "../helper/form_state";
import { reportLoadFailure } from "../helper/load_failure_report";
import { Log } from "../helper/log";
import { closeScreen, LoadingOverlay, Ui } from "../helper/ui";
import { tr } from "../platform/i18n/i18n";
import { draftKeyOf, Drafts, type FormId } from "../services/forms/drafts";
import { Outbox } from "../services/forms/outbox";
import type { ApiAnswer } from "../services/network/api_answer";
import { type LoadFailure, transportFailure } from "../services/network/api_problem";
import { type FormFields, FormPost, type FormPostWatch, type WaitingSubmission } from "../services/network/form_post";

/**
 * How a form's submission ended, as it was shown:
 * - "sent": accepted; the screen closed and the success snackbar came;
 * - "refused": the back end answered with another status, or a 200 that says `"success": false`; its "message" was shown (unless the form answered it itself);
 * - "failed": no usable answer (501 and above, a body that does not read, or none at all where it could not wait); its sentence was shown;
 * - "queued": no answer at all (no connection, time-out): the post waits in the outbox, the screen closed and said so;
 * - "busy": a post of this form was still under way, or its success was shown and the form has not
 *   changed since, so nothing was sent or shown.
 */
export type FormOutcome = "sent" | "refused" | "failed" | "queued" | "busy";

export interface FormSubmitSteps {
  /** The success snackbar's text, read as it is raised. */
  success: () => string;
  /** Sees a refusal first: true when the form answered it itself, and no snackbar is shown. */
  onRefused?: (answer: ApiAnswer) => boolean;
  /** The form and record the post belongs to: a success removes its draft, and a post that gets no answer waits in the outbox. */
  form?: FormId;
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
 * touches the form's texts, so they stay as typed whatever happens. A post
 * that gets no answer at all waits in the outbox, to be sent when the network
 * is back; a send of the form while one waits takes its place (and its key).
 *
 * After a success the form takes no send until it changes: a screen that closes is gone by
 * then, and the contact tab, which stays with its texts, would otherwise post them again
 * for a second tap (under a new key, as the answer settled the first).
 */
export class FormSubmit {
  private readonly post: FormPost;
  /** From the tap until its outcome has been shown. */
  private running = false;
  /** A success was shown, and the form has not changed since. */
  private sent = false;

  private readonly changed: () => void;

  /**
   * `label` names the form in the diagnostics, e.g. "contact message"; `changed` redraws the
   * form when `maySend` changes; a change of any of `texts` counts as an edit of the form.
   */
  constructor(
    label: string,
    { changed = () => undefined, texts = {} }: { changed?: () => void; texts?: Readonly<Record<string, TextHolder>> } = {},
  ) {
    this.post = new FormPost(label);
    this.changed = changed;
    // The holders live as long as the form's controller, and this with them.
    for (const holder of Object.values(texts)) holder.subscribe(() => this.edited());
  }

  /** True from the start of a post until its outcome has been shown. */
  get isRunning(): boolean {
    return this.running || this.post.isRunning;
  }

  /** False while a post is under way, and after a success until the form changes: the send button is off then. */
  get maySend(): boolean {
    return !this.isRunning && !this.sent;
  }

  /** The form changed (a text, the stars, the file): after a success, it may be sent again. */
  edited(): void {
    if (!this.sent) return;
    this.sent = false;
    this.changed();
  }

  /** Posts `fields` to `path` and shows how it ended. */
  async send(path: string, fields: FormFields, steps: FormSubmitSteps): Promise<FormOutcome> {
    if (!this.maySend) return "busy";
    this.running = true;
    this.changed();
    try {
      return await this.sendNow(path, fields, steps);
    } finally {
      this.running = false;
      this.changed();
    }
  }

  private async sendNow(path: string, fields: FormFields, steps: FormSubmitSteps): Promise<FormOutcome> {
    const form = steps.form;
    // A waiting post of this form is replaced by this send: the same texts go under its key.
    // Read only where one may wait: otherwise the post leaves straight from the tap.
    const waiting = form !== undefined && Outbox.mayBeWaiting(draftKeyOf(form)) ? await Outbox.takeOver(draftKeyOf(form)) : null;
    const outcome = await this.post.send(path, fields, UNDER_OVERLAY, waiting);
    switch (outcome.kind) {
      case "busy":
        return "busy";
      case "unanswered":
        return form === undefined ? this.failed(outcome.failure) : this.queue(form, path, fields, outcome);
      case "failed":
        return this.failed(outcome.failure);
      case "refused":
        if (steps.onRefused?.(outcome.answer) !== true) reportLoadFailure(outcome.failure);
        return "refused";
      case "accepted":
        // Stored: even when the success step fails, the same texts must not go again.
        this.sent = true;
        if (form !== undefined) void Drafts.drop(draftKeyOf(form));
        return this.accepted(steps.success);
    }
  }

  private failed(failure: LoadFailure): FormOutcome {
    reportLoadFailure(failure);
    return "failed";
  }

  private async queue(
    form: FormId,
    path: string,
    fields: FormFields,
    submission: WaitingSubmission & { failure: LoadFailure },
  ): Promise<FormOutcome> {
    try {
      await Outbox.add({
        form,
        label: this.post.label,
        path,
        fields,
        submission: { key: submission.key, fingerprint: submission.fingerprint },
      });
    } catch (error) {
      Log.info(`the ${this.post.label} could not wait in the outbox`, error);
      return this.failed(submission.failure);
    }
    closeScreen();
    Ui.showNotice(() => tr("outbox_queued"));
    return "queued";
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
