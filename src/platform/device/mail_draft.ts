import type { PickedFile } from "./picked_file";

/** A mail for the user to look over and send from their own mail application. */
export interface MailDraft {
  to: string;
  subject: string;
  body: string;
  /** A file to go along; only phones can attach one. */
  attachment: PickedFile | null;
}
