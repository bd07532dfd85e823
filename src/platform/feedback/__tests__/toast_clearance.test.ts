/*
 * Checks the toast's centre line as plain arithmetic, with no rendering.
 */
import { TOAST_CLEARANCE_GAP as GAP, toastCentre, type Span } from "../toast_clearance";

// A layer 800 high: the toast's usual centre line is at 640; the toast is 40 high.
describe("toastCentre", () => {
  // At its usual place the toast covers 620 to 660. A button from 650 to 698 overlaps that, so the
  // centre moves to the button's bottom plus the gap plus 20, half the toast's height. Under a
  // button ending at 760 the toast would end past 800, so it goes above instead.
  it.each<[string, Span[], number]>([
    ["nothing to keep clear of: 80 % of the way down", [], 640],
    ["a button well above it: unmoved", [{ top: 400, bottom: 448 }], 640],
    ["a button well below it: unmoved", [{ top: 720, bottom: 768 }], 640],
    ["a button under its lower half: just below the button", [{ top: 650, bottom: 698 }], 698 + GAP + 20],
    ["a button under its upper half: just below the button", [{ top: 600, bottom: 648 }], 648 + GAP + 20],
    ["a button just below its lower edge, within the gap: moved below it", [{ top: 664, bottom: 712 }], 712 + GAP + 20],
    ["no room below the button: above it", [{ top: 620, bottom: 760 }], 620 - GAP - 20],
    ["no room above the button: below it", [{ top: 20, bottom: 700 }], 700 + GAP + 20],
    [
      "two buttons stacked where it stands: below both",
      [
        { top: 650, bottom: 690 },
        { top: 600, bottom: 640 },
      ],
      690 + GAP + 20,
    ],
    ["a button filling the layer: where it usually stands", [{ top: 0, bottom: 800 }], 640],
  ])("%s", (_, spans, centre) => {
    expect(toastCentre(800, 40, spans)).toBe(centre);
  });
});
