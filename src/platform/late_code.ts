import type { FeedbackLayersComponent } from "./feedback/feedback_code";
import type { StackNavigatorComponent } from "./navigation/stack_code";

// The web build fetches the navigator and the feedback layers after the first frame, in the chunk
// of the screens: code that two chunks share would go to a common one that loads before the first
// frame (Animated and the lists above all). The screens' layer says how that chunk is fetched.

/** The platform's share of the code fetched after the first frame. */
export interface LateCode {
  StackNavigator: StackNavigatorComponent;
  FeedbackLayers: FeedbackLayersComponent;
}

let loader: (() => Promise<LateCode>) | null = null;
const arrivals = new Set<(code: LateCode) => void>();

/** Says how the late code is fetched; a failed fetch must be tried again on the next call. */
export function setLateCodeLoader(load: () => Promise<LateCode>): void {
  loader = load;
}

export function loadLateCode(): Promise<LateCode> {
  if (loader === null) return Promise.reject(new Error("loadLateCode: no loader set (setLateCodeLoader)"));
  return loader().then((code) => {
    arrivals.forEach((arrived) => arrived(code));
    arrivals.clear();
    return code;
  });
}

/** The late code once a fetch of it next succeeds, whoever asked for it (the navigator's retry). */
export function lateCodeArrival(): Promise<LateCode> {
  return new Promise((resolve) => arrivals.add(resolve));
}
