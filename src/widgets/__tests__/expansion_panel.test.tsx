/*
 * Drives a panel through opening, closing and a close that is interrupted. A small stateful owner
 * holds the open flag and passes it down, so a press on the header travels up through onToggle and
 * comes back as isOpen. The animation runs on fake timers, which advance moves by hand. Results
 * are read from the flattened styles and from whether the body is mounted.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React, { useState } from "react";
import { StyleSheet, Text } from "react-native";
import { WHITE } from "@/helper/app_theme";
import { ExpansionPanel, OPEN_HEADER_EXTRA, PANEL_ANIMATION_MS, PANEL_VERTICAL_PADDING } from "../expansion_panel";
import { setUpScreenTests, showScreen } from "../../../tests/support/screen_harness";

const TINT = "#0F766E33";

/** Owns the open flag, as the panel's owners do. */
function Panel({ startOpen = false }: { startOpen?: boolean }): React.JSX.Element {
  const [open, setOpen] = useState(startOpen);
  return (
    <ExpansionPanel
      testID="panel"
      label="Question"
      header={<Text>Question</Text>}
      body={<Text testID="answer">Answer</Text>}
      isOpen={open}
      onToggle={() => setOpen((was) => !was)}
      openColor={TINT}
    />
  );
}

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const background = (): unknown => styleOf("panel").backgroundColor;
/**
 * Reads the first transform entry alone; undefined when the arrow has no transform.
 */
const turn = (): unknown => styleOf("panel-arrow").transform?.[0];
const headerPadding = (): unknown => styleOf("panel-header-row").paddingVertical;

/**
 * Timer callbacks can set state, so the clock moves inside act and React has applied the updates
 * before the next expectation.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// Fake timers must be in place before a test calls advance, so this runs for the whole file.
setUpScreenTests({ fakeTimers: true });

describe("ExpansionPanel", () => {
  it("starts as its owner says, without moving", async () => {
    await showScreen(<Panel startOpen />);
    expect(screen.getByTestId("answer")).toBeTruthy();
    expect(background()).toBe(TINT);
    // The clock has not been advanced here, so an opening animation played on mount would leave
    // the arrow short of its end.
    expect(turn()).toEqual({ rotate: "180deg" });
    expect(headerPadding()).toBe(PANEL_VERTICAL_PADDING + OPEN_HEADER_EXTRA);
  });

  it("opens over 500 ms: tinted and showing its body at once, the arrow and header space moving to the end", async () => {
    await showScreen(<Panel />);
    expect(screen.queryByTestId("answer")).toBeNull();
    expect(background()).toBe(WHITE);
    expect(screen.getByTestId("panel-header").props.accessibilityState).toEqual({ expanded: false });

    fireEvent.press(screen.getByTestId("panel-header"));
    expect(background()).toBe(TINT);
    expect(screen.getByTestId("answer")).toBeTruthy();
    expect(screen.getByTestId("panel-header").props.accessibilityState).toEqual({ expanded: true });
    // 480 and then 40 make 520, which brackets the 500 ms end by 20 on each side without relying
    // on the exact last frame.
    advance(480);
    expect(turn()).not.toEqual({ rotate: "180deg" });
    advance(40);
    expect(turn()).toEqual({ rotate: "180deg" });
    expect(headerPadding()).toBe(PANEL_VERTICAL_PADDING + OPEN_HEADER_EXTRA);
  });

  it("closes over 500 ms: white at once, its body gone once folded away", async () => {
    await showScreen(<Panel startOpen />);
    fireEvent.press(screen.getByTestId("panel-header"));
    expect(background()).toBe(WHITE);
    advance(480);
    // The body has to stay mounted while the panel folds, or there would be nothing left to fold.
    expect(screen.getByTestId("answer")).toBeTruthy();
    advance(40);
    expect(screen.queryByTestId("answer")).toBeNull();
    expect(turn()).toEqual({ rotate: "0deg" });
    expect(headerPadding()).toBe(PANEL_VERTICAL_PADDING);
  });

  it("reopened while it closes keeps its body", async () => {
    await showScreen(<Panel startOpen />);
    fireEvent.press(screen.getByTestId("panel-header"));
    advance(PANEL_ANIMATION_MS / 2);
    fireEvent.press(screen.getByTestId("panel-header"));
    // Runs well past the moment the abandoned close would have ended, so a removal left over from
    // it would show up as a missing body.
    advance(PANEL_ANIMATION_MS * 2);
    expect(screen.getByTestId("answer")).toBeTruthy();
    expect(background()).toBe(TINT);
  });
});
