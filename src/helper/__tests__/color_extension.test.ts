/*
 * Pins down both directions of the colour conversion: hex text to a 32-bit number with alpha in
 * the top byte, and such a number to CSS text with alpha at the end. Unreadable text gives null,
 * while a number out of range throws.
 */
import { ColorExtension } from "../color_extension";

describe("ColorExtension.toColor", () => {
  // Each # is dropped wherever it stands; what is left must be exactly six or eight hex digits.
  // Six get ff in front: 0E4D92 becomes 0xff0e4d92.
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
  // Alpha moves from front to back, so 0x80ff0000 gives #FF000080. Only a full alpha of ff is left
  // off; 00 is written.
  it.each<[number, string]>([
    [0xff0e4d92, "#0E4D92"],
    [0x80ff0000, "#FF000080"],
    [0x00000000, "#00000000"],
    [0xffffffff, "#FFFFFF"],
  ])("%d → %s", (color, css) => {
    expect(ColorExtension.toCss(color)).toBe(css);
  });

  // 0x100000000 is one above the largest 32-bit value.
  it.each([-1, 0x100000000, 1.5, Number.NaN])("refuses %p, naming itself", (color) => {
    expect(() => ColorExtension.toCss(color)).toThrow(/ColorExtension\.toCss/);
  });
});
