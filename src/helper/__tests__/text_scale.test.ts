import { MAX_FONT_SCALE, scaledFont, TEXT_SIZE_PERCENTS, textScaleOf, type TextSizePercent } from "../text_scale";

/** What a phone draws for a text given `fontSize` and `maxFontSizeMultiplier` at a system font scale. */
function drawnOnPhone(font: { fontSize: number; maxFontSizeMultiplier: number }, systemScale: number): number {
  return font.fontSize * Math.min(systemScale, font.maxFontSizeMultiplier);
}

describe("the scale texts are drawn at: the text size times the system's, at most 1.5", () => {
  it.each<[TextSizePercent, number, number]>([
    [100, 1, 1],
    [115, 1, 1.15],
    [130, 1, 1.3],
    [150, 1, 1.5],
    [115, 1.2, 1.38],
    [130, 1.3, 1.5],
    [150, 2, 1.5],
    [100, 3.1, 1.5],
    // A system that draws smaller: the boxes keep their size.
    [100, 0.85, 1],
    [130, 0.85, 1.105],
    // No reading of the system's scale: the text size alone.
    [130, Number.NaN, 1.3],
    [115, 0, 1.15],
  ])("%p %% at a system scale of %p: %p", (percent, system, scale) => {
    expect(textScaleOf(system, percent)).toBeCloseTo(scale, 10);
  });

  const systemScales = [0.85, 1, 1.1, 1.3, 1.5, 2, 3.1];
  it.each(TEXT_SIZE_PERCENTS.map((percent) => [percent]))(
    "%p %%: a phone that scales on top draws size × min(1.5, step × system), never more than 1.5 × size",
    (percent) => {
      for (const system of systemScales) {
        const drawn = drawnOnPhone(scaledFont(20, percent), system);
        expect([system, drawn]).toEqual([system, expect.closeTo(20 * Math.min(MAX_FONT_SCALE, (percent / 100) * system), 10)]);
        expect(drawn).toBeLessThanOrEqual(20 * MAX_FONT_SCALE + 1e-9);
      }
    },
  );

  it("at 100 % a text is given its own size and the system's cap of 1.5, as before", () => {
    expect(scaledFont(17, 100)).toEqual({ fontSize: 17, maxFontSizeMultiplier: 1.5 });
  });
});
