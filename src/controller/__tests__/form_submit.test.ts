/*
 * Checks what a form's send does between the post and the outcome it resolves with: the overlay,
 * the running flag, the snackbar and the closing of the screen. Each test holds the post back,
 * starts send without awaiting it, then lets a reply through with answer and awaits the outcome. A
 * 200 with a JSON object gives "sent", an answer such as 422 or 404 gives "refused", no answer or
 * one that does not read gives "failed", and a call during a running post gives "busy". Snackbars
 * and navigation are spied on, so the tests read calls instead of a screen.
 */
import { Log } from "@/helper/log";
import { LoadingOverlay, Ui } from "@/helper/ui";
import { Nav } from "@/platform/navigation";
import type { ApiAnswer } from "@/services/network/api_answer";
import { ApiError } from "@/services/network/api_error";
import { holdPosts, type Reply } from "@/services/network/__tests__/support/hold_posts";
import { type FormOutcome, FormSubmit } from "../form_submit";

/** Every snackbar asked for, as "key:...", "message:..." or "success:...", in the order asked. */
function spyFeedback() {
  const said: string[] = [];
  jest.spyOn(Ui, "showError").mockImplementation((message) => void said.push(`message:${String(message)}`));
  jest.spyOn(Ui, "showErrorKey").mockImplementation((key) => void said.push(`key:${key}`));
  jest.spyOn(Ui, "showSuccess").mockImplementation((message) => void said.push(`success:${message}`));
  return { said: () => said };
}

/** The back end held (see `holdPosts`), noting at each post whether the overlay was up. */
function holdOverlaidPosts() {
  // The overlay has to be sampled at the moment of the post, because by the time send resolves it
  // is down again. One entry is added per post, so the list also counts the posts.
  const overlayAtPost: boolean[] = [];
  return { ...holdPosts(() => overlayAtPost.push(LoadingOverlay.isShowing())), overlayAtPost };
}

const FIELDS = { name: "Sara", phone: "0551234567", email: "sara@example.com", message: "Hello there" };
const STEPS = { success: () => "Message sent" };

let back: jest.SpyInstance;

beforeEach(() => {
  // The sink is set on Log itself and is no jest spy, so restoreAllMocks would not undo it;
  // afterEach sets it back to null.
  Log.setSink(() => undefined);
  back = jest.spyOn(Nav, "back").mockImplementation(() => true);
  // The form is a screen opened over home.
  jest.spyOn(Nav, "history").mockReturnValue(["HomeScreen", "ContactUsScreen"]);
});

afterEach(() => {
  Log.setSink(null);
  jest.restoreAllMocks();
  // The overlay outlives a single test. One that fails halfway would otherwise leave it up and
  // break the "not showing" check at the start of the next.
  LoadingOverlay.closeAll();
});

describe("FormSubmit.send", () => {
  const badAnswer = ["key:bad_answer_error"];

  // Each row is name, reply, outcome, snackbars. An ApiError stands for a request that threw,
  // which is why the 503 is "failed" with a key while the 404, a plain answer, is "refused". A
  // refusal shows the body's message if there is one: 422 gives "message:The email is taken", but
  // the HTML 404 falls back to general_error.
  it.each<[string, Reply, FormOutcome, string[]]>([
    ["a 200 with a JSON object", { status: 200, body: { success: true, message: "ok" } }, "sent", ["success:Message sent"]],
    ["a 200 with an HTML page", { status: 200, body: "<html><body>Log in to the Wi-Fi</body></html>" }, "failed", badAnswer],
    ["a 200 with a JSON list", { status: 200, body: [] }, "failed", badAnswer],
    ["a 422 with a message", { status: 422, body: { message: "The email is taken" } }, "refused", ["message:The email is taken"]],
    ["a 201 (only 200 counts)", { status: 201, body: { message: "Created" } }, "refused", ["message:Created"]],
    ["a 404 with an HTML page", { status: 404, body: "<h1>Not found</h1>" }, "refused", ["key:general_error"]],
    ["no connection", new ApiError("connection", "contact", "refused"), "failed", ["key:network_error"]],
    ["no answer in time", new ApiError("timeout", "contact", "receive time-out"), "failed", ["key:timeout_error"]],
    [
      "a 503",
      new ApiError("server", "contact", "status 503", { statusCode: 503, data: "<h1>Down</h1>", headers: {} }),
      "failed",
      ["key:server_error"],
    ],
  ])("after %s: overlay only during the request, outcome and snackbar", async (_, reply, outcome, said) => {
    const { answer, overlayAtPost } = holdOverlaidPosts();
    const feedback = spyFeedback();
    const form = new FormSubmit("contact message");

    expect(LoadingOverlay.isShowing()).toBe(false);
    // Not awaited here: the post is held until answer is called, so awaiting now would never end.
    const result = form.send("contact", FIELDS, STEPS);
    // Already true when send returns its promise, which is what lets a second tap in the same tick
    // be turned away.
    expect(form.isRunning).toBe(true);
    await answer(reply);

    await expect(result).resolves.toBe(outcome);
    // One entry that is true: a single post was made, and the overlay was up before it went out.
    expect(overlayAtPost).toEqual([true]);
    expect(LoadingOverlay.isShowing()).toBe(false);
    expect(form.isRunning).toBe(false);
    expect(feedback.said()).toEqual(said);
    // Only a success closes the screen.
    expect(back).toHaveBeenCalledTimes(outcome === "sent" ? 1 : 0);
  });

  it("never closes the first screen: a form on one of home's tabs stays where it is", async () => {
    // Replaces the two-screen history of beforeEach. With one entry there is nothing to go back
    // to, so the outcome is still "sent" but back is not called.
    jest.spyOn(Nav, "history").mockReturnValue(["HomeScreen"]);
    const { answer } = holdOverlaidPosts();
    const result = new FormSubmit("contact message").send("contact", FIELDS, STEPS);
    await answer({ status: 200, body: { success: true, message: "ok" } });
    await expect(result).resolves.toBe("sent");
    expect(back).not.toHaveBeenCalled();
  });

  it("reports a success step that throws as an answer that did not read", async () => {
    const { answer } = holdOverlaidPosts();
    const feedback = spyFeedback();
    // The post itself succeeds here; only closing the screen throws. The snackbar list below has
    // no "success:" entry, so the screen is closed before the success message is asked for.
    back.mockImplementation(() => {
      throw new Error("no screen to close");
    });
    const result = new FormSubmit("contact message").send("contact", FIELDS, STEPS);
    await answer({ status: 200, body: { success: true } });

    await expect(result).resolves.toBe("failed");
    expect(feedback.said()).toEqual(["key:bad_answer_error"]);
  });

  it("answers a call while a post is under way with busy: nothing sent or shown, the overlay stays for the post", async () => {
    const { post, answer } = holdOverlaidPosts();
    const feedback = spyFeedback();
    const form = new FormSubmit("contact message");

    const first = form.send("contact", FIELDS, STEPS);
    // Resolves while the first post is still held, so the second call is turned away at once and
    // not queued behind it.
    await expect(form.send("contact", FIELDS, STEPS)).resolves.toBe("busy");
    expect(post).toHaveBeenCalledTimes(1);
    expect(LoadingOverlay.isShowing()).toBe(true);
    expect(feedback.said()).toEqual([]);

    await answer({ status: 422, body: { message: "Try again" } });
    await expect(first).resolves.toBe("refused");
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it.each([
    ["answers a refusal itself: no snackbar", true, []],
    ["leaves a refusal to the form", false, ["message:Not here"]],
  ])("with onRefused that %s", async (_, handled, said) => {
    const { answer } = holdOverlaidPosts();
    const feedback = spyFeedback();
    // The return value decides who speaks: true means the form has dealt with the refusal, false
    // leaves the usual snackbar to send. The outcome is "refused" either way.
    const onRefused = jest.fn((_answer: ApiAnswer) => handled);
    const sent = new FormSubmit("job application").send("jobs/3/apply", FIELDS, { success: () => "Sent", onRefused });
    await answer({ status: 404, body: { message: "Not here" } });

    await expect(sent).resolves.toBe("refused");
    expect(onRefused.mock.calls).toEqual([[expect.objectContaining({ statusCode: 404 })]]);
    expect(feedback.said()).toEqual(said);
  });
});
