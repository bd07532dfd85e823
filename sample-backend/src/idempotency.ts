import type { FastifyRequest } from "fastify";
import { HttpError } from "./http_error";

export const IDEMPOTENCY_HEADER = "idempotency-key";
/** Set on an answer that repeats the one given to the first post with the same key. */
export const REPLAYED_HEADER = "idempotent-replayed";

const KEY = /^[A-Za-z0-9._:-]{1,200}$/;

/** The post's Idempotency-Key, or null when it sent none; a malformed one is a 400. */
export function idempotencyKeyOf(request: FastifyRequest): string | null {
  const raw = request.headers[IDEMPOTENCY_HEADER];
  if (raw === undefined) return null;
  const key = Array.isArray(raw) ? raw.join(", ") : raw;
  if (!KEY.test(key)) {
    throw new HttpError(400, "The Idempotency-Key header must be 1 to 200 letters, digits or the signs . _ : -.");
  }
  return key;
}
