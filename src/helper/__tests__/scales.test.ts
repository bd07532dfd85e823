/*
 * Compares the exported scales with literal copies of their values. Sizes, radii and shadows are
 * matched whole, so a step added to them has to be added here too, while colours are matched in
 * part. The order of the steps has its own check, because toEqual ignores the order of keys.
 */
import { colors, fontSize, radius, shadows, space } from "../scales";

// The scales only name values the screens already used: each name must keep its number,
// or some screen moves.
describe("the scales", () => {
  it("keep the spacing steps", () => {
    expect(space).toEqual({
      hairline: 1,
      xxxs: 2,
      xxxsPlus: 3,
      xxs: 4,
      xxsPlus: 5,
      xs: 6,
      s: 8,
      sm: 10,
      m: 12,
      l: 16,
      xl: 20,
      xxl: 24,
      xxxl: 28,
      x4l: 36,
      x5l: 40,
      x6l: 48,
      x7l: 56,
      x8l: 68,
    });
  });

  it("keep the text sizes and radii", () => {
    expect(fontSize).toEqual({ xxxs: 10, xxs: 12, xs: 13, s: 14, sm: 15, m: 16, ml: 17, l: 18, xl: 20, xxl: 22 });
    expect(radius).toEqual({ xxs: 3, xs: 6, s: 8, sm: 10, m: 12, l: 16, xl: 20, pill: 999 });
  });

  it("run in increasing order, so that a larger name is a larger size", () => {
    for (const scale of [space, fontSize, radius]) {
      const values = Object.values(scale);
      // Object.values gives the steps in declaration order, as none of their names is an integer.
      // Sorting a copy matters, since sort works in place and the array would be compared with
      // itself. So does the comparator: by default 10 sorts before 2, as text. Equal neighbours
      // would pass.
      expect([...values].sort((a, b) => a - b)).toEqual(values);
    }
  });

  it("give the colours the literals had", () => {
    // toMatchObject lets the scale hold colours that are not listed here. Eight-digit values end
    // in the opacity: 8A is 138, and 138 / 255 is about 0.54.
    expect(colors).toMatchObject({
      surface: "#FFFFFF",
      surfaceMuted: "#EEEEEE",
      text: "#000000",
      textOnDark: "#FFFFFF",
      hint: "#929292",
      errorSnackbar: "#FF5252",
      successSnackbar: "#4CAF50",
      scrim: "#0000008A",
      toastBackground: "#0000008A",
      loadingVeil: "#00000042",
      loadingBox: "#000000CC",
      ripple: "#0000001F",
      ratingBand: "#9E9E9E1A",
      authorBand: "#9E9E9E33",
      galleryBackground: "#9E9E9E4D",
      indicatorInactive: "#9E9E9E66",
      outline: "#9E9E9E80",
      gaugeTrack: "#BDBDBD",
      seekBarRest: "#C8C8C880",
      star: "#FFC107",
      courseStar: "#FF9800",
      pageDotCurrent: "#3F51B5",
    });
  });

  it("give the shadows their texts as written before", () => {
    expect(shadows).toEqual({
      tile: "0px 2px 6px rgba(158, 158, 158, 0.35)",
      listCard: "0px 1px 6px rgba(158, 158, 158, 0.35)",
      courseCard: "0px 1px 6px rgba(158, 158, 158, 0.3)",
      partnerCard: "0px 2px 4px rgba(158, 158, 158, 0.3)",
      panel: "0px 1px 8px rgba(0, 0, 0, 0.2)",
      button: "0px 1px 3px rgba(0, 0, 0, 0.25)",
    });
  });
});
