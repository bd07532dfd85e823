/*
 * Checks the sliding drawer frame: its place and size, when its content is mounted and removed,
 * and how it answers back. A small page opens it and a counter inside it closes it, both through
 * useDrawer, and the counter's taps tell whether the content was kept or made anew. Time is faked,
 * so a test can look at the panel in the middle of a slide or call settle to see the end. Whether
 * back belongs to the drawer depends on the route it is rendered under and the one routeTracker
 * holds as top.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { useState } from "react";
import { Pressable, StyleSheet, Text, useWindowDimensions } from "react-native";
import { DirectionView, Nav, type LayoutDirection } from "@/platform/navigation";
import { Get, RouteOwnerContext, routeTracker } from "@/platform/state";
import { DRAWER_WIDTH_FACTOR, DrawerFrame, useDrawer } from "../drawer_frame";

jest.useFakeTimers();

// Puts the real console.warn back after the test that silences it.
afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

/** Lets the slide finish. */
function settle(): void {
  act(() => {
    jest.advanceTimersByTime(400);
  });
}

/** Content with state of its own, to see whether it survives a closing. */
function Counter(): React.JSX.Element {
  const [taps, setTaps] = useState(0);
  // Reads the drawer from inside its own content, while Page reads it from beneath; both must see
  // the same open state.
  const { close, isOpen } = useDrawer();
  return (
    <>
      <Pressable testID="count" accessibilityRole="button" accessibilityLabel="count" onPress={() => setTaps(taps + 1)}>
        <Text>taps {taps}</Text>
      </Pressable>
      <Pressable testID="inner-close" accessibilityRole="button" accessibilityLabel="close" onPress={close}>
        <Text>open {String(isOpen)}</Text>
      </Pressable>
    </>
  );
}

function Page(): React.JSX.Element {
  const { open, isOpen } = useDrawer();
  return (
    <Pressable testID="open" accessibilityRole="button" accessibilityLabel="open" onPress={open}>
      <Text>page open {String(isOpen)}</Text>
    </Pressable>
  );
}

let windowWidth = 0;
/**
 * The window's width comes from a hook, which works only in a component. This one draws nothing
 * and stores the width, so it can be read once show has rendered.
 */
function WindowWidth(): null {
  windowWidth = useWindowDimensions().width;
  return null;
}

function show(direction: LayoutDirection = "ltr", route?: string): void {
  const frame = (
    <DirectionView direction={direction}>
      <WindowWidth />
      <DrawerFrame drawer={<Counter />}>
        <Page />
      </DrawerFrame>
    </DirectionView>
  );
  // The route is provided only where back is tested; the other tests run without an owner.
  render(route === undefined ? frame : <RouteOwnerContext.Provider value={route}>{frame}</RouteOwnerContext.Provider>);
}

function open(): void {
  fireEvent.press(screen.getByTestId("open"));
}

// The panel is modal, so the backdrop beside it is out of the accessibility tree.
function backdrop(): ReturnType<typeof screen.getByTestId> {
  return screen.getByTestId("drawer-backdrop", { includeHiddenElements: true });
}

/**
 * Relies on translateX being the first transform of the panel.
 */
function panelStyle(): { width: number; start: number; translateX: number } {
  const style = StyleSheet.flatten(screen.getByTestId("drawer-panel").props.style);
  const transform = style.transform as { translateX: number }[];
  return { width: style.width as number, start: style.start as number, translateX: transform[0].translateX };
}

it("is closed at first and shows only the page", () => {
  show();
  expect(screen.queryByTestId("drawer-panel")).toBeNull();
  expect(screen.getByText("page open false")).toBeTruthy();
});

// The doubled percent sign prints a single one in the title. The number is the sign of the hidden
// offset: in a window 1000 wide the panel is 620 wide and begins at -620 in ltr, at 620 in rtl.
it.each<[LayoutDirection, number]>([
  ["ltr", -1],
  ["rtl", 1],
])("in %s slides in from the start edge, a panel of 62 %% of the width", (direction, hiddenSide) => {
  show(direction);
  open();
  // Taken before settle, while the slide is still at its beginning. The panel's start is 0 in both
  // directions; translateX alone moves it out of sight.
  const start = panelStyle();
  expect(start.start).toBe(0);
  expect(start.width).toBeCloseTo(windowWidth * DRAWER_WIDTH_FACTOR);
  // Before the slide it lies just beyond the start edge: left in English, right in Arabic.
  expect(start.translateX).toBeCloseTo(hiddenSide * start.width);
  settle();
  expect(screen.getByText("taps 0")).toBeTruthy();
  // The page beneath is out of reach of screen readers while the drawer is open.
  expect(screen.queryByText("page open true", { includeHiddenElements: false })).toBeNull();
  // The ordinary query still finds the page, so it is mounted and merely hidden from screen
  // readers.
  expect(screen.getByText("page open true")).toBeTruthy();
});

it.each([
  ["the backdrop", "drawer-backdrop"],
  ["its own close control", "inner-close"],
])("closes on a tap on %s and unmounts its content after the slide", (_name, control) => {
  show();
  open();
  settle();
  fireEvent.press(screen.getByTestId(control, { includeHiddenElements: true }));
  // Still sliding out.
  expect(screen.getByTestId("drawer-panel")).toBeTruthy();
  // The content goes only when the slide has ended; removed at the tap, it would vanish instead of
  // sliding out.
  settle();
  expect(screen.queryByTestId("drawer-panel")).toBeNull();
  expect(screen.getByText("page open false")).toBeTruthy();
});

it("makes its content afresh at each opening", () => {
  show();
  open();
  settle();
  fireEvent.press(screen.getByTestId("count"));
  expect(screen.getByText("taps 1")).toBeTruthy();
  fireEvent.press(backdrop());
  settle();
  open();
  settle();
  // The count was 1 before the closing, so 0 proves that the counter was mounted anew.
  expect(screen.getByText("taps 0")).toBeTruthy();
});

it("keeps its content when opened again while sliding out", () => {
  show();
  open();
  settle();
  fireEvent.press(screen.getByTestId("count"));
  fireEvent.press(backdrop());
  // At once, before the closing slide has ended.
  open();
  settle();
  // No settle came between closing and opening, so the content was never removed and its count of
  // 1 survives.
  expect(screen.getByText("taps 1")).toBeTruthy();
});

describe("back", () => {
  it("closes the open drawer first, and then no longer stops", () => {
    show("ltr", "home-route");
    // The drawer takes back for itself only while its own route is the one on top.
    routeTracker.setTop("home-route");
    open();
    settle();
    // Starts as the opposite of what is expected, so a call that never ran could not pass.
    let handled = false;
    act(() => {
      handled = Nav.back();
    });
    expect(handled).toBe(true);
    settle();
    expect(screen.queryByTestId("drawer-panel")).toBeNull();
    // Nothing is intercepted any more; without a navigator there is nothing to close.
    expect(Nav.back()).toBe(false);
  });

  it("is left to the screen on top when another screen covers the drawer's", () => {
    show("ltr", "home-route");
    open();
    settle();
    // The drawer stays open, but its route is no longer the top one, so it must let back through.
    routeTracker.setTop("blogs-route");
    let handled = true;
    act(() => {
      handled = Nav.back();
    });
    expect(handled).toBe(false);
    settle();
    // A closing begun by back would have removed the panel by now, as settle has let any slide
    // finish.
    expect(screen.getByTestId("drawer-panel")).toBeTruthy();
  });
});

// Page is rendered with no frame around it, so useDrawer has to supply a closed state and an open
// that only warns.
it("outside a frame, opening warns instead of failing", () => {
  const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  render(<Page />);
  fireEvent.press(screen.getByTestId("open"));
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/useDrawer: no DrawerFrame/));
  expect(screen.getByText("page open false")).toBeTruthy();
});
