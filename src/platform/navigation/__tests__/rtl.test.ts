/*
 * Runs each language code through both functions, so that the direction always matches the
 * yes-or-no answer.
 */
import { isRtlLanguage, layoutDirectionOf } from "../rtl";

describe("right-to-left languages", () => {
  // Case and either separator are accepted, but "arabic" shows that merely beginning with "ar" is
  // not enough.
  it.each<[string | null | undefined, boolean]>([
    ["ar", true],
    ["fa", true],
    ["he", true],
    ["ps", true],
    ["ur", true],
    ["ar-SA", true],
    ["ar_SA", true],
    ["AR", true],
    ["en", false],
    ["en-US", false],
    ["fr", false],
    ["iw", false],
    ["", false],
    ["arabic", false],
    [null, false],
    [undefined, false],
  ])("%p is right to left: %p", (code, rtl) => {
    expect(isRtlLanguage(code)).toBe(rtl);
    expect(layoutDirectionOf(code)).toBe(rtl ? "rtl" : "ltr");
  });
});
