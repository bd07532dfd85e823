import { JsonReadError } from "@/data/reader";
import { transportFailureKeys } from "@/helper/language/translation_table";
import type { ApiAnswer } from "./api_answer";
import { ApiError, type ApiErrorKind } from "./api_error";

// Why a request gave nothing usable, as the network layer hands it back. It
// shows nothing itself: the interface turns a failure into its sentence and its
// snackbar (helper/load_failure_report): the back end's own "message" for a
// failure answer, the sentence of the translation key for everything else.

/** Why a load gave no content. */
export type LoadFailure =
  /** No usable answer: none at all, none in time, 501 or more, or a body that does not read. */
  | {
      kind: "transport";
      reason: ApiErrorKind;
      /** The translation key of the sentence to show. */
      key: string;
      /** For a record that failed to read: which value, e.g. `data.blogs[3].category.isFeatured: expected boolean, got number`. */
      readError: string | null;
    }
  /** An answer other than 200 (below 501), or a post's 200 that says it failed: the back end's own "message", when it sent one. */
  | { kind: "answer"; statusCode: number; message: string | null };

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
    case "insecure":
      return transportFailureKeys.insecure;
  }
}

/** The failure of a request that raised `error`; anything but an `ApiError` is a body that did not read. */
export function transportFailure(error: unknown): LoadFailure {
  return {
    kind: "transport",
    reason: error instanceof ApiError ? error.kind : "bad-body",
    key: transportFailureKey(error),
    readError: error instanceof JsonReadError ? error.message : null,
  };
}

/** The failure of an answer whose body is no JSON object (an HTML page, a bare text). */
export const unreadableAnswer: LoadFailure = Object.freeze({
  kind: "transport",
  reason: "bad-body",
  key: transportFailureKeys.badAnswer,
  readError: null,
});

/** The failure of an answer other than 200, or of a post answered 200 with `"success": false`. */
export function answerFailure(answer: ApiAnswer): LoadFailure {
  return { kind: "answer", statusCode: answer.statusCode, message: answerMessage(answer) };
}

/** The body's "message" text, when the body is an object that has one. */
export function answerMessage(answer: ApiAnswer): string | null {
  const body = answer.data;
  if (body === null || typeof body !== "object" || Array.isArray(body)) return null;
  const message = body.message;
  return typeof message === "string" && message.trim() !== "" ? message : null;
}

/** True when a request ended without any answer: the back end is out of reach for now (or, refused as insecure, for good). */
export function gotNoAnswer(failure: LoadFailure | null): boolean {
  return (
    failure?.kind === "transport" && (failure.reason === "connection" || failure.reason === "timeout" || failure.reason === "insecure")
  );
}

/** True when the body decoded to a JSON object: anything else (an HTML page, a bare text) is an unreadable answer. */
export function holdsJsonObject(answer: ApiAnswer): boolean {
  const body = answer.data;
  return body !== null && typeof body === "object" && !Array.isArray(body);
}
