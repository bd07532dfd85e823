/*
 * Pins how a failed load becomes text for the user. One function turns the failure into a
 * sentence; the other picks which Ui method to call, with a finished message or with a translation
 * key. Both run against the real translation tables, while the Ui methods are replaced by spies,
 * so the choice is seen in their recorded arguments. Messages can be looked up late, hence they
 * are read through textOf.
 */
import { changeLanguage, resetTranslationsForTests, setUpTranslations } from "@/platform/i18n/i18n";
import { textOf } from "@/platform/feedback";
import type { LoadFailure } from "@/services/network/api_problem";
import { Translation } from "../language/translation";
import { failureText, reportLoadFailure } from "../load_failure_report";
import { Ui } from "../ui";

/**
 * Giving a readError also switches the reason: transport("network_error") is a "connection"
 * failure, while one with a read error becomes "bad-body".
 */
const transport = (key: string, readError: string | null = null): LoadFailure => ({
  kind: "transport",
  reason: readError === null ? "connection" : "bad-body",
  key,
  readError,
});

beforeEach(() => setUpTranslations({ language: "en-US", fallbackLanguage: "en", resources: Translation.resources }));
// One test switches to Arabic and the spies sit on the shared Ui class, so both are undone here or
// they would carry over into the next test.
afterEach(() => {
  resetTranslationsForTests();
  jest.restoreAllMocks();
});

describe("failureText", () => {
  it.each<[string, LoadFailure, string]>([
    ["an answer with a message: the message", { kind: "answer", statusCode: 404, message: "Nothing here" }, "Nothing here"],
    ["an answer without one: the general sentence", { kind: "answer", statusCode: 404, message: null }, Translation.keys.en.general_error],
    ["no answer: the sentence of its key", transport("network_error"), Translation.keys.en.network_error],
    [
      "a record that did not read: the sentence alone",
      transport("bad_answer_error", "data: expected object"),
      Translation.keys.en.bad_answer_error,
    ],
  ])("for %s", (_case, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});

describe("reportLoadFailure", () => {
  function spyFeedback() {
    return {
      error: jest.spyOn(Ui, "showError").mockImplementation(() => undefined),
      errorKey: jest.spyOn(Ui, "showErrorKey").mockImplementation(() => undefined),
    };
  }

  it.each<[string, LoadFailure, string[]]>([
    ["an answer's message as it came", { kind: "answer", statusCode: 422, message: "The email is taken" }, ["message:The email is taken"]],
    ["the general sentence for an answer without one", { kind: "answer", statusCode: 404, message: null }, ["key:general_error"]],
    ["the key of a failure without an answer", transport("timeout_error"), ["key:timeout_error"]],
    ["the key of an address refused as insecure", transport("insecure_address_error"), ["key:insecure_address_error"]],
  ])("shows %s", (_case, failure, said) => {
    const { error, errorKey } = spyFeedback();
    reportLoadFailure(failure);
    // Both spies feed one list, so a failure shown twice or through the wrong method breaks the
    // match just as a wrong text does.
    expect([...error.mock.calls.map(([m]) => `message:${textOf(m)}`), ...errorKey.mock.calls.map(([k]) => `key:${k}`)]).toEqual(said);
  });

  it("names the bad value of a record, in the language of the moment the snackbar is drawn", async () => {
    const { error } = spyFeedback();
    reportLoadFailure(transport("bad_answer_error", "data[0].id: expected integer, got string"));
    const [[message]] = error.mock.calls;
    expect(textOf(message)).toBe(`${Translation.keys.en.bad_answer_error}: data[0].id: expected integer, got string`);
    // The same message is read again after the switch, with no second report: a text fixed at
    // report time would still be English here. The read error after the colon stays untranslated.
    await changeLanguage("ar-SA");
    expect(textOf(message)).toBe(`${Translation.keys.ar.bad_answer_error}: data[0].id: expected integer, got string`);
  });
});
