/*
 * Drives the contact form through its rendered screen, with ApiService.post replaced by a promise
 * that the test settles itself. Texts and errors are read by test id, so the checks see what the
 * screen shows. Because a post stays open until `answer` is called, a test can look at the overlay
 * and the send button in between. Spies, the overlay and the registered controllers outlive a
 * single render and are therefore put back after each test. The last block also gives the drafts
 * and the outbox a store.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { ContactUsController } from "@/controller/contact_us_controller";
import { AppTheme } from "@/helper/app_theme";
import { Translation } from "@/helper/language/translation";
import { Log } from "@/helper/log";
import { EMAIL_EXAMPLE_MESSAGE } from "@/helper/shared_methods";
import { LoadingOverlay, Ui } from "@/helper/ui";
import { resetTranslationsForTests, setUpTranslations, tr } from "@/platform/i18n/i18n";
import { Get } from "@/platform/state";
import { openAnswerStore } from "@/platform/storage/answer_store";
import type { MemoryAnswerStore } from "@/platform/storage/memory_answer_store";
import { Drafts } from "@/services/forms/drafts";
import { Outbox } from "@/services/forms/outbox";
import type { ApiAnswer } from "@/services/network/api_answer";
import { ApiError } from "@/services/network/api_error";
import { ApiService } from "@/services/network/api_service";
import { ContactUsScreen, type ContactUsScreenProps } from "../contact_us_screen";

// Jest's Babel plugin moves this call above the imports, so the factory has to load its module
// with require; an imported name would not be ready yet.
jest.mock("@/services/settings_services", () => require("@/helper/__tests__/support/settings_mock"));

/**
 * What a held post ends with: an HTTP answer of some status resolves it, an ApiError rejects it.
 */
type Outcome = { status: number; body: ApiAnswer["data"] } | ApiError;

/**
 * The order counts: the arrays of errors and texts expected below follow it. It differs from the
 * order in which the fields are posted.
 */
const FIELDS = ["name", "email", "phone", "message"] as const;
type Field = (typeof FIELDS)[number];
/**
 * Passes the form's checks as it stands; a test breaks one field by spreading a change over it.
 */
const VALID: Record<Field, string> = { name: "Sara", email: "sara@example.com", phone: "0551234567", message: "Hello there" };

/** Stands in for the back end: each post waits until `answer` is called. */
function holdPosts() {
  // Waiting posts are answered first in, first out.
  const pending: ((outcome: Outcome) => void)[] = [];
  // Noted at the moment of the call, since a look after the press could not tell whether the
  // overlay came before the post or after it.
  const overlayAtPost: boolean[] = [];
  const post = jest.spyOn(ApiService, "post").mockImplementation(() => {
    overlayAtPost.push(LoadingOverlay.isShowing());
    return new Promise<ApiAnswer>((resolve, reject) => {
      pending.push((outcome) =>
        outcome instanceof ApiError ? reject(outcome) : resolve({ statusCode: outcome.status, data: outcome.body, headers: {} }),
      );
    });
  });
  const answer = async (outcome: Outcome) => {
    const next = pending.shift();
    // Stops a test that expects a post where the form sent none.
    if (next === undefined) throw new Error("no post is waiting");
    // The act lets the send's follow-up work and the redraw finish before the next check.
    await act(async () => next(outcome));
  };
  return { post, answer, overlayAtPost };
}

/**
 * The two error spies stay apart because `showError` gets a finished text and `showErrorKey` a
 * translation key.
 */
function spyFeedback() {
  return {
    success: jest.spyOn(Ui, "showSuccess").mockImplementation(() => undefined),
    error: jest.spyOn(Ui, "showError").mockImplementation(() => undefined),
    errorKey: jest.spyOn(Ui, "showErrorKey").mockImplementation(() => undefined),
  };
}

const type = (field: Field, text: string) => fireEvent.changeText(screen.getByTestId(`contact-${field}`), text);
const fill = (texts: Record<Field, string>) => FIELDS.forEach((field) => type(field, texts[field]));
const shownText = (field: Field): string => screen.getByTestId(`contact-${field}`).props.value as string;
/**
 * Null means that no error line is drawn. The query form is needed because getByTestId throws for
 * a missing element.
 */
const errorOf = (field: Field): string | null => {
  const shown = screen.queryByTestId(`contact-${field}-error`);
  return shown === null ? null : (shown.props.children as string);
};
/** Renders the screen and lets the icon font's load settle. */
async function show(props: ContactUsScreenProps = {}): Promise<void> {
  render(<ContactUsScreen {...props} />);
  await act(async () => undefined);
}

const pressSend = () => fireEvent.press(screen.getByTestId("contact-send"));

beforeAll(() => {
  // The expected sentences are English, so the app's own tables are loaded with that language.
  setUpTranslations({ language: "en", fallbackLanguage: "en", resources: Translation.resources });
});
afterAll(() => resetTranslationsForTests());

let logged: string[] = [];

beforeEach(() => {
  AppTheme.resetForTests();
  logged = [];
  Log.setEnabled(true);
  // Keeps the log lines, so that a test can search them for what was typed.
  Log.setSink((line) => logged.push(line));
});

afterEach(() => {
  Log.setSink(null);
  jest.restoreAllMocks();
  // A test may end with its post still unanswered, and the overlay of that post would reach into
  // the next test.
  LoadingOverlay.closeAll();
  // Drops controllers that are still registered, so no test starts with the texts of the one
  // before.
  Get.reset();
});

describe("checking the fields", () => {
  it("shows nothing while typing, and on send the required message of each empty field; nothing is posted", async () => {
    const { post } = holdPosts();
    await show();
    type("email", "not an address");
    expect(FIELDS.map(errorOf)).toEqual([null, null, null, null]);

    // Emptied again, so that the e-mail is reported as missing and not as malformed.
    type("email", "");
    pressSend();
    expect(FIELDS.map(errorOf)).toEqual(["name is required", "email is required", "phone is required", "message required"]);
    expect(post).not.toHaveBeenCalled();
  });

  // The messages are read when the test runs, once the translations are set up.
  it.each<[string, Partial<Record<Field, string>>, Field, () => string]>([
    ["an e-mail without a full stop", { email: "sara@example" }, "email", () => EMAIL_EXAMPLE_MESSAGE],
    ["a phone of eight digits", { phone: "05512345" }, "phone", () => tr("invalid_phone")],
    ["a phone with a letter", { phone: "05512345a7" }, "phone", () => tr("invalid_phone")],
  ])("stops at %s and says so under that field only, until it is put right", async (_, change, field, message) => {
    const { post, answer } = holdPosts();
    spyFeedback();
    await show();
    fill({ ...VALID, ...change });
    pressSend();
    // For the e-mail row this expects [null, message, null, null]: one error, in the place of the
    // changed field.
    expect(FIELDS.map(errorOf)).toEqual(FIELDS.map((each) => (each === field ? message() : null)));
    expect(post).not.toHaveBeenCalled();

    // Only the faulty field is typed again; the other three still hold their valid texts for the
    // second send.
    type(field, VALID[field]);
    pressSend();
    expect(FIELDS.map(errorOf)).toEqual([null, null, null, null]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][1][field]).toBe(VALID[field]);
    // Settles the held post, so that the send ends within this test.
    await answer({ status: 200, body: { success: true, message: "Sent" } });
  });
});

describe("sending", () => {
  it("posts the trimmed texts as name, phone, email, message; a message of blanks goes empty", async () => {
    const { post, answer } = holdPosts();
    spyFeedback();
    await show();
    // A message of three blanks passes the required check, which refuses only an empty one, and
    // trimming then leaves "".
    fill({ name: "  Sara  ", email: "\tsara@example.com ", phone: "0551234567 \n", message: "   " });
    pressSend();

    expect(FIELDS.map(errorOf)).toEqual([null, null, null, null]);
    expect(post).toHaveBeenCalledTimes(1);
    const [path, fields] = post.mock.calls[0];
    expect(path).toBe("contact");
    // Entries are compared instead of the object because toEqual ignores the order of an object's
    // keys.
    expect(Object.entries(fields)).toEqual([
      ["name", "Sara"],
      ["phone", "0551234567"],
      ["email", "sara@example.com"],
      ["message", ""],
    ]);
    await answer({ status: 200, body: { success: true, message: "ok" } });
    // The diagnostics say how much was sent, never what.
    expect(logged.filter((line) => line.startsWith("Body==> "))).toHaveLength(1);
    expect(logged.filter((line) => /Sara|sara@example\.com|0551234567/.test(line))).toEqual([]);
  });

  it("has the overlay up while posting, closes it on the answer, and keeps the texts after a success", async () => {
    const { post, answer, overlayAtPost } = holdPosts();
    const feedback = spyFeedback();
    await show();
    fill(VALID);
    pressSend();
    expect(post).toHaveBeenCalledTimes(1);
    // One entry for the one post, and true: the overlay was already up when the request started.
    expect(overlayAtPost).toEqual([true]);
    expect(LoadingOverlay.isShowing()).toBe(true);

    await answer({ status: 200, body: { success: true, message: "Sent" } });
    expect(LoadingOverlay.isShowing()).toBe(false);
    // The sentence shown is the app's own translation; the answer's "Sent" is not used.
    expect(feedback.success.mock.calls).toEqual([[tr("message_send_successfully")]]);
    expect([feedback.error, feedback.errorKey].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    expect(FIELDS.map(shownText)).toEqual(FIELDS.map((field) => VALID[field]));
  });

  // A message in the answer's body is shown as it is; without one, a key is chosen by the kind of
  // failure. So a 201 with success true still ends as the error "Created", and a 200 whose body is
  // a page's text ends as bad_answer_error. This block gives the outbox no store, and a lost
  // connection is an error here; with a store, the last block expects a notice instead.
  it.each<[string, Outcome, { message: string } | { key: string }]>([
    ["a 422 with a message", { status: 422, body: { success: false, message: "The email is taken" } }, { message: "The email is taken" }],
    ["a 201 (only 200 counts)", { status: 201, body: { success: true, message: "Created" } }, { message: "Created" }],
    ["a 500 without a message", { status: 500, body: "Internal error" }, { key: "general_error" }],
    ["a 200 with an HTML page", { status: 200, body: "<html><body>Log in to the Wi-Fi</body></html>" }, { key: "bad_answer_error" }],
    ["no connection", new ApiError("connection", "contact", "refused"), { key: "network_error" }],
    ["no answer in time", new ApiError("timeout", "contact", "receive time-out"), { key: "timeout_error" }],
    ["a 503", new ApiError("server", "contact", "status 503", { statusCode: 503, data: {}, headers: {} }), { key: "server_error" }],
  ])("after %s: closes the overlay, says what went wrong, keeps the texts and can send again", async (_, outcome, said) => {
    const { post, answer } = holdPosts();
    const feedback = spyFeedback();
    await show();
    fill(VALID);
    pressSend();
    await answer(outcome);

    expect(LoadingOverlay.isShowing()).toBe(false);
    expect(feedback.success).not.toHaveBeenCalled();
    if ("message" in said) expect(feedback.error.mock.calls).toEqual([[said.message]]);
    else expect(feedback.errorKey.mock.calls).toEqual([[said.key]]);
    expect(FIELDS.map(shownText)).toEqual(FIELDS.map((field) => VALID[field]));

    // A second post shows that the failure released the form, with no text changed in between.
    pressSend();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it("sends once for taps that come while a post is under way", async () => {
    const { post, answer } = holdPosts();
    const feedback = spyFeedback();
    await show();
    fill(VALID);
    // No answer comes between the three taps, so the first post is still open at the second and
    // the third.
    pressSend();
    pressSend();
    pressSend();
    expect(post).toHaveBeenCalledTimes(1);

    await answer({ status: 200, body: { success: true, message: "Sent" } });
    expect(feedback.success).toHaveBeenCalledTimes(1);
  });
});

describe("after a success", () => {
  // A button without an accessibility state counts as on.
  const sendIsOff = (): boolean => screen.getByTestId("contact-send").props.accessibilityState?.disabled === true;

  it("the tab keeps the texts with the send button off, so a second tap posts nothing; a changed text turns it on", async () => {
    const { post, answer } = holdPosts();
    const feedback = spyFeedback();
    await show({ showBack: false });
    fill(VALID);
    expect(sendIsOff()).toBe(false);
    pressSend();
    // Already off while the post is open, before the outcome is known.
    expect(sendIsOff()).toBe(true);
    await answer({ status: 200, body: { success: true, message: "Sent" } });

    expect(sendIsOff()).toBe(true);
    pressSend();
    // Gives a wrongly started post the time to show up before the posts are counted.
    await act(async () => undefined);
    expect(post).toHaveBeenCalledTimes(1);
    expect(feedback.success).toHaveBeenCalledTimes(1);

    type("message", "And one more thing");
    expect(sendIsOff()).toBe(false);
    pressSend();
    expect(post).toHaveBeenCalledTimes(2);
    // The first index picks the second post, the next one its second argument, the fields.
    expect(post.mock.calls[1][1].message).toBe("And one more thing");
    await answer({ status: 200, body: { success: true } });
  });
});

describe("the screen's life", () => {
  it("drops the controller and its texts when it goes away, so it comes back empty", async () => {
    await show({ showBack: false });
    fill(VALID);
    screen.unmount();
    // The screen asks for its controller with component scope, so unmounting removes the
    // registration too.
    expect(Get.isRegistered(ContactUsController)).toBe(false);

    await show({ showBack: false });
    // A new controller starts with empty fields; no draft store is set in this block that could
    // fill them.
    expect(FIELDS.map(shownText)).toEqual(["", "", "", ""]);
  });

  it.each([
    ["by default", undefined, true],
    ["on the home tab", false, false],
  ])("shows the back button %s", async (_, showBack, shown) => {
    await show({ showBack });
    expect(screen.getByTestId("app-bar-title")).toHaveTextContent("Contact us");
    expect(screen.queryByTestId("app-bar-back") !== null).toBe(shown);
  });
});

describe("the draft and the outbox", () => {
  beforeEach(() => {
    Drafts.keepIn(openAnswerStore("drafts"));
    Outbox.keepIn(openAnswerStore("outbox"));
  });

  /** Leaves the screen, as a reload or a restart does, once what was typed is written. */
  async function leave(): Promise<void> {
    // Drafts are written asynchronously, so the write has to finish before the screen goes.
    await act(() => Drafts.settled());
    screen.unmount();
    // With the controllers gone, texts seen after the next `show` can only come from the stored
    // draft.
    Get.reset();
  }

  const restoredLine = () => screen.queryByTestId("draft-restored-sentence")?.props.children ?? null;

  it("brings back what was typed with 'Draft restored'; 'Discard' empties the form and removes the draft", async () => {
    await show();
    expect(restoredLine()).toBeNull();
    fill(VALID);
    await leave();

    await show();
    // The draft is read after the first render; before this wait the fields may still be empty.
    await act(() => Drafts.settled());
    expect(FIELDS.map(shownText)).toEqual(FIELDS.map((field) => VALID[field]));
    expect(restoredLine()).toBe("Draft restored");

    fireEvent.press(screen.getByTestId("draft-discard"));
    await act(() => Drafts.settled());
    expect(FIELDS.map(shownText)).toEqual(["", "", "", ""]);
    expect(restoredLine()).toBeNull();
    // Discarding has to clear the store as well, or the next visit would bring the texts back.
    await expect(Drafts.read("contact")).resolves.toBeNull();
  });

  it("keeps texts typed before the draft was read, over the draft", async () => {
    await Drafts.saveTexts("contact", { texts: { name: "Old", email: "", phone: "", message: "" }, rating: null });
    // Rendered without `show`, whose wait would give the draft time to load before anything is
    // typed.
    render(<ContactUsScreen />);
    type("name", "New");
    // The read of the old draft ends here and must leave "New" alone.
    await act(() => Drafts.settled());
    expect(shownText("name")).toBe("New");
    expect(restoredLine()).toBeNull();
  });

  it("is removed by a success, while the tab keeps showing the texts", async () => {
    const { answer } = holdPosts();
    spyFeedback();
    await show();
    fill(VALID);
    pressSend();
    await answer({ status: 200, body: { success: true } });
    await act(() => Drafts.settled());
    await expect(Drafts.read("contact")).resolves.toBeNull();
    // Removing the draft after a success must not empty the form, as discarding does.
    expect(FIELDS.map(shownText)).toEqual(FIELDS.map((field) => VALID[field]));
  });

  it("keeps a send that got no answer in the outbox and says so; the draft stays, and the form shows the post waits", async () => {
    const { answer } = holdPosts();
    const feedback = spyFeedback();
    const notice = jest.spyOn(Ui, "showNotice").mockImplementation(() => undefined);
    await show();
    fill(VALID);
    pressSend();
    await answer(new ApiError("connection", "contact", "offline"));
    await act(() => Drafts.settled());

    expect(LoadingOverlay.isShowing()).toBe(false);
    // A notice may be given as a text or as a function that returns it; calling the function makes
    // both comparable.
    expect(notice.mock.calls.map(([message]) => (typeof message === "function" ? message() : message))).toEqual([
      "No connection: it will be sent when you are back online",
    ]);
    expect([feedback.error, feedback.errorKey].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    const [waiting] = await Outbox.posts();
    // toMatchObject checks only the keys listed, so the post may carry more, such as its
    // idempotency key.
    expect(waiting).toMatchObject({
      form: { name: "contact", recordId: null },
      path: "contact",
      fields: { name: "Sara", message: "Hello there" },
    });
    expect(screen.getByTestId("outbox-waiting-sentence").props.children).toBe(
      "Waiting to be sent: it will be sent when you are back online",
    );
    // The draft stays until the post has really gone through, so the texts are still there on a
    // later visit.
    await expect(Drafts.read("contact")).resolves.toMatchObject({ texts: VALID });
  });

  it("sends a waiting post's texts again under its key when the form is sent, and nothing waits then", async () => {
    const { post, answer } = holdPosts();
    spyFeedback();
    jest.spyOn(Ui, "showNotice").mockImplementation(() => undefined);
    await show();
    fill(VALID);
    pressSend();
    // A time-out is kept like a lost connection, though the post may have reached the back end.
    await answer(new ApiError("timeout", "contact", "no answer in time"));
    await leave();

    await show();
    await act(() => Drafts.settled());
    pressSend();
    // `answer` throws when no post is waiting, so the send first gets time to reach its post.
    await act(async () => undefined);
    await answer({ status: 200, body: { success: true } });
    const keys = post.mock.calls.map(([, , options]) => options?.idempotencyKey);
    expect(keys).toHaveLength(2);
    // The same key lets the back end see the second post as a repeat of the first and not as a new
    // message.
    expect(keys[1]).toBe(keys[0]);
    await expect(Outbox.posts()).resolves.toEqual([]);
  });

  it("says the send failed and keeps the texts when the outbox cannot keep the post", async () => {
    const { answer } = holdPosts();
    const feedback = spyFeedback();
    // The store opened here by name has to be the one the outbox writes to, or the failure would
    // not reach it.
    (openAnswerStore("outbox") as MemoryAnswerStore).failNext("write");
    await show();
    fill(VALID);
    pressSend();
    await answer(new ApiError("connection", "contact", "offline"));
    await act(() => Drafts.settled());
    // Nothing was kept, so the form must not promise a later send: the plain network error takes
    // the notice's place.
    expect(feedback.errorKey.mock.calls).toEqual([["network_error"]]);
    expect(FIELDS.map(shownText)).toEqual(FIELDS.map((field) => VALID[field]));
    await expect(Outbox.posts()).resolves.toEqual([]);
  });
});
