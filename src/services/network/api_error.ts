import type { ApiAnswer } from "./api_answer";

/** Why a request produced no usable answer. */
export type ApiErrorKind =
  | "connection" // no answer at all: refused, dropped, offline
  | "timeout" // no answer in time
  | "server" // a status of 501 or more
  | "bad-body"; // the answer says JSON but its body does not read

/** Raised by `ApiService` for everything it does not hand over as an answer. */
export class ApiError extends Error {
  constructor(
    readonly kind: ApiErrorKind,
    readonly address: string,
    message: string,
    /** The answer, when one came. */
    readonly answer?: ApiAnswer,
  ) {
    super(message);
    this.name = "ApiError";
  }
}
