import { transportFailureKeys } from "../../helper/language/translation";
import { Log } from "../../helper/log";
import { Ui } from "../../helper/ui";
import type { ApiAnswer } from "./api_answer";
import { ApiError } from "./api_error";

// What a caller that reports failures shows: the back end's own "message"
// for a failure answer, a translated sentence for everything else.

/** The translation key of the sentence for a request that produced no usable answer. */
export function transportFailureKey(error: unknown): string {
  if (!(error instanceof ApiError)) return transportFailureKeys.badAnswer;
  switch (error.kind) {
    case "connection":
      return transportFailureKeys.noConnection;
    case "timeout":
      return transportFailureKeys.timeout;
    case "server":
      return transportFailureKeys.serverFailed;
    case "bad-body":
      return transportFailureKeys.badAnswer;
  }
}

/** The body's "message" text, when the body is an object that has one. */
export function answerMessage(answer: ApiAnswer): string | null {
  const body = answer.data;
  if (body === null || typeof body !== "object" || Array.isArray(body)) return null;
  const message = body.message;
  return typeof message === "string" && message.trim() !== "" ? message : null;
}

/** The error snackbar for a request that produced no usable answer. */
export function reportTransportFailure(label: string, error: unknown): void {
  Log.info(label, error);
  Ui.showErrorKey(transportFailureKey(error));
}

/** The error snackbar for a failure answer: its "message", or a general sentence. */
export function reportFailureAnswer(answer: ApiAnswer): void {
  const message = answerMessage(answer);
  if (message !== null) Ui.showError(message);
  else Ui.showErrorKey("general_error");
}

/** True when a request ended without any answer: the back end is out of reach for now. */
export function gotNoAnswer(error: unknown): boolean {
  return error instanceof ApiError && (error.kind === "connection" || error.kind === "timeout");
}
