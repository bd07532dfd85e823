import { act, render, type RenderResult } from "@testing-library/react-native";
import React from "react";
import { FakeApi, type Reply, settle } from "../../src/controller/__tests__/support/fake_api";
import { AppTheme } from "../../src/helper/app_theme";
import { Translation } from "../../src/helper/language/translation";
import { Log } from "../../src/helper/log";
import { resetTranslationsForTests, setUpTranslations } from "../../src/platform/i18n/i18n";
import { AppNavigator, DirectionView, type LayoutDirection, Nav, type ScreenRegistry, untypedNav } from "../../src/platform/navigation";
import { Get } from "../../src/platform/state";

// One way to put a screen under test: a fake back end, the app's texts, the
// locator and the mocks reset after each test.

export { FakeApi, type Reply, seed, settle, snackbarSpy } from "../../src/controller/__tests__/support/fake_api";

export interface ScreenTestOptions {
  /** The interface language; null leaves translations off, so screens show their keys. */
  language?: "en" | "ar" | null;
  /** Fake timers for every test (animations that must stay inside act). */
  fakeTimers?: boolean;
}

/** Installs the hooks of a screen test file: quiet log, optional texts and fake timers, and a clean locator after each test. */
export function setUpScreenTests({ language = null, fakeTimers = false }: ScreenTestOptions = {}): void {
  beforeAll(() => {
    Log.setEnabled(false);
    if (language !== null) setUpTranslations({ language, fallbackLanguage: "en", resources: Translation.resources });
  });
  afterAll(() => {
    Log.setEnabled(true);
    if (language !== null) resetTranslationsForTests();
  });
  beforeEach(() => {
    AppTheme.resetForTests();
    if (fakeTimers) jest.useFakeTimers();
  });
  afterEach(() => {
    if (fakeTimers) jest.useRealTimers();
    Get.reset();
    jest.restoreAllMocks();
  });
}

export interface BackEnd {
  /** Answers by path, leading slashes trimmed ("sections/about"). */
  replies: Record<string, Reply>;
  /** Paths whose first answer waits for `api.release(path)`. */
  hold?: string[];
}

export interface ShownScreen {
  api: FakeApi;
  view: RenderResult;
}

/** Puts the fake back end in place of `ApiService` (restored after the test). */
export function fakeBackEnd(backEnd: BackEnd = { replies: {} }): FakeApi {
  return new FakeApi(backEnd.replies, backEnd.hold);
}

/** Renders `ui` against a fake back end and lets the answers that are not held arrive. */
export async function showScreen(
  ui: React.JSX.Element,
  backEnd: BackEnd = { replies: {} },
  direction?: LayoutDirection,
): Promise<ShownScreen> {
  const api = fakeBackEnd(backEnd);
  const view = render(direction === undefined ? ui : <DirectionView direction={direction}>{ui}</DirectionView>);
  await flush();
  return { api, view };
}

/** Lets pending answers arrive and the screens redraw. */
export async function flush(): Promise<void> {
  await act(settle);
}

export interface NavigatorHarness {
  /** Runs a step (a push, a tap, a back) and lets the slide and the answers finish. Needs fake timers. */
  go(step?: () => unknown): Promise<void>;
  push(name: string): Promise<void>;
  back(): Promise<void>;
}

/** Renders the app's navigator over `screens`, starting at `initialRouteName`, for tests of what a route owns. */
export function showNavigator(screens: ScreenRegistry, initialRouteName: string): NavigatorHarness {
  render(<AppNavigator screens={screens} initialRouteName={initialRouteName} />);
  const go = async (step: () => unknown = () => undefined): Promise<void> => {
    act(() => {
      step();
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
      await settle();
    });
  };
  return {
    go,
    push: (name) => go(() => untypedNav.push(name)),
    back: () => go(() => Nav.back()),
  };
}
