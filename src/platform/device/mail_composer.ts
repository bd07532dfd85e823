import * as MailComposer from "expo-mail-composer";
import { Share } from "react-native";
import { Log } from "@/helper/log";
import type { MailDraft } from "./mail_draft";

export type { MailDraft } from "./mail_draft";

/** Phones attach the file to the mail; a browser's mailto: link cannot. */
export const MAIL_ATTACHES_FILES = true;

/**
 * Opens the mail composer filled with `draft`, or the share sheet where no mail
 * account is set up. False when neither could be opened; never throws.
 */
export async function composeMail(draft: MailDraft): Promise<boolean> {
  const file = draft.attachment?.uri ?? "";
  try {
    if (await MailComposer.isAvailableAsync()) {
      const attachments = file === "" ? [] : [file];
      await MailComposer.composeAsync({ recipients: [draft.to], subject: draft.subject, body: draft.body, attachments });
      return true;
    }
    // The address goes into the text: a share sheet has no recipient. iOS shares the file too, Android the text only.
    const message = `${draft.to}\n\n${draft.body}`;
    await Share.share(file === "" ? { title: draft.subject, message } : { title: draft.subject, message, url: file }, {
      subject: draft.subject,
      dialogTitle: draft.subject,
    });
    return true;
  } catch (error) {
    Log.info("composeMail failed", error);
    return false;
  }
}
