// Browser tests: one web build for the whole run; files run in parallel, each
// Jest worker with its own sample back end (see e2e/support/global_setup.mjs).
const path = require("path");
const { e2eWorkers } = require("./support/workers.cjs");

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
  reporters: ["default", "<rootDir>/tests/support/count_reporter.js", "<rootDir>/tests/support/slowest_reporter.js"],
  testTimeout: 60_000,
  maxWorkers: e2eWorkers(),
};
