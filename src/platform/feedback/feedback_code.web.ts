import { lateCodeArrival, loadLateCode } from "../late_code";
import type { FeedbackLayersComponent } from "./feedback_code";

// The layers and their animations (react-native-web's Animated, with the lists it brings) come
// with the code fetched after the first frame (late_code.ts). That is the navigator's chunk too:
// when it cannot be fetched, the navigator shows the failure and its retry, and the layers come
// with the code that retry brings. Meanwhile what is raised waits.

let loaded: FeedbackLayersComponent | null = null;

export function feedbackLayersNow(): FeedbackLayersComponent | null {
  return loaded;
}

export function loadFeedbackLayers(): Promise<FeedbackLayersComponent> {
  return loadLateCode()
    .catch((error: unknown) => {
      console.error("The feedback's code did not load; it comes with the next fetch:", error);
      return lateCodeArrival();
    })
    .then((code) => (loaded = code.FeedbackLayers));
}
