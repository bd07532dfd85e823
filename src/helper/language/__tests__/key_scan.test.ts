import { readdirSync, readFileSync } from "fs";
import path from "path";
import { keysShownAsWritten, Translation } from "../translation";

// Every key the code looks up by literal must be in a table, unless it is one
// of the few meant to show as written.

const srcRoot = path.resolve(__dirname, "..", "..", "..");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "__tests__" ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const lookups = /\b(?:tr|showErrorKey)\(\s*"([^"]+)"\s*\)/g;

it("uses only keys that a table holds or that are meant to show as written", () => {
  const known = new Set<string>([...Object.keys(Translation.keys.en), ...Object.keys(Translation.keys.ar), ...keysShownAsWritten]);
  const unknown: string[] = [];
  let found = 0;
  for (const file of sourceFiles(srcRoot)) {
    for (const match of readFileSync(file, "utf8").matchAll(lookups)) {
      found++;
      if (!known.has(match[1])) unknown.push(`${path.relative(srcRoot, file)}: "${match[1]}"`);
    }
  }
  expect(found).toBeGreaterThan(0);
  expect(unknown).toEqual([]);
});
