/*
 * Tests the star row in three modes: display only, editable by halves and editable in whole stars.
 * Touches are sent as raw responder events at computed x positions, and the outcome is read both
 * from the callback and from the fill each star shows. The positions rest on the sizes below: five
 * stars of 44 make a row 220 wide, with the stars' slots starting at 0, 44, 88, 132 and 176.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { DirectionView } from "@/platform/navigation/direction_view";
import { RatingBarWidget, type StarFill } from "../rating_bar";

const FILLS: StarFill[] = ["full", "half", "empty"];

/** Renders and lets the icon font's load settle. */
async function show(element: React.ReactElement): Promise<void> {
  render(element);
  await act(async () => undefined);
}

function fillsShown(): StarFill[] {
  return [1, 2, 3, 4, 5].map((star) => {
    // Looks for each star under its three possible ids and insists on exactly one. A star that is
    // missing, or drawn with two fills at once, throws with its number and cannot pass as empty.
    const found = FILLS.filter((fill) => screen.queryByTestId(`rating-bar-star-${star}-${fill}`) !== null);
    if (found.length !== 1) throw new Error(`star ${star} shows ${found.length} fills`);
    return found[0];
  });
}

// Stars of 36 with 4 on each side: each star takes 44, its own star from 4 to 40 within that.
const STAR = 36;
const SPACING = 4;
/**
 * Keeps page and row coordinates apart: a touch at x = 6 carries pageX 106 and locationX 6, so
 * mixing the two up would choose another star.
 */
const ROW_LEFT = 100;

function touch(kind: "responderGrant" | "responderMove", x: number): void {
  fireEvent(screen.getByTestId("rating-bar"), kind, { nativeEvent: { pageX: ROW_LEFT + x, locationX: x } });
}

describe("display only", () => {
  // Rounding works on halves: 3.2 is 6.4 halves, which goes to 6 and shows 3 stars, while 3.3 is
  // 6.6 halves, which goes to 7 and shows 3.5.
  it.each<[number, StarFill[]]>([
    [3.5, ["full", "full", "full", "half", "empty"]],
    [4.5, ["full", "full", "full", "full", "half"]],
    [5, ["full", "full", "full", "full", "full"]],
    [0, ["empty", "empty", "empty", "empty", "empty"]],
    [0.5, ["half", "empty", "empty", "empty", "empty"]],
    // Other fractions go to the nearest half; values outside the range are held to it.
    [3.2, ["full", "full", "full", "empty", "empty"]],
    [3.3, ["full", "full", "full", "half", "empty"]],
    [3.8, ["full", "full", "full", "full", "empty"]],
    [7, ["full", "full", "full", "full", "full"]],
    [-1, ["empty", "empty", "empty", "empty", "empty"]],
  ])("rating %p shows %j", async (rating, fills) => {
    await show(<RatingBarWidget rating={rating} starSize={20} />);
    expect(fillsShown()).toEqual(fills);
  });

  it("ignores touches", async () => {
    const onRatingChanged = jest.fn();
    await show(<RatingBarWidget rating={0} starSize={STAR} spacing={SPACING} onRatingChanged={onRatingChanged} />);
    // On an editable row this point would count: 100 lies 8 into the third star, which would
    // choose 2.5.
    touch("responderGrant", 100);
    expect(fillsShown()).toEqual(["empty", "empty", "empty", "empty", "empty"]);
    expect(onRatingChanged).not.toHaveBeenCalled();
  });
});

describe("editable", () => {
  // Renders a row rated 2 inside an explicit layout direction and hands back the callback's mock,
  // so each test can inspect what was reported.
  async function showEditable(direction: "ltr" | "rtl" = "ltr") {
    const onRatingChanged = jest.fn();
    await show(
      <DirectionView direction={direction}>
        <RatingBarWidget rating={2} editable starSize={STAR} spacing={SPACING} onRatingChanged={onRatingChanged} />
      </DirectionView>,
    );
    return onRatingChanged;
  }

  it("starts at the given rating", async () => {
    await showEditable();
    expect(fillsShown()).toEqual(["full", "full", "empty", "empty", "empty"]);
  });

  // A star's middle is 18 in from its own left edge. The third star starts at 92, so 102 is 10 in
  // and gives 2.5, while 122 is 30 in and gives 3. The gap before a star counts as its left half:
  // 178 comes before the fifth star's edge at 180 and gives 4.5.
  it.each<[string, number, number]>([
    ["left half of the third star", 88 + 4 + 10, 2.5],
    ["right half of the third star", 88 + 4 + 30, 3],
    ["left half of the first star", 6, 0.5],
    ["spacing before the fifth star", 176 + 2, 4.5],
    ["end of the fifth star", 219, 5],
  ])("a tap on the %s (x = %p) chooses %p", async (_where, x, rating) => {
    const onRatingChanged = await showEditable();
    touch("responderGrant", x);
    expect(onRatingChanged).toHaveBeenLastCalledWith(rating);
  });

  it("shows a chosen half and follows a drag", async () => {
    const onRatingChanged = await showEditable();
    touch("responderGrant", 88 + 4 + 10);
    expect(fillsShown()).toEqual(["full", "full", "half", "empty", "empty"]);
    // 166 is 30 into the fourth star, which starts at 136, so the drag gives 4. The next move
    // leaves the row on the left and goes down to 0.
    touch("responderMove", 132 + 4 + 30);
    expect(fillsShown()).toEqual(["full", "full", "full", "full", "empty"]);
    touch("responderMove", -20);
    expect(fillsShown()).toEqual(["empty", "empty", "empty", "empty", "empty"]);
    // Compares the whole list of calls, so a repeated or extra report during the drag would fail
    // too.
    expect(onRatingChanged.mock.calls.map(([rating]) => rating)).toEqual([2.5, 4, 0]);
  });

  it("counts from the right in a right-to-left layout", async () => {
    const onRatingChanged = await showEditable("rtl");
    // Measured from the right edge, 214 is 6 in, which is the first star's left-hand case
    // mirrored: 0.5. The move to 10 is 210 in, on the far half of the fifth star, and gives 5.
    touch("responderGrant", 220 - 6);
    expect(onRatingChanged).toHaveBeenLastCalledWith(0.5);
    touch("responderMove", 10);
    expect(onRatingChanged).toHaveBeenLastCalledWith(5);
  });

  it("steps by halves through the accessibility actions", async () => {
    const onRatingChanged = await showEditable();
    const row = screen.getByRole("adjustable");
    fireEvent(row, "accessibilityAction", { nativeEvent: { actionName: "increment" } });
    expect(onRatingChanged).toHaveBeenLastCalledWith(2.5);
    // The accessibility value must follow the new rating as well, since a screen reader announces
    // the value from there.
    expect(row.props.accessibilityValue).toMatchObject({ now: 2.5, max: 5 });
  });
});

describe("editable in whole stars", () => {
  async function showWhole(rating: number) {
    const onRatingChanged = jest.fn();
    await show(<RatingBarWidget rating={rating} editable wholeStars starSize={STAR} spacing={SPACING} onRatingChanged={onRatingChanged} />);
    return onRatingChanged;
  }

  // Either half of a star chooses the whole star, so 102 gives 3 here and not 2.5. A point before
  // the row gives 1, where the half-star mode goes down to 0.
  it.each<[string, number, number]>([
    ["left half of the third star", 88 + 4 + 10, 3],
    ["left half of the first star", 6, 1],
    ["a point before the row", -20, 1],
  ])("a tap on the %s (x = %p) chooses %p", async (_where, x, rating) => {
    // Starts at 2, which no row of the table chooses, so the stars must change for the test to
    // pass.
    const onRatingChanged = await showWhole(2);
    touch("responderGrant", x);
    expect(onRatingChanged).toHaveBeenLastCalledWith(rating);
    expect(fillsShown().filter((fill) => fill === "full")).toHaveLength(rating);
    expect(fillsShown()).not.toContain("half");
  });

  it("steps by whole stars through the accessibility actions, never below one", async () => {
    const onRatingChanged = await showWhole(1);
    const row = screen.getByRole("adjustable");
    fireEvent(row, "accessibilityAction", { nativeEvent: { actionName: "decrement" } });
    // Already at the least rating, the decrement still reports, and what it reports is 1.
    expect(onRatingChanged).toHaveBeenLastCalledWith(1);
    fireEvent(row, "accessibilityAction", { nativeEvent: { actionName: "increment" } });
    expect(onRatingChanged).toHaveBeenLastCalledWith(2);
  });
});
