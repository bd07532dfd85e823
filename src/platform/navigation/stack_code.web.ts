import { loadLateCode } from "../late_code";
import type { StackNavigatorComponent } from "./stack_code";

// The stack and React Navigation come with the code fetched after the first frame (late_code.ts).

let loaded: StackNavigatorComponent | null = null;

export function stackNavigatorNow(): StackNavigatorComponent | null {
  return loaded;
}

export function loadStackNavigator(): Promise<StackNavigatorComponent> {
  return loadLateCode().then((code) => (loaded = code.StackNavigator));
}
