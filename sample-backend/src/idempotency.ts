import { createHash } from "node:crypto";
import type { FastifyRequest } from "fastify";
import { HttpError } from "./http_error";

export const IDEMPOTENCY_HEADER = "idempotency-key";
/** Set on an answer that repeats the one given to the first post with the same key. */
export const REPLAYED_HEADER = "idempotent-replayed";

const KEY = /^[A-Za-z0-9._:-]{1,200}$/;

/**
 * What a post under a key is compared by: the same key with another
 * fingerprint is another request, refused rather than answered as the first.
 * `payload` is what the form keeps of the body (its fields as received, the
 * file's digest), so a new multipart boundary is still the same request.
 */
export function fingerprintOf(payload: unknown): string {
  return createHash("sha256").update(JSON.stringify(payload)).digest("hex");
}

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
