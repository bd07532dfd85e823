import type { StackNavigatorComponent } from "./stack_code";

// The stack and React Navigation come as a chunk of their own, fetched after the first frame.

let loaded: StackNavigatorComponent | null = null;

export function stackNavigatorNow(): StackNavigatorComponent | null {
  return loaded;
}

export function loadStackNavigator(): Promise<StackNavigatorComponent> {
  return import("./stack_navigator").then((code) => (loaded = code.StackNavigator));
}
