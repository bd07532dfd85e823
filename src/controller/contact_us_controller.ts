import { Log } from "../helper/log";
import { LoadingOverlay, Ui } from "../helper/ui";
import { tr } from "../platform/i18n/i18n";
import { Nav } from "../platform/navigation/nav";
import { Controller } from "../platform/state";
import type { ApiAnswer } from "../services/network/api_answer";
import { reportFailureAnswer, reportTransportFailure } from "../services/network/api_problem";
import { ApiService } from "../services/network/api_service";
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

  private sending = false;

  /** True from the start of a post until its outcome has been shown. */
  get isSending(): boolean {
    return this.sending;
  }

  /** The send button: checks the fields (each shows its own message) and posts them when all pass. */
  async send(): Promise<void> {
    // The overlay takes taps while a post is under way; this covers a tap that lands before it is drawn.
    if (this.sending) return;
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
  async sendMessage(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    LoadingOverlay.show();
    const fields = this.requestFields();
    // Lengths only: what the user typed stays out of the log.
    Log.info("Body", fieldLengths(fields));

    let answer: ApiAnswer;
    try {
      answer = await ApiService.post("contact", { ...fields });
    } catch (error) {
      reportTransportFailure("sending the contact message failed", error);
      return;
    } finally {
      LoadingOverlay.closeAll();
      this.sending = false;
    }

    Log.info("response", answer.data);
    if (answer.statusCode === 200) {
      // Closes a snackbar still showing, or the screen when it was opened on top of another;
      // on the home screen's tab there is nothing behind it, and the texts stay.
      Nav.back();
      Ui.showSuccess(tr("message_send_successfully"));
    } else {
      reportFailureAnswer(answer);
    }
  }
}

function fieldLengths(fields: ContactFields): Record<keyof ContactFields, number> {
  return { name: fields.name.length, phone: fields.phone.length, email: fields.email.length, message: fields.message.length };
}
