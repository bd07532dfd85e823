import { tr } from "../platform/i18n/i18n";
import type { LoadFailure } from "../services/network/api_problem";
import { Ui } from "./ui";

// What the interface shows for a request that gave nothing usable (the network
// layer only hands the failure back): the back end's own "message" for a
// failure answer, the translated sentence of the failure's key for everything else.

/** The sentence that says what failed, in the current language. */
export function failureText(failure: LoadFailure): string {
  if (failure.kind === "answer") return failure.message ?? tr("general_error");
  return tr(failure.key);
}

/** The error snackbar for a failure: the back end's message, or the sentence (naming the bad value of a record). */
export function reportLoadFailure(failure: LoadFailure): void {
  if (failure.kind === "answer") {
    if (failure.message !== null) Ui.showError(failure.message);
    else Ui.showErrorKey("general_error");
    return;
  }
  const { key, readError } = failure;
  if (readError === null) Ui.showErrorKey(key);
  else Ui.showError(() => `${tr(key)}: ${readError}`);
}
