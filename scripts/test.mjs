// npm test: every check the project has, ending with one "N passed, N failed"
// line. Jest suites count their tests; the other steps count one each.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { root } from "./lib/backend.mjs";
import { exportPlatform } from "./lib/web_build.mjs";

const bin = (name) => path.join(root, "node_modules", ".bin", name);
/**
 * Shared tallies: count adds one per step, jest adds a whole suite's numbers, and the last lines
 * turn them into the summary and exit code.
 */
let passed = 0;
let failed = 0;
const failures = [];

/**
 * Times and reports one check, treating an exception as a failure so that later checks still run.
 * It does not touch the tallies; the caller does.
 */
function step(name, run) {
  const started = Date.now();
  process.stdout.write(`\n=== ${name}\n`);
  let ok;
  try {
    ok = run();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    ok = false;
  }
  console.log(`=== ${name}: ${ok ? "ok" : "FAILED"} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return ok;
}

function command(name, cmd, args) {
  count(
    name,
    step(name, () => spawnSync(cmd, args, { cwd: root, stdio: "inherit" }).status === 0),
  );
}

function count(name, ok) {
  if (ok) passed++;
  else {
    failed++;
    failures.push(name);
  }
}

function jest(name, args) {
  // Non-word characters are dropped, so "browser tests" gives "browsertests" in the file name.
  // Suite names must still differ after that.
  const countFile = path.join(os.tmpdir(), `jest-count-${process.pid}-${name.replace(/\W/g, "")}.json`);
  step(name, () => {
    // A leftover file would otherwise be read as this run's result if jest stopped early.
    rmSync(countFile, { force: true });
    const status = spawnSync(bin("jest"), args, {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, JEST_COUNT_FILE: countFile },
    }).status;
    // Stands when no count file can be read, so a crashed run counts as one failure.
    let counts = { passed: 0, failed: 1 };
    try {
      counts = JSON.parse(readFileSync(countFile, "utf8"));
    } catch {
      // no count file: jest did not get to the end
    }
    // Jest can exit with an error though no test failed: 50 passed, 0 failed with status 1 becomes
    // 50 passed, 1 failed.
    if (status !== 0 && counts.failed === 0) counts.failed = 1;
    passed += counts.passed;
    failed += counts.failed;
    if (counts.failed) failures.push(name);
    return counts.failed === 0;
  });
}

command("type check", bin("tsc"), ["--noEmit"]);
command("lint", bin("eslint"), [".", "--max-warnings", "0"]);
command("format", bin("prettier"), ["--check", ".", "--log-level", "warn"]);
jest("unit, component and contract tests", ["--ci"]);
for (const platform of ["ios", "android"]) {
  const out = mkdtempSync(path.join(os.tmpdir(), `export-${platform}-`));
  const ok = step(`${platform} bundle`, () => {
    // Throws when the export fails, which step turns into false; reaching the return means
    // success.
    exportPlatform(platform, out);
    return true;
  });
  rmSync(out, { recursive: true, force: true });
  count(`${platform} bundle`, ok);
}
jest("browser tests", ["--ci", "--config", "e2e/jest.config.js"]);

if (failures.length) console.log(`\nfailed: ${failures.join(", ")}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
