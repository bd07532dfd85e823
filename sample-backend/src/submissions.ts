import type { FastifyRequest } from "fastify";
import { HttpError } from "./http_error";
import type { Fields } from "./store";

export type FieldRule = {
  name: string;
  required: boolean;
  email?: boolean;
  /** The value must be a whole number in this range. */
  range?: { min: number; max: number };
};

/** Problems by field name, in the order the rules were checked. */
export type FieldErrors = Record<string, string[]>;

export const CONTACT_FIELDS = [
  { name: "name", required: true },
  { name: "phone", required: false },
  { name: "email", required: true, email: true },
  { name: "message", required: true },
] as const satisfies readonly FieldRule[];

// The app's review form sends name, phone and e-mail empty; the text counts, and the stars when sent.
export const REVIEW_FIELDS = [
  { name: "name", required: false },
  { name: "phone", required: false },
  { name: "email", required: false, email: true },
  { name: "message", required: true },
  { name: "rating", required: false, range: { min: 1, max: 5 } },
] as const satisfies readonly FieldRule[];

export const APPLICATION_FIELDS = [
  { name: "name", required: true },
  { name: "email", required: true, email: true },
  { name: "phone", required: true },
  { name: "description", required: true },
] as const satisfies readonly FieldRule[];

export const MAX_LENGTH = 5000;
/**
 * Bytes of one multipart field that are read; the rest is dropped while it
 * streams. Room for MAX_LENGTH + 1 characters of four bytes each, so a cut
 * value is still over the limit and refused, never stored cut.
 */
export const MAX_FIELD_BYTES = 4 * (MAX_LENGTH + 1);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Marks a body that was already read as form pairs (url-encoded). */
export type FormPairs = { formPairs: Fields };

function isFormPairs(body: unknown): body is FormPairs {
  return typeof body === "object" && body !== null && Array.isArray((body as FormPairs).formPairs);
}

/** Why a multipart body could not be read, as a 400. */
export function unreadableMultipart(error: unknown): HttpError {
  const reason = error instanceof Error ? error.message : String(error);
  return new HttpError(400, `The request body could not be read as multipart form data: ${reason}.`);
}

/** Only the fields a form has: anything else a sender adds is not kept. */
export function knownFields(fields: Fields, rules: readonly FieldRule[]): Fields {
  const names = new Set(rules.map((rule) => rule.name));
  return fields.filter(([name]) => names.has(name));
}

/**
 * The posted fields of a form with `rules`, in arrival order, from multipart,
 * url-encoded or JSON bodies. Fields the form does not have and file parts are
 * read and dropped.
 */
export async function readFields(request: FastifyRequest, rules: readonly FieldRule[]): Promise<Fields> {
  if (request.isMultipart()) {
    const fields: Fields = [];
    try {
      for await (const part of request.parts()) {
        if (part.type === "field") fields.push([part.fieldname, String(part.value)]);
        else await part.toBuffer();
      }
    } catch (error) {
      throw unreadableMultipart(error);
    }
    return knownFields(fields, rules);
  }
  return knownFields(bodyFields(request.body), rules);
}

/** Fields of a url-encoded or JSON body. */
export function bodyFields(body: unknown): Fields {
  if (isFormPairs(body)) return body.formPairs;
  if (typeof body === "object" && body !== null && !Array.isArray(body)) {
    return Object.entries(body).flatMap(
      ([name, value]): Fields =>
        typeof value === "string" || typeof value === "number" || typeof value === "boolean" ? [[name, String(value)]] : [],
    );
  }
  return [];
}

/** The checked values: text for a required field, text or null for an optional one. */
export type Values<Rules extends readonly FieldRule[]> = {
  [Rule in Rules[number] as Rule["name"]]: Rule extends { required: true } ? string : string | null;
};

/**
 * Checks like the site's CMS: values are trimmed, an empty value counts as
 * missing, and the last value of a repeated field wins. A failure is a 422
 * whose "message" names the first problem; `more` adds problems found elsewhere
 * (such as a file part), listed after the fields'.
 */
export function validate<const Rules extends readonly FieldRule[]>(fields: Fields, rules: Rules, more: FieldErrors = {}): Values<Rules> {
  const values: Record<string, string | null> = {};
  const errors: FieldErrors = {};
  for (const rule of rules) {
    const last = [...fields].reverse().find(([name]) => name === rule.name);
    const value = last ? last[1].trim() : "";
    const problems: string[] = [];
    values[rule.name] = null;
    if (value === "") {
      if (rule.required) problems.push(`The ${rule.name} field is required.`);
    } else {
      if (rule.email && !EMAIL.test(value)) problems.push(`The ${rule.name} field must be a valid email address.`);
      if (rule.range && !(/^\d+$/.test(value) && Number(value) >= rule.range.min && Number(value) <= rule.range.max)) {
        problems.push(`The ${rule.name} field must be a whole number from ${rule.range.min} to ${rule.range.max}.`);
      }
      if (value.length > MAX_LENGTH) problems.push(`The ${rule.name} field must not be greater than ${MAX_LENGTH} characters.`);
      values[rule.name] = value;
    }
    if (problems.length > 0) errors[rule.name] = problems;
  }
  Object.assign(errors, more);
  const all = Object.values(errors).flat();
  if (all.length > 0) {
    const rest = all.length - 1;
    const message = rest === 0 ? all[0]! : `${all[0]!} (and ${rest} more error${rest === 1 ? "" : "s"})`;
    throw new HttpError(422, message, { errors });
  }
  // Every required field has a value here.
  return values as Values<Rules>;
}
