/*
 * Checks the snackbars that Ui builds and queues. Building gives a plain content object and writes
 * a log line; showing also puts the content in the Snackbars queue. The queue, the translations
 * and the log sink are shared module state, so the hooks reset them around each test. Titles are
 * read through textOf, which looks them up in the current language.
 */
import { resetFeedbackForTests, Snackbars, textOf } from "@/platform/feedback";
import { changeLanguage, resetTranslationsForTests, setUpTranslations } from "@/platform/i18n/i18n";
import { Translation } from "../language/translation";
import { Log } from "../log";
import { Ui } from "../ui";

let lines: string[] = [];

beforeEach(() => {
  resetFeedbackForTests();
  resetTranslationsForTests();
  // The sink closes over the variable, not the array, so a fresh array here gives each test its
  // own log lines.
  lines = [];
  Log.setSink((line) => lines.push(line));
  Log.setEnabled(true);
});

afterEach(() => {
  Log.setSink(null);
  resetTranslationsForTests();
});

/**
 * The fallback is the part before the hyphen: "ar-SA" falls back to "ar".
 */
const useTables = (language: string) =>
  setUpTranslations({ language, fallbackLanguage: language.split("-")[0], resources: Translation.resources });

describe("Ui snackbar builders", () => {
  it.each([
    { build: Ui.errorSnackBar, title: "Error", background: "#FF5252", durationMs: 1400, messageFontSize: 16, icon: "error" },
    { build: Ui.successSnackBar, title: "Success", background: "#4CAF50", durationMs: 1300, messageFontSize: undefined, icon: "success" },
  ])("$title: colour, duration, icon and log line, and nothing shown yet", (row) => {
    useTables("en-US");
    // The builder is called as a method of the row, so one that relied on `this` being Ui would
    // fail here.
    const content = row.build("the message");
    const { message, backgroundColor, durationMs, messageFontSize, icon } = content;
    expect({ message, backgroundColor, durationMs, messageFontSize, icon }).toEqual({
      message: "the message",
      backgroundColor: row.background,
      durationMs: row.durationMs,
      messageFontSize: row.messageFontSize,
      icon: row.icon,
    });
    expect(textOf(content.title)).toBe(row.title);
    expect(lines).toEqual([`[${row.title}] the message`]);
    expect(Snackbars.waitingCount()).toBe(0);
  });

  it.each([
    ["en-US", ["Error", "Success"]],
    ["ar-SA", ["خطأ", "تم بنجاح"]],
  ])("titles read in the interface language, %s", (language, titles) => {
    useTables(language);
    expect([Ui.errorSnackBar("m"), Ui.successSnackBar("m")].map((content) => textOf(content.title))).toEqual(titles);
  });

  it("looks a given title up when drawn, not when built", async () => {
    useTables("en-US");
    // The second argument is a translation key. It is resolved each time textOf reads the title,
    // so this one content gives both languages.
    const content = Ui.successSnackBar("m", "name");
    expect(textOf(content.title)).toBe(Translation.keys.en.name);
    await changeLanguage("ar-SA");
    expect(textOf(content.title)).toBe(Translation.keys.ar.name);
  });

  // No tables are set up here, yet the log lines still say Error and Success.
  it("showError and showSuccess queue their snackbar, held until a host mounts", () => {
    Ui.showError("failed");
    Ui.showSuccess("sent");
    expect(Snackbars.waitingCount()).toBe(2);
    expect(lines).toEqual(["[Error] failed", "[Success] sent"]);
  });
});
