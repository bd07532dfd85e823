/*
 * Covers the time between the host mounting and its layers' code arriving. The mocked module
 * reports no layers and answers each load with a promise whose resolver is kept in `fetches`, so
 * nothing arrives until the test calls `arrive`. Snackbars and toasts raised in between must lose
 * none of their display time.
 */
import { act, render, screen } from "@testing-library/react-native";

import { FeedbackHost, resetFeedbackForTests, Snackbars, SNACKBAR_SLIDE_MS, Toast, TOAST_MS } from "..";
import { FeedbackLayers } from "../feedback_layers";

// The web build's case: the layers' code is not there when the host mounts and is fetched after
// the first frame. Each fetch here is settled by the test.
const fetches: { resolve: (layers: typeof FeedbackLayers) => void }[] = [];
jest.mock("../feedback_code", () => ({
  feedbackLayersNow: () => null,
  loadFeedbackLayers: () => new Promise((resolve) => fetches.push({ resolve })),
}));

/**
 * The awaited promise gives pending callbacks a turn inside `act`, as loading goes through
 * promises as well as timers.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

async function arrive(): Promise<void> {
  await act(async () => {
    fetches[fetches.length - 1].resolve(FeedbackLayers);
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFeedbackForTests();
  fetches.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe("feedback whose code is fetched after the first frame", () => {
  it("is asked for after the first frame, and what was raised before it came shows in full", async () => {
    render(<FeedbackHost />);
    act(() => {
      Snackbars.show({ title: "T", message: "early", backgroundColor: "#FF5252", icon: "error", durationMs: 1400 });
      Toast.show("early toast");
    });
    expect(fetches).toHaveLength(0);
    // Longer than the toast's whole time and the snackbar's 1400 ms, so both would be gone on
    // arrival had their clocks started when they were raised.
    await advance(5000);
    expect(fetches).toHaveLength(1);
    expect(screen.queryByTestId("snackbar")).toBeNull();

    await arrive();
    expect(screen.getByTestId("snackbar-message")).toHaveTextContent("early");
    expect(screen.getByTestId("toast")).toHaveTextContent("early toast");
    await advance(TOAST_MS - 1);
    expect(screen.queryByTestId("toast")).not.toBeNull();
    // The snackbar's time also starts on arrival: just under two seconds in, it is not yet due to
    // leave.
    expect(Snackbars.isShowing()).toBe(true);
    await advance(SNACKBAR_SLIDE_MS + 1400);
    expect(screen.queryByTestId("toast")).toBeNull();
  });
});
