// Prints one closing line, "N passed, N failed", after Jest's own summary.
// A suite that crashes before running its tests counts as one failure.
class SummaryReporter {
  onRunComplete(_contexts, results) {
    const crashed = results.testResults.filter(
      (suite) => suite.testExecError || (suite.failureMessage && suite.numFailingTests === 0),
    ).length;
    const passed = results.numPassedTests;
    const failed = results.numFailedTests + crashed;
    process.once('exit', () => {
      process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
    });
  }
}

module.exports = SummaryReporter;
