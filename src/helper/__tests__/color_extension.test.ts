/*
 * Checks the conversions between colour texts and packed numbers, and the two helpers that apply
 * an opacity. A packed number holds its alpha in the highest byte (0xAARRGGBB), while CSS text
 * holds it last (#RRGGBBAA), so the digits change places on the way.
 */
import { ColorExtension, rgbaOf, withOpacity } from "../color_extension";

describe("ColorExtension.toColor", () => {
  // After each # is dropped, six or eight hex digits must remain. The sign and 0x rows have eight
  // characters and would pass a lenient number parser, so the length alone does not decide.
  it.each<[string, string, number | null]>([
    ["# and six digits: opaque", "#0E4D92", 0xff0e4d92],
    ["six digits without #", "0e4d92", 0xff0e4d92],
    ["# at the end", "0E4D92#", 0xff0e4d92],
    ["# in the middle and twice", "#0E4#D92", 0xff0e4d92],
    ["eight digits keep their alpha", "#80FF0000", 0x80ff0000],
    ["alpha 00: fully transparent", "00123456", 0x00123456],
    ["largest value", "FFFFFFFF", 0xffffffff],
    ["mixed case", "#aBcDeF", 0xffabcdef],
    ["3-digit short form", "#FFF", null],
    ["7 characters", "#1234567", null],
    ["9 characters", "123456789", null],
    ["empty", "", null],
    ["only #", "#", null],
    ["six non-hex characters", "#GGGGGG", null],
    ["8 characters with a sign", "-1234567", null],
    ["8 characters with a 0x prefix", "0x123456", null],
    ["spaces count as characters", " 123456 ", null],
  ])("%s: %j", (_case, text, expected) => {
    expect(ColorExtension.toColor(text)).toBe(expected);
  });
});

describe("ColorExtension.toCss", () => {
  // Full alpha is left out of the text; any other alpha is appended, even 00.
  it.each<[number, string]>([
    [0xff0e4d92, "#0E4D92"],
    [0x80ff0000, "#FF000080"],
    [0x00000000, "#00000000"],
    [0xffffffff, "#FFFFFF"],
  ])("%d → %s", (color, css) => {
    expect(ColorExtension.toCss(color)).toBe(css);
  });

  it.each([-1, 0x100000000, 1.5, Number.NaN])("refuses %p, naming itself", (color) => {
    expect(() => ColorExtension.toCss(color)).toThrow(/ColorExtension\.toCss/);
  });
});

describe("withOpacity", () => {
  // The share is limited to 0..1, scaled to 255 and rounded: 0.1 gives 25.5, so 26, which is 1A.
  // An alpha already in the colour is replaced, not multiplied.
  it.each<[string, number, string]>([
    ["#0F766E", 0.2, "#0F766E33"],
    ["#0F766EFF", 0.2, "#0F766E33"],
    ["#9E9E9E", 0.1, "#9E9E9E1A"],
    ["#9E9E9E", 0.5, "#9E9E9E80"],
    ["#000000", 0x42 / 0xff, "#00000042"],
    ["#123456", 1, "#123456FF"],
    ["#123456", 0, "#12345600"],
    ["#123456", 2, "#123456FF"],
    ["#123456", -1, "#12345600"],
  ])("%s at %d gives %s", (color, share, expected) => {
    expect(withOpacity(color, share)).toBe(expected);
  });
});

describe("rgbaOf", () => {
  it.each<[string, number, string]>([
    ["#9E9E9E", 0.35, "rgba(158, 158, 158, 0.35)"],
    ["#000000", 0.2, "rgba(0, 0, 0, 0.2)"],
    ["#0E4D92CC", 0.5, "rgba(14, 77, 146, 0.5)"],
    ["#FFFFFF", 1.5, "rgba(255, 255, 255, 1)"],
  ])("%s at %d gives %s", (color, share, expected) => {
    expect(rgbaOf(color, share)).toBe(expected);
  });
});
