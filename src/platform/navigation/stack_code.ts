import { StackNavigator } from "./stack_navigator";

// The phone builds hold the stack in their one bundle: it is there from the start (the web build
// fetches it: stack_code.web.ts).

export type StackNavigatorComponent = typeof StackNavigator;

/** The stack's component when its code is already there, else null. */
export function stackNavigatorNow(): StackNavigatorComponent | null {
  return StackNavigator;
}

export function loadStackNavigator(): Promise<StackNavigatorComponent> {
  return Promise.resolve(StackNavigator);
}
