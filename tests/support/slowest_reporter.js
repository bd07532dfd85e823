// Prints the slowest test files of a run with their times, the ones to look at
// when the run gets long.
const path = require("path");

const SHOWN = 10;

class SlowestReporter {
  constructor(globalConfig) {
    this.rootDir = globalConfig.rootDir;
  }

  onRunComplete(_contexts, results) {
    const files = results.testResults
      .map((r) => ({ file: path.relative(this.rootDir, r.testFilePath), seconds: (r.perfStats.end - r.perfStats.start) / 1000 }))
      .filter((r) => Number.isFinite(r.seconds) && r.seconds > 0)
      .sort((a, b) => b.seconds - a.seconds)
      .slice(0, SHOWN);
    if (files.length === 0) return;
    const width = Math.max(...files.map((r) => r.file.length));
    const lines = files.map((r) => `  ${r.file.padEnd(width)}  ${r.seconds.toFixed(1).padStart(6)} s`);
    process.stdout.write(`\nslowest test files:\n${lines.join("\n")}\n`);
  }
}
module.exports = SlowestReporter;
