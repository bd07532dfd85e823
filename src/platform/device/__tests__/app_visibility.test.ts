/*
 * Checks that a foreground listener fires on a return from the background and stays silent when
 * "active" merely repeats. `AppState` is driven by hand: `change` sets `currentState` before it
 * calls the captured handlers, so code reading either one sees the same state. The real property
 * and method come back after the test.
 */
import { AppState, type AppStateStatus } from "react-native";
import { isAppInForeground, onAppForeground } from "../app_visibility";

const original = Object.getOwnPropertyDescriptor(AppState, "currentState")!;
afterEach(() => {
  Object.defineProperty(AppState, "currentState", original);
  jest.restoreAllMocks();
});

it("calls the listener only when the app comes back to the foreground, until unsubscribed", () => {
  const handlers: ((next: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, handler) => {
    handlers.push(handler);
    return { remove };
  });
  const change = (next: AppStateStatus) => {
    Object.defineProperty(AppState, "currentState", { value: next, configurable: true, writable: true });
    handlers.forEach((handler) => handler(next));
  };
  const listener = jest.fn();
  // No handler is captured yet, so this only makes the next "active" a repeat.
  change("active");

  const stop = onAppForeground(listener);
  change("active");
  expect(listener).not.toHaveBeenCalled();
  change("background");
  expect(isAppInForeground()).toBe(false);
  change("active");
  change("active");
  expect(listener).toHaveBeenCalledTimes(1);
  expect(isAppInForeground()).toBe(true);

  stop();
  expect(remove).toHaveBeenCalled();
});
