import type { MailDraft } from "./mail_draft";
import { launchExternal } from "./url_launcher";

export type { MailDraft } from "./mail_draft";

/** A mailto: link carries texts only: the user attaches the file by hand. */
export const MAIL_ATTACHES_FILES = false;

/** The mailto: address of `draft`, its attachment left out. */
export function mailtoAddress(draft: MailDraft): string {
  // The at sign stays readable: some mail applications do not decode it in the address.
  const to = encodeURIComponent(draft.to.trim()).replace(/%40/g, "@");
  // Line breaks as CR LF, as mailto: bodies have them.
  const body = draft.body.replace(/\r?\n/g, "\r\n");
  return `mailto:${to}?subject=${encodeURIComponent(draft.subject)}&body=${encodeURIComponent(body)}`;
}

/** Hands the mail to the browser's mail handler. False when it could not be opened; never throws. */
export function composeMail(draft: MailDraft): Promise<boolean> {
  return launchExternal(mailtoAddress(draft));
}
