/*
 * Checks that one call of `closeScreen` both removes a showing snackbar and leaves the form,
 * although the back interceptor would spend a plain back on the snackbar alone.
 */
import React from "react";
import { Text } from "react-native";
import { showNavigator, setUpScreenTests } from "../../../tests/support/screen_harness";
import { addBackInterceptor, Nav } from "@/platform/navigation";
import { dismissSnackbarIfShowing, resetFeedbackForTests, FeedbackHost } from "@/platform/feedback";
import { closeScreen, Snackbars, Ui } from "../ui";

setUpScreenTests({ fakeTimers: true });
afterEach(resetFeedbackForTests);

function Form(): React.JSX.Element {
  return <Text>form</Text>;
}

describe("closeScreen", () => {
  it("closes the form's screen even while an earlier error snackbar still shows", async () => {
    // As the root does: back while a snackbar shows only sends the snackbar away.
    const removeInterceptor = addBackInterceptor(dismissSnackbarIfShowing);
    const { go, push } = showNavigator(
      {
        HomeScreen: () => (
          <FeedbackHost>
            <Text>home</Text>
          </FeedbackHost>
        ),
        Form,
      },
      "HomeScreen",
    );
    await push("Form");
    await go(() => Ui.showError("The message field is required."));
    // Makes sure the snackbar is really up before closing; without it the interceptor would have
    // nothing to dismiss, and the test would not cover the case it is named for.
    expect(Snackbars.isShowing()).toBe(true);
    await go(closeScreen);
    expect(Nav.history()).toEqual(["HomeScreen"]);
    expect(Snackbars.isShowing()).toBe(false);
    removeInterceptor();
  });
});
