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
