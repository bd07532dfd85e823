/*
 * Checks that the font table covers the families for all nine weights, and that a failed font load
 * is logged and not passed on to the caller.
 */
import { loadAsync } from "expo-font";
import { cairoFamily, type AppFontWeight } from "@/helper/app_theme";
import { Log } from "@/helper/log";
import { appFonts, loadFonts } from "../fonts";

jest.mock("@/services/settings_services", () => require("@/helper/__tests__/support/settings_mock"));
// Only loadAsync is replaced; the rest of expo-font stays real.
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), loadAsync: jest.fn() }));

const weights: AppFontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

it("loads a face for every family a text can ask for", () => {
  const missing = weights.map(cairoFamily).filter((family) => !(family in appFonts));
  expect(missing).toEqual([]);
});

it("starts without the faces when they fail to load, and says so", async () => {
  const lines: string[] = [];
  Log.setSink((line) => lines.push(line));
  Log.setEnabled(true);
  // Rejects a single call, and loadFonts must still resolve.
  jest.mocked(loadAsync).mockRejectedValueOnce(new Error("no file"));
  await expect(loadFonts()).resolves.toBeUndefined();
  expect(lines.join("\n")).toMatch(/fonts could not be loaded/);
  Log.setSink(null);
});
