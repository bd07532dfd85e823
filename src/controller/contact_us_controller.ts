import { FormController, TextHolder } from "../helper/form_state";
import { tr } from "../platform/i18n/i18n";
import { Controller } from "../platform/state";
import type { FormId } from "../services/forms/drafts";
import { FormDraft } from "./form_draft";
import { type FormOutcome, FormSubmit } from "./form_submit";

const CONTACT_FORM: FormId = { name: "contact", recordId: null };

/** The fields of a contact message, in the order the back end reads them. */
export interface ContactFields {
  name: string;
  phone: string;
  email: string;
  message: string;
}

/**
 * The contact form: its fields' texts, their draft and the post. Owned by the
 * screen while it is shown; the draft brings the texts back when it opens again.
 */
export class ContactUsController extends Controller {
  /** Lets the send button check the fields. */
  readonly formKey = new FormController();
  readonly nameHolder = new TextHolder();
  readonly emailHolder = new TextHolder();
  readonly phoneHolder = new TextHolder();
  readonly messageHolder = new TextHolder();

  /** By field name: the draft keeps them, and an edit of any lets a sent form go again. */
  private readonly holders = { name: this.nameHolder, email: this.emailHolder, phone: this.phoneHolder, message: this.messageHolder };

  private readonly submit = new FormSubmit("contact message", { changed: () => this.update(), texts: this.holders });
  readonly draft = new FormDraft({ texts: this.holders }, () => this.update());

  override onInit(): Promise<void> {
    return this.draft.open(CONTACT_FORM);
  }

  override onClose(): void {
    this.draft.stop();
  }

  /** True from the start of a post until it has ended (its outcome is shown as it ends). */
  get isSending(): boolean {
    return this.submit.isRunning;
  }

  /** False from a tap until its outcome has been shown, and after a success until a text changes: the tab stays open with what was sent. */
  get maySend(): boolean {
    return this.submit.maySend;
  }

  /** The send button: checks the fields (each shows its own message) and posts them when all pass. */
  async send(): Promise<void> {
    // A tap that lands before the overlay is drawn, or after a success, neither checks the fields again nor posts.
    if (!this.maySend) return;
    if (!this.formKey.validate()) return;
    await this.sendMessage();
  }

  /** What is posted: each text trimmed, so a message of blanks alone goes as an empty one. */
  requestFields(): ContactFields {
    return {
      name: this.nameHolder.text.trim(),
      phone: this.phoneHolder.text.trim(),
      email: this.emailHolder.text.trim(),
      message: this.messageHolder.text.trim(),
    };
  }

  /**
   * Posts the form and reports the outcome; the typed texts stay whatever happens. A success
   * closes the screen when it was opened on top of another; on the home screen's tab there is
   * nothing behind it, and the texts stay.
   */
  sendMessage(): Promise<FormOutcome> {
    return this.submit.send("contact", { ...this.requestFields() }, { success: () => tr("message_send_successfully"), form: CONTACT_FORM });
  }
}
