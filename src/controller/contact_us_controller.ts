import { closeScreen, Ui } from "../helper/ui";
import { tr } from "../platform/i18n/i18n";
import { Controller } from "../platform/state";
import { FormPost, type FormPostOutcome } from "../services/network/form_post";
import { FormController, TextHolder } from "../widgets/app_text_form_field";

/** The fields of a contact message, in the order the back end reads them. */
export interface ContactFields {
  name: string;
  phone: string;
  email: string;
  message: string;
}

/**
 * The contact form: its fields' texts and the post. Owned by the screen while
 * it is shown, so the typed texts go when the user leaves the tab.
 */
export class ContactUsController extends Controller {
  /** Lets the send button check the fields. */
  readonly formKey = new FormController();
  readonly nameHolder = new TextHolder();
  readonly emailHolder = new TextHolder();
  readonly phoneHolder = new TextHolder();
  readonly messageHolder = new TextHolder();

  private readonly post = new FormPost("contact message");

  /** True from the start of a post until its outcome has been shown. */
  get isSending(): boolean {
    return this.post.isRunning;
  }

  /** The send button: checks the fields (each shows its own message) and posts them when all pass. */
  async send(): Promise<void> {
    // A tap that lands before the overlay is drawn neither checks the fields again nor posts.
    if (this.isSending) return;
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

  /** Posts the form and reports the outcome; the typed texts stay whatever happens. */
  sendMessage(): Promise<FormPostOutcome> {
    return this.post.send("contact", { ...this.requestFields() }, () => {
      // Closes the screen when it was opened on top of another; on the home
      // screen's tab there is nothing behind it, and the texts stay.
      closeScreen();
      Ui.showSuccess(tr("message_send_successfully"));
    });
  }
}
