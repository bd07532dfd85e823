import type { FastifyRequest } from "fastify";
import { HttpError } from "./http_error";
import type { Fields, Submission } from "./store";

type FieldRule = { name: keyof Omit<Submission, "fields">; required: boolean; email?: boolean };

export const CONTACT_FIELDS: readonly FieldRule[] = [
  { name: "name", required: true },
  { name: "phone", required: false },
  { name: "email", required: true, email: true },
  { name: "message", required: true },
];

// The app's review form sends name, phone and e-mail empty; only the text counts.
export const REVIEW_FIELDS: readonly FieldRule[] = [
  { name: "name", required: false },
  { name: "phone", required: false },
  { name: "email", required: false, email: true },
  { name: "message", required: true },
];

const MAX_LENGTH = 5000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Marks a body that was already read as form pairs (url-encoded). */
export type FormPairs = { formPairs: Fields };

function isFormPairs(body: unknown): body is FormPairs {
  return typeof body === "object" && body !== null && Array.isArray((body as FormPairs).formPairs);
}

/** The posted fields in arrival order, from multipart, url-encoded or JSON bodies. File parts are read and dropped. */
export async function readFields(request: FastifyRequest): Promise<Fields> {
  if (request.isMultipart()) {
    const fields: Fields = [];
    try {
      for await (const part of request.parts()) {
        if (part.type === "field") fields.push([part.fieldname, String(part.value)]);
        else await part.toBuffer();
      }
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new HttpError(400, `The request body could not be read as multipart form data: ${reason}.`);
    }
    return fields;
  }
  const body: unknown = request.body;
  if (isFormPairs(body)) return body.formPairs;
  if (typeof body === "object" && body !== null && !Array.isArray(body)) {
    return Object.entries(body).flatMap(
      ([name, value]): Fields =>
        typeof value === "string" || typeof value === "number" || typeof value === "boolean" ? [[name, String(value)]] : [],
    );
  }
  return [];
}

/**
 * Validates like the site's CMS: values are trimmed, an empty value counts as
 * missing, and a failure is a 422 whose "message" names the first problem.
 */
export function validate(fields: Fields, rules: readonly FieldRule[]): Submission {
  const submission: Submission = { name: null, phone: null, email: null, message: null, fields };
  const errors: Record<string, string[]> = {};
  for (const rule of rules) {
    const last = [...fields].reverse().find(([name]) => name === rule.name);
    const value = last ? last[1].trim() : "";
    const problems: string[] = [];
    if (value === "") {
      if (rule.required) problems.push(`The ${rule.name} field is required.`);
    } else {
      if (rule.email && !EMAIL.test(value)) problems.push(`The ${rule.name} field must be a valid email address.`);
      if (value.length > MAX_LENGTH) problems.push(`The ${rule.name} field must not be greater than ${MAX_LENGTH} characters.`);
      submission[rule.name] = value;
    }
    if (problems.length > 0) errors[rule.name] = problems;
  }
  const all = Object.values(errors).flat();
  if (all.length > 0) {
    const more = all.length - 1;
    const message = more === 0 ? all[0]! : `${all[0]!} (and ${more} more error${more === 1 ? "" : "s"})`;
    throw new HttpError(422, message, { errors });
  }
  return submission;
}
