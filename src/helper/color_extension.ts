/** A colour as the site sends it once read: 0xAARRGGBB, eight bits per channel. */
export type Color = number;

const EIGHT_HEX_DIGITS = /^[0-9a-fA-F]{8}$/;

function hex2(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, "0");
}

export const ColorExtension = {
  /**
   * Reads a colour text of the site's settings: every "#" is dropped wherever it
   * stands, six digits are taken as opaque, eight keep their own alpha. Any other
   * length, or a character that is not a hexadecimal digit, gives null.
   */
  toColor(text: string): Color | null {
    if (typeof text !== "string") return null;
    let digits = text.split("#").join("");
    if (digits.length === 6) digits = `FF${digits}`;
    if (digits.length !== 8 || !EIGHT_HEX_DIGITS.test(digits)) return null;
    return Number.parseInt(digits, 16);
  },

  /**
   * The colour as React Native and CSS take it: "#RRGGBB" when opaque,
   * "#RRGGBBAA" otherwise (React Native would read a bare number as RRGGBBAA).
   */
  toCss(color: Color): string {
    if (!Number.isInteger(color) || color < 0 || color > 0xffffffff) {
      throw new RangeError(`ColorExtension.toCss: expected a colour 0xAARRGGBB, got ${String(color)}`);
    }
    const alpha = Math.floor(color / 0x1000000);
    const rgb = `#${hex2((color >>> 16) & 0xff)}${hex2((color >>> 8) & 0xff)}${hex2(color & 0xff)}`;
    return alpha === 0xff ? rgb : `${rgb}${hex2(alpha)}`;
  },
};
