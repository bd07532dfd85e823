/*
 * Sends a job application whose post is answered with 404 and follows the web build's fallback: a
 * dialog offers e-mail, and accepting it opens a mailto: link. The link is caught by a fake
 * `window.open`, which returns a window or null to stand for a blocked pop-up. The test then
 * checks the controller's outcome, the error shown and the parts of the link.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";
import { Platform } from "react-native";
import { fixtures } from "@/data/__tests__/support/fixtures";
import { JobModel } from "@/data/models/job_model";
import { Translation } from "@/helper/language/translation";
import { Log } from "@/helper/log";
import { Ui } from "@/helper/ui";
import { resetTranslationsForTests, setUpTranslations, tr } from "@/platform/i18n/i18n";
import { ApiService } from "@/services/network/api_service";
import { ConfirmDialogHost, resetDialogsForTests } from "@/widgets/confirm_dialog";
import { ApplyJobController, type ApplyJobOutcome } from "../apply_job_controller";
import { settle } from "./support/fake_api";

// The web build's mail: a mailto: link with the texts, and the CV left to the user.
jest.mock("@/platform/device/mail_composer", () => jest.requireActual("@/platform/device/mail_composer.web"));

/**
 * Kept so that `afterEach` can put the real object back after each test has replaced it.
 */
const realWindow = globalThis.window;
let open: jest.Mock;

beforeAll(() => {
  Log.setEnabled(false);
  setUpTranslations({ language: "en", fallbackLanguage: "en", resources: Translation.resources });
});
afterAll(() => {
  Log.setEnabled(true);
  resetTranslationsForTests();
});
beforeEach(() => {
  jest.replaceProperty(Platform, "OS", "web");
  open = jest.fn(() => ({ opener: null }));
  // A copy of the window with only `open` exchanged. It has to be configurable, or the next
  // `defineProperty` on it would throw.
  Object.defineProperty(globalThis, "window", { value: { ...globalThis.window, open }, configurable: true });
});
afterEach(() => {
  Object.defineProperty(globalThis, "window", { value: realWindow, configurable: true });
  jest.restoreAllMocks();
  resetDialogsForTests();
});

it.each<[string, boolean, ApplyJobOutcome, string[]]>([
  ["opens", true, "mailed", []],
  ["is blocked", false, "mail-failed", ["email_not_opened"]],
])(
  "after a 404 offers the e-mail, saying the CV goes by hand; a mailto: link with the texts that %s",
  async (_case, opens, expected, keys) => {
    jest.spyOn(ApiService, "post").mockResolvedValue({ statusCode: 404, data: { message: "Not found" }, headers: {} });
    const error = jest.spyOn(Ui, "showError").mockImplementation(() => undefined);
    const errorKey = jest.spyOn(Ui, "showErrorKey").mockImplementation(() => undefined);
    // A blocked pop-up gives no window.
    if (!opens) open.mockReturnValue(null);
    // The controller only asks for the dialog; this host draws it, so that there is a button to
    // press.
    render(<ConfirmDialogHost />);
    const controller = new ApplyJobController();
    controller.nameHolder.text = "Sara";
    controller.emailHolder.text = "sara@example.com";
    controller.phoneHolder.text = "0551234567";
    controller.descriptionHolder.text = "Design & research";
    controller.setCv({ name: "cv.pdf", uri: "blob:x", mimeType: "application/pdf", size: 3, file: new Blob(["abc"]) });

    // The first value only satisfies the type; the call below replaces it.
    let outcome: Promise<ApplyJobOutcome> = Promise.resolve("busy");
    await act(async () => {
      // The promise is kept and not awaited here: it settles only after the dialog is answered, so
      // awaiting it inside `act` would hang.
      outcome = controller.applyJob(12, JobModel.fromJson(fixtures.job));
      await settle();
    });
    expect(within(screen.getByTestId("confirm-dialog")).getByText(tr("apply_by_email_attach_cv"))).toBeTruthy();
    // Checks the wording itself. The line above would also pass if both sides showed the same
    // wrong text.
    expect(tr("apply_by_email_attach_cv")).toMatch(/by hand/);
    fireEvent.press(screen.getByTestId("dialog-ok"));
    await act(settle);

    await expect(outcome).resolves.toBe(expected);
    expect(error).not.toHaveBeenCalled();
    expect(errorKey.mock.calls.map(([key]) => key)).toEqual(keys);
    expect(open).toHaveBeenCalledTimes(1);
    const [address, target] = open.mock.calls[0] as [string, string];
    expect(target).toBe("_self");
    // Parsing the link checks its encoding too: an unescaped "&" in "Design & research" would end
    // the body early, and the comparison below would fail.
    const url = new URL(address);
    expect(url.protocol).toBe("mailto:");
    expect(url.pathname).toBe("jobs@example.com");
    expect(url.searchParams.get("subject")).toBe("Job application: J");
    expect(url.searchParams.get("body")).toBe(
      "Name: Sara\r\nEmail: sara@example.com\r\nPhone: 0551234567\r\n\r\nDescription:\r\nDesign & research",
    );
  },
);
