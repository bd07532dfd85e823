import { readdirSync, readFileSync } from "fs";
import path from "path";
import { hasText, keysShownAsWritten, Translation } from "../translation";

// Every key the code hands over by literal must be in both tables, unless it is
// one of the few meant to show as written.

const srcRoot = path.resolve(__dirname, "..", "..", "..");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "__tests__" ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Where a key is written: a lookup, an error snackbar by key, a drawer entry, a
// placeholder screen's title, the exit question, a bottom bar button, a list of
// keys named "…_KEYS" (a bare KEYS names storage keys).
const carriers: Readonly<Record<string, RegExp>> = {
  call: /\b(?:tr|showErrorKey|keyed|comingSoonScreen)\(\s*("[^"]+")/g,
  question: /\baskConfirmation\(\s*\{([^}]*)\}/g,
  button: /\blabel:\s*("[^"]+"),\s*tab:/g,
  keyList: /\b[A-Z][A-Z_]*_KEYS\s*=\s*\[([^\]]*)\]/g,
};
const literal = /"([^"]+)"/g;

/** The keys a source text writes, by the carrier that holds each. */
function keysIn(source: string): [carrier: string, key: string][] {
  return Object.entries(carriers).flatMap(([carrier, pattern]) =>
    [...source.matchAll(pattern)].flatMap((match) => [...match[1].matchAll(literal)].map((found): [string, string] => [carrier, found[1]])),
  );
}

describe("keysIn", () => {
  it.each([
    ["a lookup", 'AppText text={tr( "x_key")}', "call"],
    ["an error snackbar by key", 'Ui.showErrorKey("x_key")', "call"],
    ["a drawer entry", 'keyed("x_key", ICONS.home, drawer.close)', "call"],
    ["a placeholder screen", 'CoursesScreen: comingSoonScreen("x_key"),', "call"],
    ["the exit question", 'askConfirmation({ title: "x_key", ok: "ok" });', "question"],
    ["a bottom bar button", '{ label: "x_key", tab: 0, icon: (color) => null },', "button"],
    ["a list of keys", 'const FOOTER_KEYS = ["x_key", "y_key"] as const;', "keyList"],
  ])("finds the key of %s", (_case, source, carrier) => {
    expect(keysIn(source)).toContainEqual([carrier, "x_key"]);
  });

  it("ignores texts that are not handed over as keys", () => {
    expect(keysIn('<AppText text="View More" /> Log.line("tr(x)") const KEYS = ["token"];')).toEqual([]);
  });
});

it("the code uses only keys that both tables hold or that are meant to show as written", () => {
  const { en, ar } = Translation.keys;
  const asWritten = new Set(keysShownAsWritten);
  const found: Record<string, number> = {};
  const unknown: string[] = [];
  for (const file of sourceFiles(srcRoot)) {
    for (const [carrier, key] of keysIn(readFileSync(file, "utf8"))) {
      found[carrier] = (found[carrier] ?? 0) + 1;
      if (!asWritten.has(key) && !(hasText(en, key) && hasText(ar, key))) unknown.push(`${path.relative(srcRoot, file)}: "${key}"`);
    }
  }
  // Each carrier still finds something, so a renamed helper does not silently leave the scan.
  expect(Object.keys(found).sort()).toEqual(Object.keys(carriers).sort());
  expect(unknown).toEqual([]);
});
