import type { ColorToken } from "./app_theme";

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

/** `color` with its alpha set to `share` ("#RRGGBB" or "#RRGGBBAA" in, "#RRGGBBAA" out). */
export function withOpacity(color: ColorToken, share: number): ColorToken {
  const alpha = Math.round(Math.min(1, Math.max(0, share)) * 255);
  return `${color.slice(0, 7)}${hex2(alpha)}`;
}

/**
 * `color` at `share` in the CSS form "rgba(r, g, b, share)" ("#RRGGBB" or
 * "#RRGGBBAA" in; its own alpha is replaced), for the texts that hold a colour
 * among other values, such as a `boxShadow`, where no conversion rounds the share.
 */
export function rgbaOf(color: ColorToken, share: number): string {
  const channel = (at: number): number => Number.parseInt(color.slice(at, at + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${Math.min(1, Math.max(0, share))})`;
}
