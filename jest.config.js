// Two projects: the app under jest-expo (React Native environment), and real
// HTTP tests in plain Node, where jest-expo's native-backed fetch would get in the way.
const path = require("path");

const cacheDirectory = path.join(__dirname, ".cache", "jest");
// The "@/" alias of tsconfig.json.
const moduleNameMapper = { "^@/(.*)$": "<rootDir>/src/$1" };

module.exports = {
  cacheDirectory,
  reporters: ["default", "<rootDir>/tests/support/count_reporter.js"],
  // A screen test takes a few hundred milliseconds here and many seconds on a busy machine; the
  // five-second default failed the heaviest ones there. (Jest reads this for all projects at once.)
  testTimeout: 30_000,
  projects: [
    {
      displayName: "app",
      preset: "jest-expo",
      testEnvironment: "<rootDir>/tests/support/app_environment.js",
      cacheDirectory,
      moduleNameMapper,
      setupFiles: ["<rootDir>/jest.setup.ts"],
      setupFilesAfterEnv: ["<rootDir>/tests/support/testing_library.ts"],
      testMatch: ["<rootDir>/src/**/__tests__/**/*.test.ts?(x)"],
      transformIgnorePatterns: [
        "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg))",
      ],
    },
    {
      displayName: "node",
      testEnvironment: "node",
      cacheDirectory,
      moduleNameMapper,
      testMatch: ["<rootDir>/tests/contract/**/*.test.ts", "<rootDir>/sample-backend/tests/**/*.test.ts"],
      transform: { "\\.[jt]sx?$": ["babel-jest", { presets: ["babel-preset-expo"] }] },
      transformIgnorePatterns: ["node_modules/(?!expo/virtual/)"],
    },
  ],
};
