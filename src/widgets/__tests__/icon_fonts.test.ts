import Foundation from "@expo/vector-icons/Foundation";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { SnackbarGlyphs } from "@/platform/feedback/pulsing_icon";
import { appFonts } from "../fonts";
import { FailureGlyphs } from "../screen_failure";

// The icon fonts are loaded by file and family name, and a few glyphs are drawn from small sets of
// their own: both must say what the full icon sets say, or the glyphs draw as boxes.
describe("icon fonts", () => {
  it.each([
    ["Ionicons", Ionicons],
    ["Foundation", Foundation],
    ["MaterialIcons", MaterialIcons],
  ] as const)("%s: the app loads its family, from its own font file", (_set, set) => {
    const family = set.getFontFamily();
    const own: Readonly<Record<string, unknown>> = set.font;
    expect(appFonts[family]).toBe(own[family]);
  });

  it.each([
    ["the snackbar's", SnackbarGlyphs, MaterialIcons],
    ["the failed screen's", FailureGlyphs, Ionicons],
  ] as const)("%s glyphs are the full set's, in its family and font", (_which, subset, full) => {
    expect(subset.font).toEqual(full.font);
    const fullGlyphs: Readonly<Record<string, number | string>> = full.glyphMap;
    const glyphs = Object.entries(subset.glyphMap);
    expect(glyphs.length).toBeGreaterThan(0);
    expect(glyphs).toEqual(glyphs.map(([name]) => [name, fullGlyphs[name]]));
  });
});
