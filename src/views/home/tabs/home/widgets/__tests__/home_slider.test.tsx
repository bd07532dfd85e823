/*
 * Runs HomeSlider on fake timers and checks its automatic movement, what pauses it, its link
 * button and the picture's orientation. Tests move the clock with wait() and then read the marked
 * bars and the current title through shown(), so a bar and a slide that drift apart are noticed.
 * Times come from the slider's own exported constants, which keeps the checks in step when those
 * change.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as Linking from "expo-linking";
import React from "react";
import { StyleSheet } from "react-native";
import { SliderModel } from "@/data/models/slider_model";
import { AppTheme } from "@/helper/app_theme";
import { Log } from "@/helper/log";
import { DirectionView, ScreenNavigationContext, type LayoutDirection, type ScreenNavigation } from "@/platform/navigation";
import { AUTO_PLAY_INTERVAL_MS, AUTO_PLAY_MOVE_MS, HomeSlider } from "../home_slider";

// A plain View takes over the props, so testID and style can be read from the tree. The requires
// sit inside the factory because Jest lifts this call above the imports, where outer variables are
// not yet set.
jest.mock("expo-image", () => {
  const { createElement } = require("react");
  const { View } = require("react-native");
  return { Image: (props: object) => createElement(View, props) };
});

/**
 * This only changes the type: openURL must already be a mock, or the mockReset below fails.
 */
const openURL = jest.mocked(Linking.openURL);
const slide = (id: number, link: string | null = null): SliderModel =>
  SliderModel.fromJson({ id, title: `slide ${id}`, background: `http://127.0.0.1:9/bg_${id}.jpg`, link });
const three = [slide(1), slide(2), slide(3)];
/**
 * The time after which the first move has both started and finished.
 */
const STEP = AUTO_PLAY_INTERVAL_MS + AUTO_PLAY_MOVE_MS;

beforeAll(() => Log.setEnabled(false));
afterAll(() => Log.setEnabled(true));
beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops the calls of earlier tests and the resolved value with them, so the value is
  // set again.
  openURL.mockReset().mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

/**
 * Inside act(), so the updates the timers cause are rendered before the next check.
 */
function wait(ms: number): void {
  act(() => jest.advanceTimersByTime(ms));
}

/** Which bars are in the primary colour, and the title of the slide on show. */
function shown(count: number): { active: number[]; title: string } {
  // Collects every marked bar, so none or two at once would fail the comparison too. A missing bar
  // among the first `count` throws.
  const active = Array.from({ length: count }, (_, i) => i).filter(
    (i) => StyleSheet.flatten(screen.getByTestId(`slider-bar-${i}`).props.style).backgroundColor === AppTheme.primaryColor,
  );
  // Needs a current slide, so it cannot be used with an empty list.
  return { active, title: screen.getByTestId("slide-current-title").props.children };
}

describe("HomeSlider", () => {
  it("moves on every seven seconds, marking the current bar, and goes round after the last slide", () => {
    render(<HomeSlider sliderList={three} />);
    expect(shown(3)).toEqual({ active: [0], title: "slide 1" });
    wait(AUTO_PLAY_INTERVAL_MS - 1);
    expect(shown(3).active).toEqual([0]);
    wait(1 + AUTO_PLAY_MOVE_MS);
    expect(shown(3)).toEqual({ active: [1], title: "slide 2" });
    // The first move ended at interval + move time. Each later one ends just one interval after
    // the last, so the move's duration does not add to the period. From bar 1 the marks go 2, 0,
    // 1.
    for (const expected of [2, 0, 1]) {
      wait(AUTO_PLAY_INTERVAL_MS);
      expect(shown(3)).toEqual({ active: [expected], title: `slide ${expected + 1}` });
    }
  });

  it("keeps one slide marked and moving to itself", () => {
    render(<HomeSlider sliderList={[slide(7)]} />);
    wait(STEP * 2);
    expect(shown(1)).toEqual({ active: [0], title: "slide 7" });
  });

  it("with no slides keeps its height and shows no bars", () => {
    render(<HomeSlider sliderList={[]} />);
    expect(StyleSheet.flatten(screen.getByTestId("home-slider").props.style).height).toBe(220);
    expect(screen.getByTestId("slider-indicator").children).toHaveLength(0);
    // Lets a move fall due with nothing to move to.
    wait(STEP);
    expect(screen.queryByTestId("slide-current")).toBeNull();
  });

  it("stands still while a finger is on it and moves seven seconds after it lifts", () => {
    render(<HomeSlider sliderList={three} />);
    fireEvent(screen.getByTestId("home-slider"), "touchStart");
    // Four moves over three slides would end on bar 1, so bar 0 here cannot be the result of a
    // full round.
    wait(STEP * 4);
    expect(shown(3).active).toEqual([0]);
    fireEvent(screen.getByTestId("home-slider"), "touchEnd");
    // The interval counts anew from the lift: one millisecond short of it, nothing has moved.
    wait(AUTO_PLAY_INTERVAL_MS - 1);
    expect(shown(3).active).toEqual([0]);
    wait(1 + AUTO_PLAY_MOVE_MS);
    expect(shown(3).active).toEqual([1]);
  });

  it("lets the ticks pass while another screen is on top", () => {
    const listeners = new Map<string, () => void>();
    let focused = false;
    const navigation = {
      // Reads the variable at each call, so the test can switch focus later without rendering
      // again.
      isFocused: () => focused,
      addListener: (event: string, listener: () => void) => {
        listeners.set(event, listener);
        return () => listeners.delete(event);
      },
    } as unknown as ScreenNavigation;
    render(
      <ScreenNavigationContext.Provider value={navigation}>
        <HomeSlider sliderList={three} />
      </ScreenNavigationContext.Provider>,
    );
    wait(STEP * 2);
    expect(shown(3).active).toEqual([0]);
    focused = true;
    // The flag is set before the event goes out, so a listener that asks isFocused gets the new
    // answer. The call is optional, as a slider may also just ask at each tick.
    act(() => listeners.get("focus")?.());
    wait(STEP);
    // Only one move on: the ticks that passed while unfocused are not made up for.
    expect(shown(3).active).toEqual([1]);
  });

  it.each<[string | null, boolean]>([
    [null, false],
    ["", false],
    ["https://example.com/offer", true],
  ])("a slide with link %p shows View More: %p", (link, withButton) => {
    render(<HomeSlider sliderList={[slide(1, link)]} />);
    expect(screen.queryByTestId("slide-current-view-more") !== null).toBe(withButton);
  });

  it("View More opens the slide's link outside the app", async () => {
    render(<HomeSlider sliderList={[slide(1, "https://example.com/offer")]} />);
    fireEvent.press(screen.getByTestId("slide-current-view-more"));
    // Lets the promises started by the press settle before the check.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith("https://example.com/offer");
  });

  it.each<LayoutDirection>(["ltr", "rtl"])("shows the slide's picture as it is, never flipped, in %s", (direction) => {
    render(
      <DirectionView direction={direction}>
        <HomeSlider sliderList={three} />
      </DirectionView>,
    );
    const slideRoot = screen.getByTestId("slide-current");
    const flips: unknown[] = [];
    // Climbs from the picture to the slide's root, leaving the root out, and gathers any transform
    // on the way, since a flip on a wrapper would mirror the picture as well.
    for (let node = screen.getByTestId("slide-current-image"); node !== slideRoot && node.parent !== null; node = node.parent) {
      const transform = (StyleSheet.flatten(node.props.style) as { transform?: unknown } | undefined)?.transform;
      if (transform !== undefined) flips.push(transform);
    }
    expect(flips).toEqual([]);
  });
});
