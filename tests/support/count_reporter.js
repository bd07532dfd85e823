// Prints the closing line CI reads: "N passed, N failed". A suite that fails
// to load has no test results, so it counts as one failure.
class CountReporter {
  onRunComplete(_contexts, results) {
    const broken = results.testResults.filter((r) => r.testExecError || (r.failureMessage && r.numFailingTests === 0)).length;
    const summary = { passed: results.numPassedTests, failed: results.numFailedTests + broken };
    const out = process.env.JEST_COUNT_FILE;
    if (out) require("fs").writeFileSync(out, JSON.stringify(summary));
    else process.stdout.write(`\n${summary.passed} passed, ${summary.failed} failed\n`);
  }
}
module.exports = CountReporter;
