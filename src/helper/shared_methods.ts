import { tr } from "../platform/i18n/i18n";

// Any number of plus signs, an optional opening bracket, one to four digits, an
// optional closing bracket, then hyphens, white space, full stops, slashes and digits.
const PHONE_PATTERN = new RegExp(String.raw`^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s\./0-9]*$`);
const PHONE_MIN_LENGTH = 9;
const PHONE_MAX_LENGTH = 16;

/** Shown for an address without an at sign or a full stop; deliberately not translated. */
export const EMAIL_EXAMPLE_MESSAGE = "EX: name@example.com";

/** Field validators: each gives null for an acceptable text, else the error text to show. */
export class SharedMethods {
  static phone(text: string): string | null {
    if (text.length === 0) return tr("empty");
    const lengthFits = text.length >= PHONE_MIN_LENGTH && text.length <= PHONE_MAX_LENGTH;
    return lengthFits && PHONE_PATTERN.test(text) ? null : tr("invalid_phone");
  }

  /** A loose check on purpose: one at sign and one full stop, anywhere and in any order. */
  static email(text: string): string | null {
    if (text.length === 0) return tr("empty");
    return text.includes("@") && text.includes(".") ? null : EMAIL_EXAMPLE_MESSAGE;
  }
}
