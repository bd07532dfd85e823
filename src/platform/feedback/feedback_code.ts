import { FeedbackLayers } from "./feedback_layers";

// The phone builds hold the layers in their one bundle: they are there from the start (the web
// build fetches them: feedback_code.web.ts).

export type FeedbackLayersComponent = typeof FeedbackLayers;

/** The layers' component when its code is already there, else null. */
export function feedbackLayersNow(): FeedbackLayersComponent | null {
  return FeedbackLayers;
}

export function loadFeedbackLayers(): Promise<FeedbackLayersComponent> {
  return Promise.resolve(FeedbackLayers);
}
