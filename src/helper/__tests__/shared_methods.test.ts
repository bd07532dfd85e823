/*
 * Checks the form validators for phone numbers and e-mail addresses row by row. A validator
 * returns null for an accepted text and otherwise the message to show, with a separate one for an
 * empty text. Phone results are compared as bare keys, the address hint as a constant.
 */
import { EMAIL_EXAMPLE_MESSAGE, SharedMethods } from "../shared_methods";

// Without translation tables a key shows as written, as "empty" and "invalid_phone" do in the app.
describe("SharedMethods.phone", () => {
  // The upper limit counts characters, not digits: sixteen digits pass, but a plus before them
  // makes seventeen and fails. Length alone is not enough, since ten blanks are within the limits
  // and still refused. A bracketed group may come first or right after a plus, as in "+(123)
  // 456-7890", but not later.
  it.each<[string, string, string | null]>([
    ["empty", "", "empty"],
    ["8 digits", "12345678", "invalid_phone"],
    ["9 digits", "123456789", null],
    ["16 digits", "1234567890123456", null],
    ["17 digits", "12345678901234567", "invalid_phone"],
    ["17 characters with a plus", "+1234567890123456", "invalid_phone"],
    ["plus, bracketed group, blank, hyphen", "+(123) 456-7890", null],
    ["plus and blanks", "+966 55 123 4567", null],
    ["several plus signs", "++123456789", null],
    ["full stops and slashes", "123.456/7890", null],
    ["a letter in the middle", "1234a56789", "invalid_phone"],
    ["a letter at the end", "123456789x", "invalid_phone"],
    ["a leading hyphen", "-123456789", "invalid_phone"],
    ["a bracketed group without a plus", "(123)4567890", null],
    ["a bracketed group of five digits", "(12345) 6789", "invalid_phone"],
    ["two opening brackets", "((123) 4567890", "invalid_phone"],
    ["two closing brackets", "(123)) 4567890", "invalid_phone"],
    ["a bracket after the first group", "123 (456) 7890", "invalid_phone"],
    ["a plus after the first group", "123+4567890", "invalid_phone"],
    ["blanks only", "          ", "invalid_phone"],
  ])("%s (%j) → %p", (_name, text, expected) => {
    expect(SharedMethods.phone(text)).toBe(expected);
  });
});

describe("SharedMethods.email", () => {
  // These rows pass when the text holds both an @ and a full stop, whichever comes first:
  // "first.last@mail" passes on the stop before its @, while "name@example" has no stop and
  // "name.example.com" no @.
  it.each<[string, string | null]>([
    ["", "empty"],
    ["a@b.", null],
    ["name@example.com", null],
    ["sara.ali+jobs@mail.example.sa", null],
    ["first.last@mail", null],
    [".@", null],
    ["name@example", EMAIL_EXAMPLE_MESSAGE],
    ["name.example.com", EMAIL_EXAMPLE_MESSAGE],
    ["plain", EMAIL_EXAMPLE_MESSAGE],
  ])("%j → %p", (text, expected) => {
    expect(SharedMethods.email(text)).toBe(expected);
  });

  it("gives an example address, untranslated", () => {
    expect(EMAIL_EXAMPLE_MESSAGE).toMatch(/^EX: \S+@\S+\.\S+$/);
  });
});
