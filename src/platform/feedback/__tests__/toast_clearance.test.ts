import { TOAST_CLEARANCE_GAP as GAP, toastCentre, type Span } from "../toast_clearance";

// A layer 800 high: the toast's usual centre line is at 640; the toast is 40 high.
describe("toastCentre", () => {
  it.each<[string, Span[], number]>([
    ["nothing to keep clear of: 80 % of the way down", [], 640],
    ["a button well above it: unmoved", [{ top: 400, bottom: 448 }], 640],
    ["a button well below it: unmoved", [{ top: 720, bottom: 768 }], 640],
    ["a button under it: just above the button", [{ top: 630, bottom: 678 }], 630 - GAP - 20],
    ["a button just below its lower edge, within the gap: moved above it", [{ top: 664, bottom: 712 }], 664 - GAP - 20],
    ["no room above the button: below it", [{ top: 20, bottom: 700 }], 700 + GAP + 20],
    [
      "two buttons stacked where it stands: above both",
      [
        { top: 650, bottom: 690 },
        { top: 600, bottom: 640 },
      ],
      600 - GAP - 20,
    ],
  ])("%s", (_, spans, centre) => {
    expect(toastCentre(800, 40, spans)).toBe(centre);
  });
});
