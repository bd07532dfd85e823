import type { JobModel } from "../data/models/job_model";
import { askConfirmation } from "../helper/confirmation";
import { FormController, TextHolder } from "../helper/form_state";
import { Log } from "../helper/log";
import { Toast, Ui } from "../helper/ui";
import type { PickedFile } from "../platform/device/file_picker";
import { pickedFileOf } from "../platform/device/kept_file";
import { composeMail, MAIL_ATTACHES_FILES } from "../platform/device/mail_composer";
import { tr } from "../platform/i18n/i18n";
import { Controller } from "../platform/state";
import { jobApplyPath } from "../services/network/api_config";
import { FormDraft } from "./form_draft";
import { type FormOutcome, FormSubmit } from "./form_submit";
import { type ApplicationTexts, applicationFields, applicationMailBody, cvProblem } from "./apply_job_rules";

/** Shown as it stands, in both languages. */
export const NO_CV_MESSAGE = "please, add your c.v first";

/**
 * How an application ended: a form submission's outcome, or
 * - "invalid": a field failed its check (each says why);
 * - "no-cv": no CV picked yet (the toast said so);
 * - "cv-refused": the CV is empty or too large (the snackbar said so), nothing sent;
 * - "mailed", "mail-declined", "mail-failed": the site has no such endpoint, and the
 *   offer to send the application by e-mail was taken and opened, declined, or could not be opened.
 */
export type ApplyJobOutcome = FormOutcome | "invalid" | "no-cv" | "cv-refused" | "mailed" | "mail-declined" | "mail-failed";

/**
 * The application for one job: the form's texts, the picked CV, their draft
 * and the post. Owned by the screen while it is shown; the draft brings the
 * texts and the CV back when it opens again. Whatever fails, they stay.
 */
export class ApplyJobController extends Controller {
  /** Lets the apply button check the fields. */
  readonly formKey = new FormController();
  readonly nameHolder = new TextHolder();
  readonly phoneHolder = new TextHolder();
  readonly emailHolder = new TextHolder();
  readonly descriptionHolder = new TextHolder();
  /** The file last picked; null until the user picks one. */
  cv: PickedFile | null = null;

  /** By field name: the draft keeps them, and an edit of any lets a sent form go again. */
  private readonly holders = {
    name: this.nameHolder,
    email: this.emailHolder,
    phone: this.phoneHolder,
    description: this.descriptionHolder,
  };

  private readonly submit = new FormSubmit("job application", { changed: () => this.update(), texts: this.holders });
  readonly draft = new FormDraft(
    { texts: this.holders },
    () => this.update(),
    (kept) => {
      this.cv = kept === null ? null : pickedFileOf(kept);
      this.update();
    },
  );

  /**
   * Binds the form to job `jobId` (0 for one that came without an id): its draft (texts and
   * CV) comes back when nothing was typed yet, and is kept from now on. The screen calls it as it opens.
   */
  forJob(jobId: number): Promise<void> {
    return this.draft.open({ name: "job-application", recordId: jobId });
  }

  override onClose(): void {
    this.draft.stop();
  }

  /** True from the start of a post until it has ended (its outcome is shown as it ends). */
  get isSending(): boolean {
    return this.submit.isRunning;
  }

  /** Keeps `file` as the CV, in place of an earlier one, and with the draft when it may be sent. */
  setCv(file: PickedFile): Promise<unknown> {
    this.cv = file;
    this.submit.edited();
    this.update();
    return cvProblem(file) === null ? this.draft.keepFile(file) : Promise.resolve();
  }

  texts(): ApplicationTexts {
    return {
      name: this.nameHolder.text,
      email: this.emailHolder.text,
      phone: this.phoneHolder.text,
      description: this.descriptionHolder.text,
    };
  }

  /** False from a tap until its outcome has been shown, and after a success until the application changes. */
  get maySend(): boolean {
    return this.submit.maySend;
  }

  /** The apply button: the fields first (each shows its own message), then `applyJob` with the job's id, 0 when it has none. */
  apply(job: JobModel): Promise<ApplyJobOutcome> {
    // A tap that lands before the overlay is drawn, or while the screen closes after a success, neither checks the fields again nor posts.
    if (!this.maySend) return Promise.resolve("busy");
    if (!this.formKey.validate()) return Promise.resolve("invalid");
    return this.applyJob(job.id ?? 0, job);
  }

  /**
   * Posts the application for `jobId` with the CV; `job` gives the address
   * and title for the e-mail offered when the site has no such endpoint.
   */
  async applyJob(jobId: number, job: JobModel | null = null): Promise<ApplyJobOutcome> {
    const cv = this.cv;
    if (cv === null) {
      Toast.show(NO_CV_MESSAGE);
      return "no-cv";
    }
    const problem = cvProblem(cv);
    if (problem !== null) {
      Ui.showErrorKey(problem);
      return "cv-refused";
    }
    const mailTo = job?.email?.trim() ?? "";
    let offerMail = false as boolean;
    // A success goes back to the job itself.
    const outcome = await this.submit.send(jobApplyPath(jobId), applicationFields(this.texts(), cv), {
      success: () => tr("application_sent"),
      form: { name: "job-application", recordId: jobId },
      onRefused: (answer) => {
        // A site without the endpoint: the job's own address is the way left, where it has one.
        offerMail = mailTo !== "" && (answer.statusCode === 404 || answer.statusCode === 405);
        return offerMail;
      },
    });
    if (!offerMail) return outcome;
    return this.offerMail(mailTo, job?.title ?? "", cv);
  }

  private async offerMail(to: string, jobTitle: string, cv: PickedFile): Promise<ApplyJobOutcome> {
    Log.info("job application", "no such endpoint; offering the e-mail");
    const yes = await askConfirmation({
      title: "send_by_email",
      text: MAIL_ATTACHES_FILES ? "apply_by_email" : "apply_by_email_attach_cv",
      cancel: "cancel",
      ok: "send",
    });
    if (!yes || this.isClosed) return "mail-declined";
    const labels = { name: tr("name"), email: tr("email"), phone: tr("phone"), description: tr("description") };
    const opened = await composeMail({
      to,
      subject: jobTitle === "" ? tr("job_application") : `${tr("job_application")}: ${jobTitle}`,
      body: applicationMailBody(this.texts(), labels),
      attachment: MAIL_ATTACHES_FILES ? cv : null,
    });
    if (opened) return "mailed";
    Ui.showErrorKey("email_not_opened");
    return "mail-failed";
  }
}
