import { dismissSnackbarIfShowing, type FeedbackText, Snackbars, type SnackbarContent, textOf } from "../platform/feedback";
import { tr } from "../platform/i18n/i18n";
import { Nav } from "../platform/navigation/nav";
import { Log } from "./log";
import { colors, fontSize } from "./scales";

// What the controllers need beside the builders: showing a snackbar, the overlay and the toast.
export { dismissSnackbarIfShowing, LoadingOverlay, Snackbars, Toast, type SnackbarContent } from "../platform/feedback";

/**
 * The snackbars with which controllers and forms report how a request went.
 * The builders only describe one; `Snackbars.show` (or `showError` and
 * `showSuccess`) puts it in the queue.
 */
export class Ui {
  /** A failure answer: red, "Error" (a key, looked up when drawn), 1.4 s. Shows nothing by itself. */
  static errorSnackBar(message: FeedbackText, title: string = "Error"): SnackbarContent {
    Log.line(`[${title}] ${textOf(message)}`);
    return {
      title: () => tr(title),
      message,
      backgroundColor: colors.errorSnackbar,
      messageFontSize: fontSize.m,
      icon: "error",
      durationMs: 1400,
    };
  }

  /** An accepted form: green, "Success" (a key, looked up when drawn), 1.3 s. Shows nothing by itself. */
  static successSnackBar(message: string, title: string = "Success"): SnackbarContent {
    Log.line(`[${title}] ${message}`);
    return {
      title: () => tr(title),
      message,
      backgroundColor: colors.successSnackbar,
      icon: "success",
      durationMs: 1300,
    };
  }

  /** Something kept for later (a post waiting in the outbox): amber, "Not sent yet" (a key), 4 s. Shows nothing by itself. */
  static noticeSnackBar(message: FeedbackText, title: string = "not_sent_yet"): SnackbarContent {
    Log.line(`[${title}] ${textOf(message)}`);
    return { title: () => tr(title), message, backgroundColor: colors.noticeSnackbar, messageFontSize: fontSize.m, durationMs: 4000 };
  }

  /** Builds and queues the notice snackbar. */
  static showNotice(message: FeedbackText, title?: string): void {
    Snackbars.show(Ui.noticeSnackBar(message, title));
  }

  /** Builds and queues the error snackbar. */
  static showError(message: FeedbackText, title?: string): void {
    Snackbars.show(Ui.errorSnackBar(message, title));
  }

  /** The error snackbar with the text of a translation key, looked up when drawn. */
  static showErrorKey(key: string): void {
    Ui.showError(() => tr(key));
  }

  /** Builds and queues the success snackbar. */
  static showSuccess(message: string, title?: string): void {
    Snackbars.show(Ui.successSnackBar(message, title));
  }
}

/**
 * Closes the screen on top after its form went through: first any snackbar
 * still showing from an earlier attempt, which would otherwise take the back
 * action for itself and leave the form open. The first screen (home, on any
 * of its tabs) is never closed: back there would leave the tab the form is on.
 */
export function closeScreen(): void {
  dismissSnackbarIfShowing();
  if (Nav.history().length > 1) Nav.back();
}
