// Browser tests: one sample back end and one web build for the whole run,
// tests in sequence because they share that back end.
const path = require("path");

const root = path.resolve(__dirname, "..");

module.exports = {
  rootDir: root,
  displayName: "e2e",
  testEnvironment: "node",
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
  cacheDirectory: path.join(root, ".cache", "jest"),
  testMatch: ["<rootDir>/e2e/**/*.e2e.ts"],
  transform: { "\\.[jt]sx?$": ["babel-jest", { presets: ["babel-preset-expo"] }] },
  globalSetup: "<rootDir>/e2e/support/global_setup.mjs",
  globalTeardown: "<rootDir>/e2e/support/global_teardown.mjs",
  reporters: ["default", "<rootDir>/tests/support/count_reporter.js"],
  testTimeout: 60_000,
  maxWorkers: 1,
};
