import type { ApiAnswer } from "./api_answer";

/** Why a request produced no usable answer. */
export type ApiErrorKind =
  | "connection" // no answer at all: refused, dropped, offline
  | "timeout" // no answer in time
  | "server" // a status of 501 or more
  | "bad-body" // an answer came, but its body is not what the caller can read (a 200 with an HTML page)
  | "insecure"; // nothing was sent: the address is not one this build may talk to (plain http in a release build)

/**
 * Raised by `ApiService` for everything it does not hand over as an answer, and
 * by callers that got an answer whose body they cannot read ("bad-body").
 */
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
