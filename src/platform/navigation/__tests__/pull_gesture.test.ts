/*
 * Replays presses on a `PullGesture` and checks how each one ends: "refresh", "short" or "none".
 * The table gives every press a new gesture through `press`, while the last test keeps one gesture
 * for two presses to show that nothing carries over.
 */
import { PULL_THRESHOLD, PullGesture, type PullEnd } from "../pull_gesture";

// The web's pull, as presses: where it began, whether the content was at its top then, the
// moves (x, y, still at the top), and whether the browser took the press.
interface Press {
  atTop: boolean;
  moves: [x: number, y: number, atTop?: boolean][];
  cancelled?: boolean;
}

function press({ atTop, moves, cancelled = false }: Press): PullEnd {
  const gesture = new PullGesture();
  // Every press starts at (100, 200), so a move to y 240 is a pull of 40 and one to x 40 goes 60
  // to the left.
  gesture.begin(100, 200, atTop);
  // A move without a third value keeps the `atTop` the press began with.
  for (const [x, y, top = atTop] of moves) gesture.move(x, y, top);
  return gesture.end(cancelled);
}

describe("the web's pull", () => {
  // The moves to y 300 are pulls of 100, so they pass the threshold only while `PULL_THRESHOLD` is
  // at most 100; a larger value would leave those cases testing something else.
  it.each<[string, Press, PullEnd]>([
    [
      "down past the threshold at the top",
      {
        atTop: true,
        moves: [
          [100, 220],
          [101, 200 + PULL_THRESHOLD + 6],
        ],
      },
      "refresh",
    ],
    ["exactly to the threshold", { atTop: true, moves: [[100, 200 + PULL_THRESHOLD]] }, "refresh"],
    ["down, but short of the threshold", { atTop: true, moves: [[100, 240]] }, "short"],
    [
      "past the threshold, then back up before the release",
      {
        atTop: true,
        moves: [
          [100, 300],
          [100, 230],
        ],
      },
      "short",
    ],
    ["past the threshold, then taken by the browser", { atTop: true, moves: [[100, 300]], cancelled: true }, "short"],
    ["a few pixels: a tap", { atTop: true, moves: [[103, 206]] }, "none"],
    ["a tap that does not move", { atTop: true, moves: [] }, "none"],
    ["down past the threshold, but scrolled away from the top", { atTop: false, moves: [[100, 300]] }, "none"],
    [
      "the content leaves the top before the pull starts",
      {
        atTop: true,
        moves: [
          [100, 205, false],
          [100, 300, false],
        ],
      },
      "none",
    ],
    [
      "up first (a scroll down the content), then down",
      {
        atTop: true,
        moves: [
          [100, 170],
          [100, 300],
        ],
      },
      "none",
    ],
    [
      "sideways, a little down (a strip's swipe)",
      {
        atTop: true,
        moves: [
          [40, 215],
          [-40, 230],
        ],
      },
      "none",
    ],
  ])("%s", (_case, given, outcome) => {
    expect(press(given)).toBe(outcome);
  });

  it("follows the pull only once it is one, and starts afresh with the next press", () => {
    const gesture = new PullGesture();
    gesture.begin(0, 0, true);
    expect(gesture.move(0, 6, true)).toBe(0);
    // Once the pull counts, the whole distance from the start is given: 50, not the 44 since the
    // last move.
    expect(gesture.move(0, 50, true)).toBe(50);
    expect(gesture.isPulling).toBe(true);
    expect(gesture.end()).toBe("short");
    expect(gesture.isPulling).toBe(false);
    // This press begins away from the top, so its move gives 0 although the content is at the top
    // by then.
    gesture.begin(0, 0, false);
    expect(gesture.move(0, 90, true)).toBe(0);
    expect(gesture.end()).toBe("none");
  });
});
