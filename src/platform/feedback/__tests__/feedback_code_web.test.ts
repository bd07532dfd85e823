/*
 * Takes the web build's feedback code through one fetch that fails and a later one that succeeds.
 * `loadFeedbackLayers` makes the first request and, once that is rejected, waits for the late code
 * to arrive. The test's own `loadLateCode` call plays the navigator's retry, and its success
 * settles the promise still held in `waiting`.
 */
import { feedbackLayersNow, loadFeedbackLayers } from "../feedback_code.web";
import { FeedbackLayers } from "../feedback_layers";
import { loadLateCode, setLateCodeLoader, type LateCode } from "@/platform/late_code";
import { StackNavigator } from "@/platform/navigation/stack_navigator";

const code: LateCode = { StackNavigator, FeedbackLayers };

describe("the web build's feedback layers", () => {
  it("come with the late code; when its fetch fails, with the next fetch that succeeds (the navigator's retry)", async () => {
    const logged = jest.spyOn(console, "error").mockImplementation(() => undefined);
    const outcomes = [Promise.reject(new Error("offline")), Promise.resolve(code)];
    setLateCodeLoader(() => outcomes.shift() ?? Promise.reject(new Error("asked too often")));

    let layers: unknown = null;
    const waiting = loadFeedbackLayers().then((got) => (layers = got));
    // One turn of the timer queue lets the rejection and its handler run, so the nulls below
    // describe the state after the failure.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(layers).toBeNull();
    expect(feedbackLayersNow()).toBeNull();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining("The feedback's code did not load"), expect.any(Error));

    await expect(loadLateCode()).resolves.toBe(code);
    await waiting;
    expect(layers).toBe(FeedbackLayers);
    expect(feedbackLayersNow()).toBe(FeedbackLayers);
    logged.mockRestore();
  });
});
