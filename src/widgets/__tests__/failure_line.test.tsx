/*
 * Checks that the failure line shows the failure's message and that its retry button lets one
 * retry run at a time.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import type { LoadFailure } from "@/services/network/api_problem";
import { FailureLine } from "../failure_line";

const refused: LoadFailure = { kind: "answer", statusCode: 404, message: "Nothing here" };

describe("FailureLine", () => {
  it("says what failed and offers a retry as a button", () => {
    render(<FailureLine name="strip" failure={refused} onRetry={async () => undefined} />);
    expect(screen.getByTestId("strip-failure-sentence").props.children).toBe("Nothing here");
    expect(screen.getByTestId("strip-retry").props.accessibilityRole).toBe("button");
  });

  it("asks again once for taps while a retry runs, and again after it ended", async () => {
    // The resolver is kept outside the promise, so the retry stays pending until the test calls
    // finish.
    let finish: () => void = () => undefined;
    const onRetry = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<FailureLine name="strip" failure={refused} onRetry={onRetry} />);
    fireEvent.press(screen.getByTestId("strip-retry"));
    // This second press arrives while the first promise is still pending and must be dropped.
    fireEvent.press(screen.getByTestId("strip-retry"));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The async act lets the code waiting on the promise run, so the button takes taps again
    // before the third press.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId("strip-retry"));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
