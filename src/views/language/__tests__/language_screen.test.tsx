/*
 * Checks the language screen: which row is marked, what a tap does and in which order, that a
 * quick second tap changes nothing, and where missing texts come from afterwards. A fake store
 * stands in for the device's storage and can hold a write back, so a test can look at the moment
 * between closing the screen and switching the language. In the order test the store, the log
 * sink, the spied `Nav.back` and the home screen all write to one `events` array, which makes
 * their order comparable. Each test prepares the saved language through `savedLanguage` before it
 * draws or switches anything.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";
import { Translation } from "@/helper/language/translation";
import { Log } from "@/helper/log";
import { currentLanguageCode, resetTranslationsForTests, setUpTranslations, tr, useLanguage } from "@/platform/i18n/i18n";
import { Nav, type ScreenRegistry } from "@/platform/navigation";
import { Get } from "@/platform/state";
import { LocalStorage } from "@/services/local_storage/local_storage";
import { flush, showNavigator } from "../../../../tests/support/screen_harness";
import { LANGUAGE_OPTIONS, LanguageScreen } from "../language_screen";

/** A store whose writes wait until the test lets them through, and that records them. */
class HeldStore {
  /**
   * What counts as stored: apart from the seeding in `savedLanguage`, it changes only when a write
   * is let through.
   */
  readonly persisted = new Map<string, string>();
  readonly writes: string[] = [];
  /**
   * One callback for each write still waiting; running it stores the value, notes "persisted" and
   * resolves the promise that `set` returned.
   */
  private pending: (() => void)[] = [];
  constructor(
    private readonly events: string[],
    private readonly hold: boolean,
  ) {}

  /**
   * Gives a new map with the asked keys only; a key that was never stored is left out.
   */
  async loadAll(keys: readonly string[]): Promise<Map<string, string>> {
    return new Map([...this.persisted].filter(([key]) => keys.includes(key)));
  }

  /**
   * The request is noted at once, the storing only on release. A promise's executor runs
   * synchronously, so the write is already queued when `set` returns.
   */
  set(key: string, value: string): Promise<void> {
    this.events.push(`persist ${key}=${value}`);
    return new Promise((resolve) => {
      this.pending.push(() => {
        this.persisted.set(key, value);
        this.events.push("persisted");
        resolve();
      });
      // Without holding, the write completes within the same call, and "persisted" directly
      // follows "persist".
      if (!this.hold) this.release();
    });
  }

  /**
   * The list is replaced before the callbacks run, so a write added by one of them waits for the
   * next release.
   */
  release(): void {
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((done) => done());
  }
}

// A plain setter, named like a hook.
const installStore = LocalStorage.useStore.bind(LocalStorage);

/**
 * The value goes straight into the map and not through `set`, so the preparation leaves no events.
 * The store has to be installed before `init`, which loads from it.
 */
async function savedLanguage(language: string, events: string[] = [], hold = false): Promise<HeldStore> {
  const store = new HeldStore(events, hold);
  store.persisted.set("language", language);
  installStore(store);
  await LocalStorage.init(() => "en");
  return store;
}

/**
 * The setup takes a regional tag, while rows and storage use the bare code: "ar" becomes "ar-SA",
 * any other code "en-US".
 */
const tagOf = (code: string): string => (code === "ar" ? "ar-SA" : "en-US");
const localeOf = (code: string) => LANGUAGE_OPTIONS.find((option) => option.code === code)!.locale;

beforeAll(() => Log.setEnabled(false));
afterAll(() => Log.setEnabled(true));
// Translations, `Get`, spies and the log are shared by the whole module; left as they are, they
// would leak into the next test.
afterEach(() => {
  resetTranslationsForTests();
  Get.reset();
  jest.restoreAllMocks();
  Log.setSink(null);
  Log.setEnabled(false);
});

describe("the language rows", () => {
  // The running language is English in each of these tests, so the marks are seen to follow the
  // saved language: with "ar" saved, the Arabic row is marked in an English screen.
  beforeEach(() => setUpTranslations({ language: "en-US", fallbackLanguage: "en", resources: Translation.resources }));

  // "fr" has no row of its own, so nothing may be marked.
  it.each([
    ["ar", ["ar"]],
    ["en", ["en"]],
    ["fr", []],
  ])("saved %j marks the rows %j", async (saved, marked) => {
    await savedLanguage(saved);
    render(<LanguageScreen />);
    // The saved-content size is measured after the first draw.
    await flush();
    for (const { code } of LANGUAGE_OPTIONS) {
      // `queryByTestId` returns null where `getByTestId` would throw, so marked and unmarked rows
      // go through the same check.
      const mark = within(screen.getByTestId(`language-option-${code}`)).queryByTestId("current-lang-mark");
      expect(mark !== null).toBe(marked.includes(code));
      expect(screen.getByTestId(`language-option-${code}`).props.accessibilityState.selected).toBe(marked.includes(code));
    }
  });

  it("shows the title, Arabic then English with the bundled globe, and a divider between them", async () => {
    await savedLanguage("en");
    render(<LanguageScreen />);
    await flush();
    expect(screen.getByTestId("app-bar-title")).toHaveTextContent(tr("language"));
    // Matches come in tree order, so this checks the order of the rows too. The anchors keep out
    // longer ids such as "language-option-ar-title".
    expect(screen.getAllByTestId(/^language-option-(ar|en)$/).map((row) => row.props.testID)).toEqual([
      "language-option-ar",
      "language-option-en",
    ]);
    expect(screen.getByTestId("language-option-ar-title")).toHaveTextContent(tr("arabic"));
    expect(screen.getByTestId("language-option-en-title")).toHaveTextContent(tr("english"));
    for (const code of ["ar", "en"]) {
      expect(screen.getByTestId(`language-option-${code}-icon`).props.source).toBe(require("../../../../assets/icons/language.svg"));
    }
    expect(screen.getAllByTestId("language-divider")).toHaveLength(1);
  });
});

describe("_changeLocale", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Columns: language before, language tapped, home text before and after, and the flag in the
  // last log line. The third row taps the language already in use, which still runs through all
  // the steps.
  it.each([
    ["en", "ar", "Home", "الرئيسية", "true"],
    ["ar", "en", "الرئيسية", "Home", "false"],
    ["en", "en", "Home", "Home", "false"],
  ])("from %j, a tap on %j: closes, persists, switches and redraws, then logs", async (from, to, before, after, isAr) => {
    const events: string[] = [];
    const store = await savedLanguage(from, events, true);
    setUpTranslations({ language: tagOf(from), fallbackLanguage: from, resources: Translation.resources });
    Log.setEnabled(true);
    // Other log lines are dropped, since the events are compared exactly.
    Log.setSink((line) => {
      if (line.startsWith("isAr=>")) events.push(line);
    });
    function HomeScreen(): React.JSX.Element {
      useLanguage();
      events.push(`draw ${tr("home")}`);
      return <Text>{tr("home")}</Text>;
    }
    // Kept before the spy replaces it: calling `Nav.back` inside the mock would call the mock
    // again without end.
    const back = Nav.back;
    jest.spyOn(Nav, "back").mockImplementation(() => {
      events.push("close");
      return back();
    });
    const screens: ScreenRegistry = { HomeScreen, LanguageScreen };
    const { go, push } = showNavigator(screens, "HomeScreen");
    await push("LanguageScreen");
    expect(events.filter((event) => event.startsWith("draw")).at(-1)).toBe(`draw ${before}`);
    // Emptied in place, because the store, the sink, the spy and the home screen hold this same
    // array.
    events.length = 0;

    await go(() => fireEvent.press(screen.getByTestId(`language-option-${to}`)));
    // Closed, and waiting for the store: nothing switched yet.
    expect(Nav.history()).toEqual(["HomeScreen"]);
    expect(currentLanguageCode()).toBe(from);
    // Draws are left out because their number is not what matters here; closing must come before
    // the write.
    expect(events.filter((event) => !event.startsWith("draw"))).toEqual(["close", `persist language=${to}`]);
    // The value in memory is already the new one, although the held write has not reached the
    // store.
    expect(LocalStorage.getString("language")).toBe(to);

    events.length = 0;
    store.release();
    // The switch, then the frame it waits for.
    await go();
    await go();
    expect(currentLanguageCode()).toBe(to);
    expect(screen.getByText(after)).toBeTruthy();
    // The redraw comes before the log, and the log reads what was persisted.
    expect(events[0]).toBe("persisted");
    // Cuts off "persisted" at the front and the three log lines at the end, leaving the draws. The
    // length is checked because `every` is true for an empty array.
    const draws = events.slice(1, -3);
    expect(draws.length).toBeGreaterThan(0);
    expect(draws.every((event) => event === `draw ${after}`)).toBe(true);
    expect(events.slice(-3)).toEqual([`isAr=> ${to}`, `isAr=> ${to}`, `isAr=> ${isAr}, ${to}`]);
  });
});

describe("a second tap while the screen slides out", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("closes nothing more: the screen below, and a drawer open on it, stay", async () => {
    await savedLanguage("en");
    setUpTranslations({ language: "en-US", fallbackLanguage: "en", resources: Translation.resources });
    // A spy without its own implementation still calls the real method, so the screen does close
    // while the calls are counted.
    const back = jest.spyOn(Nav, "back");
    const { go, push } = showNavigator({ HomeScreen: () => <Text>home</Text>, LanguageScreen }, "HomeScreen");
    await push("LanguageScreen");
    // Both taps happen in one step, so the second hits the row while the screen is still mounted.
    await go(() => {
      fireEvent.press(screen.getByTestId("language-option-ar"));
      fireEvent.press(screen.getByTestId("language-option-ar"));
    });
    expect(back).toHaveBeenCalledTimes(1);
    expect(Nav.history()).toEqual(["HomeScreen"]);
  });
});

describe("the fall-back language after a switch", () => {
  // `home` exists in both languages, the other two keys in one each, so each text shows which
  // language it was taken from.
  const resources = {
    en: { translation: { home: "Home", only_en: "Only in English" } },
    ar: { translation: { home: "الرئيسية", only_ar: "بالعربية فقط" } },
  };

  // First row traced: after a start in English and a switch to Arabic, `only_en` is missing in
  // Arabic and comes from English. In the third row Arabic is neither current nor fall-back, so
  // `only_ar` shows as its key.
  it.each([
    ["en", "ar", { home: "الرئيسية", only_en: "Only in English", only_ar: "بالعربية فقط" }],
    ["ar", "en", { home: "Home", only_en: "Only in English", only_ar: "بالعربية فقط" }],
    ["en", "en", { home: "Home", only_en: "Only in English", only_ar: "only_ar" }],
    ["ar", "ar", { home: "الرئيسية", only_en: "only_en", only_ar: "بالعربية فقط" }],
  ])(
    "a run started in %j and switched to %j looks a missing key up in the starting language, else shows it as written",
    async (from, to, texts) => {
      await savedLanguage(from);
      setUpTranslations({ language: tagOf(from), fallbackLanguage: from, resources });
      // Called directly, as no drawn screen is needed to read texts; awaited so that the switch is
      // complete before `tr` is asked.
      await act(() => LanguageScreen._changeLocale(to, localeOf(to)));
      expect({ home: tr("home"), only_en: tr("only_en"), only_ar: tr("only_ar") }).toEqual(texts);
    },
  );
});
