/*
 * Drives the feedback layers through their public functions with a host mounted and the clock
 * faked. A case raises a snackbar, toast or overlay inside `act`, moves time on with `advance`,
 * and reads the result from the drawn tree and from calls such as `Snackbars.isShowing`. Timing is
 * checked one millisecond before a boundary and again on it, so a duration that is off in either
 * direction fails. The state lives outside React and outlasts a rendered tree, which is why it is
 * reset before each case.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Pressable, StyleSheet, Text, type ViewStyle } from "react-native";

import {
  dismissSnackbarIfShowing,
  FeedbackHost,
  LoadingOverlay,
  resetFeedbackForTests,
  Snackbars,
  SNACKBAR_SLIDE_MS,
  Toast,
  TOAST_MS,
  type SnackbarContent,
} from "..";
import { changeLanguage, resetTranslationsForTests, setUpTranslations, tr } from "@/platform/i18n/i18n";

const SLIDE = SNACKBAR_SLIDE_MS;

function snack(message: string, durationMs = 1400): SnackbarContent {
  return { title: "Title", message, backgroundColor: "#FF5252", icon: "error", durationMs };
}

/**
 * Timers that fire here set React state; `act` applies those updates before the next expectation
 * reads the tree.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * A query gives null for a missing element instead of throwing, so the cases can also assert that
 * the snackbar has gone.
 */
const message = () => screen.queryByTestId("snackbar-message");

/**
 * The card's vertical shift: 0 when it rests in place, positive while it is below. Without a
 * `translateY` the answer is NaN, which fails both comparisons made with it, so a missing
 * transform cannot pass for a card at rest.
 */
function cardOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId("snackbar").props.style) as ViewStyle;
  const slide = (style.transform as { translateY?: number }[] | undefined)?.find((t) => "translateY" in t);
  return slide?.translateY ?? Number.NaN;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFeedbackForTests();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("snackbars", () => {
  // With a 1 s slide and 1400 ms, the card settles at 1000, still counts as showing at 2399, stops
  // counting at 2400 and leaves the tree at 3400.
  it.each([1400, 1300])("stay fully shown for %i ms between a 1 s slide in and a 1 s slide out", (duration) => {
    render(<FeedbackHost />);
    act(() => Snackbars.show(snack("m", duration)));
    expect(cardOffset()).toBeGreaterThan(0);
    advance(SLIDE);
    expect(cardOffset()).toBe(0);

    advance(duration - 1);
    expect(Snackbars.isShowing()).toBe(true);
    advance(1);
    expect(Snackbars.isShowing()).toBe(false);
    // The slide out has begun: the snackbar no longer counts as showing, yet its text stays drawn
    // until the slide ends.
    expect(message()).toHaveTextContent("m");

    advance(SLIDE - 1);
    expect(message()).not.toBeNull();
    advance(1);
    expect(message()).toBeNull();
  });

  it("shows one at a time, in the order raised", () => {
    render(<FeedbackHost />);
    act(() => {
      Snackbars.show(snack("first"));
      Snackbars.show(snack("second", 1300));
    });
    expect(screen.getAllByTestId("snackbar")).toHaveLength(1);
    expect(message()).toHaveTextContent("first");
    expect(screen.getByTestId("snackbar-title")).toHaveTextContent("Title");

    // A snackbar's turn is slide in, duration and slide out. The second must not appear in the
    // last millisecond of the first one's turn, and must follow on the next.
    advance(SLIDE + 1400 + SLIDE - 1);
    expect(message()).toHaveTextContent("first");
    advance(1);
    expect(message()).toHaveTextContent("second");

    advance(SLIDE + 1300 + SLIDE);
    expect(message()).toBeNull();
  });

  it.each<[string, () => void]>([
    [
      "a tap",
      () => {
        const card = screen.getByTestId("snackbar");
        // Grant and release at the same `pageX` make a tap; the swipe below travels from 100 to
        // 260 before its release.
        fireEvent(card, "responderGrant", { nativeEvent: { pageX: 100 } });
        fireEvent(card, "responderRelease", { nativeEvent: { pageX: 100 } });
      },
    ],
    [
      "a swipe",
      () => {
        const card = screen.getByTestId("snackbar");
        fireEvent(card, "responderGrant", { nativeEvent: { pageX: 100 } });
        fireEvent(card, "responderMove", { nativeEvent: { pageX: 260 } });
        fireEvent(card, "responderRelease", { nativeEvent: { pageX: 260 } });
      },
    ],
    [
      "the accessibility action",
      () => {
        fireEvent(screen.getByTestId("snackbar"), "accessibilityAction", { nativeEvent: { actionName: "activate" } });
      },
    ],
  ])("is dismissed by %s, and the next one follows after the slide out", (_name, dismiss) => {
    render(<FeedbackHost />);
    act(() => {
      Snackbars.show(snack("first"));
      Snackbars.show(snack("second"));
    });
    // Stops 100 ms into the fully shown time, so 1300 ms are left and only the dismissal can
    // explain an early end.
    advance(SLIDE + 100);

    act(dismiss);
    expect(Snackbars.isShowing()).toBe(false);
    // Dismissing starts the slide out and does not skip it: the first card keeps its place for the
    // whole slide.
    advance(SLIDE - 1);
    expect(message()).toHaveTextContent("first");
    advance(1);
    expect(message()).toHaveTextContent("second");
  });

  it("raised before any host exists, waits and shows when the host mounts", () => {
    Snackbars.show(snack("early"));
    // Far longer than the snackbar's 1400 ms, which shows that its time does not run while no host
    // is there to draw it.
    advance(10_000);
    expect(Snackbars.waitingCount()).toBe(1);

    render(<FeedbackHost />);
    expect(message()).toHaveTextContent("early");
    expect(Snackbars.waitingCount()).toBe(0);
  });

  it("redraws a looked-up title when the language changes", async () => {
    resetTranslationsForTests();
    setUpTranslations({
      language: "en-US",
      fallbackLanguage: "en",
      resources: { en: { translation: { hello: "Hello" } }, ar: { translation: { hello: "مرحبا" } } },
    });
    render(<FeedbackHost />);
    // The title is a function, so it can be looked up again when the language changes; a string
    // would stay as it was when raised.
    act(() => Snackbars.show({ ...snack("m"), title: () => tr("hello") }));
    expect(screen.getByTestId("snackbar-title")).toHaveTextContent("Hello");

    await act(() => changeLanguage("ar-SA"));
    expect(screen.getByTestId("snackbar-title")).toHaveTextContent("مرحبا");
    resetTranslationsForTests();
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    ["a zero duration", { durationMs: 0 }, /Snackbars\.show: durationMs/],
    ["a message that is not text", { message: 404 }, /Snackbars\.show: message/],
  ])("refuses %s with an error that says where, and shows nothing", (_name, change, error) => {
    const log = jest.spyOn(console, "error").mockImplementation(() => undefined);
    render(<FeedbackHost />);
    // The cast gets values past the compiler that the type forbids, as untyped data could at run
    // time. The refusal is logged and not thrown, so the caller carries on.
    act(() => Snackbars.show({ ...snack("m"), ...change } as unknown as SnackbarContent));
    expect(log).toHaveBeenCalledWith(expect.stringMatching(error));
    expect(screen.queryByTestId("snackbar")).toBeNull();
    log.mockRestore();
  });
});

describe("dismissSnackbarIfShowing", () => {
  // The answer is true only when the call itself has something to dismiss. With a 1 s slide, 2410
  // ms is already in the slide out and answers false, although the card is still drawn.
  it.each<{ when: string; elapsed: number; expected: boolean }>([
    { when: "while sliding in", elapsed: 10, expected: true },
    { when: "while fully shown", elapsed: SLIDE + 500, expected: true },
    { when: "while sliding out", elapsed: SLIDE + 1400 + 10, expected: false },
    { when: "after it has gone", elapsed: SLIDE + 1400 + SLIDE, expected: false },
  ])("$when answers $expected", ({ elapsed, expected }) => {
    render(<FeedbackHost />);
    act(() => Snackbars.show(snack("m")));
    advance(elapsed);
    let answer = false;
    act(() => {
      answer = dismissSnackbarIfShowing();
    });
    expect(answer).toBe(expected);
  });

  // A snackbar held for a host is not showing: the call answers false and must leave it in the
  // queue, hence the count of 1.
  it("answers false with no snackbar, and with one still waiting for a host", () => {
    expect(dismissSnackbarIfShowing()).toBe(false);
    Snackbars.show(snack("held"));
    expect(dismissSnackbarIfShowing()).toBe(false);
    expect(Snackbars.waitingCount()).toBe(1);
  });
});

function Screen({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <Pressable testID="behind" accessibilityRole="button" accessibilityLabel="behind" onPress={onPress}>
      <Text>behind</Text>
    </Pressable>
  );
}

type HostNode = ReturnType<typeof screen.getByTestId>;

/**
 * Collects the ancestors from the nearest outwards. Host elements have a string as their type;
 * components are passed over because they draw no view of their own.
 */
function hostAncestors(node: HostNode): HostNode[] {
  const found: HostNode[] = [];
  for (let parent = node.parent; parent !== null; parent = parent.parent) {
    if (typeof parent.type === "string") found.push(parent);
  }
  return found;
}

describe("while a snackbar shows", () => {
  it("a press outside its box reaches the screen beneath: no full-screen layer of the host takes touches", () => {
    const onPress = jest.fn();
    render(
      <FeedbackHost>
        <Screen onPress={onPress} />
      </FeedbackHost>,
    );
    act(() => Snackbars.show(snack("m")));
    advance(SLIDE);
    fireEvent.press(screen.getByTestId("behind"));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The wrappers between the card and what it shares with the screen let touches through; the card takes its own.
    const shared = new Set(hostAncestors(screen.getByTestId("behind")));
    // Taking away the ancestors shared with the screen leaves just the views that feedback puts
    // around the card.
    const wrappers = hostAncestors(screen.getByTestId("snackbar")).filter((node) => !shared.has(node));
    const pointerEvents = (node: HostNode) => (StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.pointerEvents;
    // Without this, an empty list would satisfy the next comparison and prove nothing.
    expect(wrappers.length).toBeGreaterThan(0);
    expect(wrappers.map(pointerEvents)).toEqual(wrappers.map(() => "box-none"));
    expect(screen.getByTestId("snackbar").props.onStartShouldSetResponder()).toBe(true);
  });
});

describe("loading overlay", () => {
  it("takes the taps meant for the screen until closeAll, however often it was shown", () => {
    const onPress = jest.fn();
    render(
      <FeedbackHost>
        <Screen onPress={onPress} />
      </FeedbackHost>,
    );
    act(() => {
      // Shown twice and closed once below: the overlay is an on/off flag, not a count of callers.
      LoadingOverlay.show();
      LoadingOverlay.show();
    });
    advance(10_000);
    expect(screen.getByTestId("loading-overlay")).toBeVisible();
    // The overlay is marked as modal for accessibility, so queries treat the screen behind it as
    // hidden unless told otherwise. The press is then stopped by `pointerEvents: "none"`, which
    // the host sets around its children.
    fireEvent.press(screen.getByTestId("behind", { includeHiddenElements: true }));
    expect(onPress).not.toHaveBeenCalled();

    act(() => LoadingOverlay.closeAll());
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    fireEvent.press(screen.getByTestId("behind", { includeHiddenElements: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("toast", () => {
  it("shows its text for two seconds; a new one replaces it and gets its own two seconds", () => {
    render(<FeedbackHost />);
    act(() => Toast.show("please, add your c.v first"));
    expect(screen.getByTestId("toast")).toHaveTextContent("please, add your c.v first");
    advance(TOAST_MS - 1);
    expect(screen.getByTestId("toast")).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId("toast")).toBeNull();

    act(() => Toast.show("one"));
    // The first toast would end at 2000 ms, 500 ms after the second is raised. The second is still
    // there 1999 ms after its own start, so the first one's timer must not remove it.
    advance(1500);
    act(() => Toast.show("Could not launch "));
    expect(screen.getAllByTestId("toast")).toHaveLength(1);
    expect(screen.getByTestId("toast")).toHaveTextContent("Could not launch");
    advance(TOAST_MS - 1);
    expect(screen.getByTestId("toast")).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId("toast")).toBeNull();
  });
});
