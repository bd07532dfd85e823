import { onAppForeground } from "@/platform/device/app_visibility";
import { Connectivity } from "@/platform/device/connectivity";
import { Nav } from "@/platform/navigation/nav";
import { openAnswerStore } from "@/platform/storage/answer_store";
import { Drafts } from "@/services/forms/drafts";
import { Outbox } from "@/services/forms/outbox";
import { reportOutboxOutcomes } from "./outbox_reports";

/**
 * The forms' share of start-up, run when the screens' code is there (the web build fetches it,
 * with this, after the first frame): the drafts and the outbox on stores of their own, old drafts
 * swept, and what waits in the outbox sent now, back online and back in front; the navigator
 * first, so that a refusal can open its form.
 */
export function startForms(): void {
  Drafts.keepIn(openAnswerStore("drafts"));
  Outbox.keepIn(openAnswerStore("outbox"));
  reportOutboxOutcomes();
  const sendWaiting = (): void => void Nav.whenReady().then(() => Outbox.sendAll());
  sendWaiting();
  onAppForeground(sendWaiting);
  Connectivity.subscribe((online) => {
    if (online) sendWaiting();
  });
  void Drafts.sweep();
}
