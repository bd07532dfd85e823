import "react-native-gesture-handler/jestSetup";

// Native-only modules get their own test doubles; everything else runs for real.
jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
jest.mock("@react-native-async-storage/async-storage", () =>
  jest.requireActual("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("expo-linking", () => ({
  ...jest.requireActual("expo-linking"),
  createURL: (path: string) => `vantor://${path}`,
  openURL: jest.fn(() => Promise.resolve(true)),
  canOpenURL: jest.fn(() => Promise.resolve(true)),
}));
jest.mock("expo-video", () => jest.requireActual("./tests/mocks/expo_video"));
// A plain view in place of the native picture, so tests can read its address and props.
jest.mock("expo-image", () => {
  const { createElement } = require("react");
  const { View } = require("react-native");
  return { Image: (props: object) => createElement(View, props) };
});
// Firebase's native modules are absent under Jest; push tests use the in-memory messaging.
jest.mock("@react-native-firebase/app", () => ({ getApp: jest.fn() }));
jest.mock("@react-native-firebase/messaging", () => ({}));
// expo-sqlite has no native side under Jest: the app's tests get the in-memory answer stores
// (tests drive failures and resets through memory_answer_store's own exports).
jest.mock("./src/platform/storage/answer_store", () => jest.requireActual("./src/platform/storage/memory_answer_store"));

// The test doubles of the native side describe a device the app never runs on; these three make
// them describe ours, so that libraries take the paths they take in the app.
// React Native's double reports version 1000.0.0, and React Navigation's stack then reaches for
// InteractionManager, which 0.85 has deprecated (and warns about); it skips it from 0.82 on.
{
  const { NativeModules } = require("react-native");
  const [major, minor, patch] = require("react-native/package.json").version.split(".").map(Number);
  const constants = NativeModules.PlatformConstants.getConstants;
  NativeModules.PlatformConstants.getConstants = () => ({ ...constants(), reactNativeVersion: { major, minor, patch } });
}
// jest-expo provides every Expo native module, the one of Expo Go among them, so the app would
// look as if it ran inside Expo Go, which it cannot (it carries its own native Firebase).
jest.mock("expo/src/environment/ExpoGo", () => ({ isRunningInExpoGo: () => false, getExpoGoProjectConfig: () => null }));
// The app draws no screen before its fonts are loaded (main and the splash wait for them); the
// double's font loader knows none, so every icon would load its face after its first draw.
{
  // The package's exports hide its build folder from a plain module name.
  const memory = require("path").join(require.resolve("expo-font/package.json"), "..", "build", "memory.js");
  jest.doMock(memory, () => ({ ...jest.requireActual(memory), isLoadedNative: () => true }));
}
