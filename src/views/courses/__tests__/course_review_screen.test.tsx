/*
 * Fills in and sends the course review form and checks what is posted, what the user is told and
 * what is kept as a draft. `holdPosts` replaces `ApiService.post` and leaves a post pending until
 * the test answers it, so the state in between can be looked at. `watchOutcome` writes messages
 * and steps back into one list, which makes their order testable. The draft tests set up stores
 * first, then close and reopen the screen for different course ids.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { CourseReviewController, wholeRating } from "@/controller/course_review_controller";
import type { JsonObject } from "@/data/json";
import { CourseModel } from "@/data/models/course_model";
import { LoadingOverlay, Ui } from "@/helper/ui";
import { tr } from "@/platform/i18n/i18n";
import { Nav } from "@/platform/navigation";
import { GetBinding } from "@/helper/get_binding";
import { Get } from "@/platform/state";
import { openAnswerStore } from "@/platform/storage/answer_store";
import { Drafts } from "@/services/forms/drafts";
import { Outbox } from "@/services/forms/outbox";
import type { ApiAnswer } from "@/services/network/api_answer";
import { ApiError } from "@/services/network/api_error";
import { ApiService } from "@/services/network/api_service";
import { seed, setUpScreenTests, showScreen } from "../../../../tests/support/screen_harness";
import { CourseReviewScreenWithRecord } from "../course_review_screen";

/**
 * An answer of any status resolves the post; an `ApiError` rejects it.
 */
type Outcome = { status: number; body: ApiAnswer["data"] } | ApiError;

const seedCourse = (seed.courses.data as { courses: JsonObject[] }).courses[0];
const course = (changes: JsonObject = {}): CourseModel => CourseModel.fromJson({ ...seedCourse, ...changes });

setUpScreenTests({ language: "en" });
// Several tests end with their post unanswered, which would leave the overlay open for the next
// test.
afterEach(() => LoadingOverlay.closeAll());

/** Stands in for the back end: each post waits until `answer` is called. */
function holdPosts() {
  // Oldest first: `answer` settles posts in the order they were made, each once.
  const pending: ((outcome: Outcome) => void)[] = [];
  const post = jest.spyOn(ApiService, "post").mockImplementation(
    () =>
      new Promise<ApiAnswer>((resolve, reject) => {
        // A 422 resolves like a 200, so the code under test has to look at the status or body
        // itself; only connection and time-out errors arrive as rejections.
        pending.push((outcome) =>
          outcome instanceof ApiError ? reject(outcome) : resolve({ statusCode: outcome.status, data: outcome.body, headers: {} }),
        );
      }),
  );
  const answer = async (outcome: Outcome): Promise<void> => {
    const next = pending.shift();
    // Without this, answering before anything was posted would end in a less telling error.
    if (next === undefined) throw new Error("no post is waiting");
    // The async `act` lets the work that follows the post finish, so messages and the overlay can
    // be checked right after `answer`.
    await act(async () => next(outcome));
  };
  return { post, answer };
}

/** What was said and done after a post, in order. */
function watchOutcome() {
  const said: string[] = [];
  // The review is a screen opened over the course's.
  jest.spyOn(Nav, "history").mockReturnValue(["HomeScreen", "CourseDetailsScreen", "CourseReviewScreen"]);
  // Reports success without closing anything, so the screen stays mounted.
  jest.spyOn(Nav, "back").mockImplementation(() => {
    said.push("back");
    return true;
  });
  // `void` drops the number `push` returns, as the mocked method gives nothing back.
  jest.spyOn(Ui, "showSuccess").mockImplementation((message) => void said.push(`success:${String(message)}`));
  jest.spyOn(Ui, "showError").mockImplementation((message) => void said.push(`error:${String(message)}`));
  // Translation keys get a prefix of their own, so a test can tell them from ready-made messages.
  jest.spyOn(Ui, "showErrorKey").mockImplementation((key) => void said.push(`key:${key}`));
  return said;
}

const describeAs = (text: string) => fireEvent.changeText(screen.getByTestId("course-review-description"), text);
const typed = (): unknown => screen.getByTestId("course-review-description").props.value;
const send = () => fireEvent.press(screen.getByTestId("course-review-send"));
// Stars of 36 with 4 on each side: each takes 44 of the row.
const tapStars = (x: number) =>
  fireEvent(screen.getByTestId("course-review-stars"), "responderGrant", { nativeEvent: { pageX: 100 + x, locationX: x } });
/**
 * The "?" keeps the list at five entries, so a star that is missing shows up in its own place.
 */
const starsShown = (): string[] =>
  [1, 2, 3, 4, 5].map(
    (n) => ["full", "half", "empty"].find((fill) => screen.queryByTestId(`course-review-stars-star-${n}-${fill}`) !== null) ?? "?",
  );

describe("CourseReviewScreen", () => {
  // Two stars is the starting value; later tests rely on it wherever no star is tapped.
  it("shows its bar, two stars of five, the description field and the send button", async () => {
    await showScreen(<CourseReviewScreenWithRecord course={course()} />);
    expect(screen.getByTestId("app-bar-title")).toHaveTextContent("Course Review");
    expect(screen.getByTestId("app-bar-back")).toBeTruthy();
    expect(starsShown()).toEqual(["full", "full", "empty", "empty", "empty"]);
    expect(screen.getByTestId("course-review-description-label")).toHaveTextContent("Description");
    expect(screen.getByTestId("course-review-send")).toHaveTextContent(/Send/);
  });

  it("an empty description shows its required message and posts nothing", async () => {
    const { post } = holdPosts();
    await showScreen(<CourseReviewScreenWithRecord course={course()} />);
    send();
    expect(screen.getByTestId("course-review-description-error")).toHaveTextContent("description is required");
    expect(post).not.toHaveBeenCalled();
  });

  // A null tap leaves the two starting stars. The tap at 3 * 44 + 30 = 162 falls in the fourth
  // star, which covers 132 to 176, so 4 is sent. Blanks alone pass the required check, which comes
  // before the trimming, and go out as "".
  it.each<[string, JsonObject, string, number | null, string, string, number]>([
    [
      "trims the description and sends the stars chosen",
      { id: 9 },
      "  Great course \n",
      3 * 44 + 30,
      "/courses/review/9",
      "Great course",
      4,
    ],
    ["sends a description of blanks alone as an empty one", { id: 9 }, "   ", null, "/courses/review/9", "", 2],
    ["posts a course without an id as course 0", { id: null }, "Fine", null, "/courses/review/0", "Fine", 2],
  ])("%s", async (_case, changes, text, tapAt, path, message, rating) => {
    const { post } = holdPosts();
    await showScreen(<CourseReviewScreenWithRecord course={course(changes)} />);
    if (tapAt !== null) tapStars(tapAt);
    describeAs(text);
    send();
    expect(post).toHaveBeenCalledTimes(1);
    const [sentTo, fields] = post.mock.calls[0];
    expect(sentTo).toBe(path);
    // Comparing entries pins the order of the fields as well as their values, which comparing the
    // objects would not.
    expect(Object.entries(fields)).toEqual([
      ["name", ""],
      ["phone", ""],
      ["email", ""],
      ["message", message],
      ["rating", rating],
    ]);
  });

  // With 44 for each star, x = 98 lies in the third (88 to 132) and 219 at the end of the 220 wide
  // row. A touch anywhere in a star counts it whole, and one before the row still gives 1, never
  // 0.
  it.each<[string, number, number]>([
    ["the left half of the first star", 6, 1],
    ["a point before the row", -20, 1],
    ["the left half of the third star", 2 * 44 + 10, 3],
    ["the end of the row", 219, 5],
  ])("a tap at %s (x = %p) chooses and sends %p whole stars", async (_case, x, rating) => {
    const { post } = holdPosts();
    await showScreen(<CourseReviewScreenWithRecord course={course()} />);
    tapStars(x);
    expect(starsShown().filter((fill) => fill === "full")).toHaveLength(rating);
    expect(starsShown()).not.toContain("half");
    describeAs("Good");
    send();
    expect(post.mock.calls[0][1].rating).toBe(rating);
  });

  // All three taps come before the answer, so the second and third meet a post still under way.
  it("posts once for taps that come while a post is under way", async () => {
    const { post, answer } = holdPosts();
    const said = watchOutcome();
    await showScreen(<CourseReviewScreenWithRecord course={course()} />);
    describeAs("Good");
    send();
    send();
    send();
    expect(post).toHaveBeenCalledTimes(1);
    await answer({ status: 200, body: { success: true, message: "ok" } });
    // The screen is closed first and the message shown after it.
    expect(said).toEqual(["back", `success:${tr("review_send_successfully")}`]);
  });

  // A refusal by the server is shown in the server's own words; connection trouble has no such
  // text and is shown by translation key.
  it.each<[string, Outcome, string]>([
    [
      "a 422 with a message",
      { status: 422, body: { success: false, message: "The message field is required." } },
      "error:The message field is required.",
    ],
    ["no connection", new ApiError("connection", "courses/review/1", "refused"), "key:network_error"],
    ["no answer in time", new ApiError("timeout", "courses/review/1", "receive time-out"), "key:timeout_error"],
  ])("after %s: the overlay closes, the screen stays with its text and says why; it can send again", async (_case, outcome, why) => {
    const { post, answer } = holdPosts();
    const said = watchOutcome();
    await showScreen(<CourseReviewScreenWithRecord course={course()} />);
    describeAs("Kept text");
    send();
    // This moment can be seen only because the post is held open.
    expect(LoadingOverlay.isShowing()).toBe(true);
    await answer(outcome);
    expect(LoadingOverlay.isShowing()).toBe(false);
    // One message and no "back": a failed post must not close the form.
    expect(said).toEqual([why]);
    expect(typed()).toBe("Kept text");
    send();
    // The second post shows that the block on repeated taps is lifted after a failure.
    expect(post).toHaveBeenCalledTimes(2);
  });

  it("drops its controller when it goes, so the next visit starts empty", async () => {
    const { view } = await showScreen(<CourseReviewScreenWithRecord course={course()} />);
    describeAs("Draft");
    view.unmount();
    // A controller left registered would hand its old text to the next visit.
    expect(Get.isRegistered(CourseReviewController)).toBe(false);
    await showScreen(<CourseReviewScreenWithRecord course={course()} />);
    expect(typed()).toBe("");
  });
});

describe("wholeRating", () => {
  // Ratings are rounded to the nearest whole star, 4.5 going up to 5, and kept within 1 to 5. NaN
  // would pass through rounding and limits unchanged, so it needs a value of its own: 2, the
  // form's starting value.
  it.each<[number, number]>([
    [2, 2],
    [0, 1],
    [-3, 1],
    [4.4, 4],
    [4.5, 5],
    [9, 5],
    [Number.NaN, 2],
  ])("%p is sent as %p", (value, sent) => {
    expect(wholeRating(value)).toBe(sent);
  });
});

describe("the review's draft", () => {
  // The stores are set before a screen is shown, since the form looks for its draft as it opens.
  beforeEach(() => {
    Drafts.keepIn(openAnswerStore("drafts"));
    Outbox.keepIn(openAnswerStore("outbox"));
  });

  it("brings back the stars and the text of this course only; 'Discard' puts the stars back to two", async () => {
    // As in the app: the home screen registers the form's controller before any form opens.
    GetBinding.dependencies();
    await showScreen(<CourseReviewScreenWithRecord course={course({ id: 9 })} />);
    tapStars(3 * 44 + 30);
    describeAs("Great course");
    // Waits until the draft is written; closing the screen earlier could lose what the last check
    // expects.
    await act(() => Drafts.settled());
    screen.unmount();
    // Clears the registered controllers, so the text found later comes from the kept draft and not
    // from an object still in memory.
    Get.reset();

    // Another course id must open with the starting values, though a draft for course 9 exists.
    await showScreen(<CourseReviewScreenWithRecord course={course({ id: 10 })} />);
    await act(() => Drafts.settled());
    expect([typed(), starsShown()]).toEqual(["", ["full", "full", "empty", "empty", "empty"]]);
    screen.unmount();
    Get.reset();

    await showScreen(<CourseReviewScreenWithRecord course={course({ id: 9 })} />);
    await act(() => Drafts.settled());
    expect([typed(), starsShown()]).toEqual(["Great course", ["full", "full", "full", "full", "empty"]]);
    const { post } = holdPosts();
    send();
    // An empty async `act` gives pending promise work a turn, so the post has been made when it is
    // read.
    await act(async () => undefined);
    // Shows that the restored values reach the post and not just the screen; the other fields are
    // left unchecked here.
    expect(post.mock.calls[0][1]).toMatchObject({ message: "Great course", rating: 4 });

    // The post is still unanswered, so the draft and its discard button are there to use.
    fireEvent.press(screen.getByTestId("draft-discard"));
    await act(() => Drafts.settled());
    expect([typed(), starsShown()]).toEqual(["", ["full", "full", "empty", "empty", "empty"]]);
  });
});
