// jest-expo's environment, which also prints the developer lines of a test that failed (the
// others keep theirs: see testing_library.ts).
const BaseEnvironment = require(require("jest-expo/jest-preset").testEnvironment);

class AppEnvironment extends BaseEnvironment {
  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name !== "test_done" || event.test.errors.length === 0) return;
    const lines = this.global.diagnosticLines ?? [];
    if (lines.length > 0) this.global.console.log(`Log lines of "${event.test.name}":\n${lines.join("\n")}`);
  }
}

module.exports = AppEnvironment;
