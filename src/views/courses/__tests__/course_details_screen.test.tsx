/*
 * Renders the course details screen with records built from the first seed course and checks its
 * texts, pictures, stars, video and navigation. A test passes just the fields it is about to
 * `course`, renders, and reads the result back by test id. The video tests first hook
 * `AppVideoPlayer.initialize`, so the players the screen makes land in an array and can be driven
 * through the fake native player behind them. Most tests render the screen alone; the release test
 * runs it in a navigator, because it depends on screens being stacked and closed.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";
import type { JsonObject } from "@/data/json";
import { CourseModel } from "@/data/models/course_model";
import { Log } from "@/helper/log";
import { tr } from "@/platform/i18n/i18n";
import { Nav } from "@/platform/navigation";
import { BUNDLED_SAMPLE_VIDEO } from "@/platform/video/sample_video";
import { MemoryAnswerStore } from "@/platform/storage/memory_answer_store";
import { AppVideoPlayer } from "@/platform/video/video_player";
import { VideoPositions } from "@/services/video_positions/video_positions";
import type { FakeVideoPlayer } from "../../../../tests/mocks/expo_video";
import { seed, setUpScreenTests, showNavigator, showScreen } from "../../../../tests/support/screen_harness";
import { CourseDetailsScreenWithRecord } from "../course_details_screen";

const seedCourse = (seed.courses.data as { courses: JsonObject[] }).courses[0];
/**
 * Later keys win in the spread, so a change replaces the seed's field. A null in `changes` is
 * therefore passed on as null and does not fall back to the seed's value.
 */
const course = (changes: JsonObject = {}): CourseModel => CourseModel.fromJson({ ...seedCourse, ...changes });
/**
 * Gives the raw `children` prop, so comparisons are exact, and throws when no element has the id.
 */
const shown = (id: string): unknown => screen.getByTestId(id).props.children;

// The language is fixed because texts such as "12 Hours" and "Resume from 00:06" are compared
// literally.
setUpScreenTests({ language: "en" });

/** The players the screen makes, as the fake library holds them. */
function watchPlayers(setUp?: () => Promise<void>): AppVideoPlayer[] {
  // Empty when returned and filled as the screen sets up its players, so `watchPlayers` has to be
  // called before the screen is rendered and the array read afterwards.
  const made: AppVideoPlayer[] = [];
  // Taken before the spy replaces it; looked up later, the prototype's method would be the mock
  // itself and call itself without end.
  const original = AppVideoPlayer.prototype.initialize;
  // A `function`, not an arrow, because `this` must be the player being initialized.
  jest.spyOn(AppVideoPlayer.prototype, "initialize").mockImplementation(function (this: AppVideoPlayer) {
    made.push(this);
    // Without `setUp` the real set-up runs on the same player. With it, the given promise stands
    // in for the whole set-up, which lets a test hold it open or make it fail.
    return setUp === undefined ? original.call(this) : setUp();
  });
  return made;
}
/**
 * The cast goes through `unknown` because the two types are unrelated to the compiler; nothing is
 * checked at run time.
 */
const fake = (player: AppVideoPlayer): FakeVideoPlayer => player.native as unknown as FakeVideoPlayer;

describe("CourseDetailsScreen", () => {
  it("shows the course's prices, texts, instructor and reviews", async () => {
    const record = course({
      title: "Design basics",
      current_price: 150,
      previous_price: 200,
      course_duration: "12",
      num_reviews: 15,
      summary: "S",
      overview: "O",
      instructor_name: "Lina",
      instructor_occupation: "Designer",
      instructor_details: "Ten years",
    });
    await showScreen(<CourseDetailsScreenWithRecord course={record} id={1} />);
    expect(
      [
        "title",
        "current-price",
        "previous-price",
        "duration",
        "summary",
        "overview",
        "instructor-name",
        "instructor-occupation",
        "instructor-details",
        "reviews",
      ].map((part) => shown(`course-details-${part}`)),
    ).toEqual(["Design basics", "$150", "$200", "12 Hours", "S", "O", "Lina", "Designer", "Ten years", "15 Reviews"]);
    expect(screen.getByTestId("course-details-previous-price").props.style.textDecorationLine).toBe("line-through");
  });

  // 4.25 lies exactly between 4.2 and 4.3, so this pins that the text rounds a tie up. The stars
  // go by another rule: the remaining 0.25 is drawn as a half star.
  it("an average of 4.25 reads 4.3 in the band, with four and a half stars", async () => {
    await showScreen(<CourseDetailsScreenWithRecord course={course({ avg_reviews: 4.25 })} id={1} />);
    expect(shown("course-details-average")).toBe("4.3");
    // A star's fill is part of its test id, so the one id that is found tells the fill. A star
    // missing altogether gives undefined and fails the comparison.
    const fills = [1, 2, 3, 4, 5].map((n) =>
      ["full", "half", "empty"].find((fill) => screen.queryByTestId(`course-details-stars-star-${n}-${fill}`) !== null),
    );
    expect(fills).toEqual(["full", "full", "full", "full", "half"]);
  });

  it.each<[string, string[], number]>([
    ["three pictures", ["https://a.test/1.jpg", "https://a.test/2.jpg", "https://a.test/3.jpg"], 3],
    ["no pictures", [], 0],
  ])("with %s has one page and one dot per picture", async (_case, images, count) => {
    await showScreen(<CourseDetailsScreenWithRecord course={course({ images })} id={1} />);
    expect(screen.queryAllByTestId(/^course-details-band-page-\d+$/)).toHaveLength(count);
    // The optional "-current" counts the dot of the picture on view too; without it three pictures
    // would give two matches. The anchors keep longer ids out of the count.
    expect(screen.queryAllByTestId(/^course-details-band-dots-\d+(-current)?$/)).toHaveLength(count);
  });

  it("the review button opens the review form for this course", async () => {
    const push = jest.spyOn(Nav, "push").mockReturnValue(true);
    const record = course();
    await showScreen(<CourseDetailsScreenWithRecord course={record} id={1} />);
    expect(screen.getByTestId("course-details-send-review")).toHaveTextContent(/Send Review/);
    fireEvent.press(screen.getByTestId("course-details-send-review"));
    // The route is given the id alone, not the record.
    expect(push).toHaveBeenCalledWith("CourseReviewScreen", { id: 1 });
  });
});

describe("the course's video", () => {
  // `Log` is shared by the tests, so a sink or switch left on would carry over into the next one.
  afterEach(() => {
    Log.setSink(null);
    Log.setEnabled(false);
  });

  // Only the http and https addresses are played as they stand. A bare path, another scheme and
  // null each end at the bundled sample.
  it.each<[string, JsonObject, unknown]>([
    ["its own https video", { course_video: "https://cdn.test/intro.mp4" }, "https://cdn.test/intro.mp4"],
    ["its own http video", { course_video: "http://127.0.0.1:9/media/sample.mp4" }, "http://127.0.0.1:9/media/sample.mp4"],
    ["a video path that is no web address", { course_video: "v.mp4" }, BUNDLED_SAMPLE_VIDEO],
    ["a video of another scheme", { course_video: "javascript:alert(1)" }, BUNDLED_SAMPLE_VIDEO],
    ["no video", { course_video: null }, BUNDLED_SAMPLE_VIDEO],
  ])("a course with %s plays that", async (_case, changes, source) => {
    const made = watchPlayers();
    await showScreen(<CourseDetailsScreenWithRecord course={course(changes)} id={1} />);
    // Comparing the whole list also proves that exactly one player was made.
    expect(made.map((player) => player.source)).toEqual([source]);
    expect([fake(made[0]).loop, fake(made[0]).playing]).toEqual([false, false]);
  });

  it("plays and pauses from its button, whose symbol and spoken label follow; seeks and shows the times", async () => {
    const logged: string[] = [];
    Log.setEnabled(true);
    Log.setSink((line) => logged.push(line));
    const made = watchPlayers();
    await showScreen(<CourseDetailsScreenWithRecord course={course({ course_video: "https://cdn.test/intro.mp4" })} id={1} />);
    // A function, so each use finds the button as it is drawn now; its label changes with every
    // press.
    const toggle = () => screen.getByTestId("video-play-toggle");
    expect(toggle().props.accessibilityLabel).toBe(tr("play_video"));
    fireEvent.press(toggle());
    expect(fake(made[0]).playing).toBe(true);
    expect(screen.getByTestId("video-pause-icon")).toBeTruthy();
    expect(toggle().props.accessibilityLabel).toBe(tr("pause_video"));
    fireEvent.press(toggle());
    expect(screen.getByTestId("video-play-icon")).toBeTruthy();

    const bar = screen.getByTestId("video-seek-bar");
    expect(bar.props.accessibilityLabel).toBe(tr("video_position"));
    // The bar needs its width before a touch can become a place in the video: 150 of 200 is 0.75,
    // and 0.75 of 10 seconds is 7.5, shown as 00:07.
    fireEvent(bar, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 10 } } });
    fireEvent(bar, "responderGrant", { nativeEvent: { locationX: 150 } });
    // Emitted inside `act` so the redraw it causes is finished before the times are read.
    act(() => fake(made[0]).emit("timeUpdate", {}));
    expect([shown("video-position"), shown("video-length")]).toEqual(["00:07", "00:10"]);
    // Other lines may be logged as well, and the order is left open.
    expect(logged).toEqual(
      expect.arrayContaining(["videoUrl==> https://cdn.test/intro.mp4", expect.stringMatching(/^Duration=> /), "icon clicked..."]),
    );
  });

  // The promises are made by functions, so the rejected one does not exist, unhandled, before its
  // test runs. The other never settles, which keeps the player in its waiting state.
  it.each<[string, () => Promise<void>, string]>([
    ["still being set up shows the ring", () => new Promise<void>(() => undefined), "video-waiting"],
    ["that cannot be loaded shows its failure", () => Promise.reject(new Error("no video")), "video-failed"],
  ])("a video %s; the rest of the screen works", async (_case, setUp, state) => {
    watchPlayers(setUp);
    const push = jest.spyOn(Nav, "push").mockReturnValue(true);
    await showScreen(<CourseDetailsScreenWithRecord course={course({ title: "Still here" })} id={1} />);
    expect(screen.getByTestId(state)).toBeTruthy();
    expect(screen.queryByTestId("video-play-toggle")).toBeNull();
    expect(shown("course-details-title")).toBe("Still here");
    fireEvent.press(screen.getByTestId("course-details-send-review"));
    expect(push).toHaveBeenCalledTimes(1);
  });

  describe("resuming its video", () => {
    // A new store for each test, so a place kept by one cannot be offered in another.
    beforeEach(() => VideoPositions.keepIn(new MemoryAnswerStore("video-positions")));
    afterEach(() => VideoPositions.keepIn(null));

    it("offers the place kept for this course and seeks there, and the offer goes", async () => {
      // Kept under id 1, the `id` the screen is given below: 6.4 seconds into a video of 10.
      await VideoPositions.note(1, 6.4, 10);
      const made = watchPlayers();
      await showScreen(<CourseDetailsScreenWithRecord course={course()} id={1} />);
      // `findByTestId` waits, since the offer is not there at once after rendering.
      const resume = await screen.findByTestId("course-video-resume");
      expect(resume.props.accessibilityLabel).toBe("Resume from 00:06");
      fireEvent.press(resume);
      // The label cuts 6.4 to whole seconds, but the seek uses the exact place. The video stays
      // paused.
      expect([fake(made[0]).currentTime, fake(made[0]).playing]).toEqual([6.4, false]);
      expect(screen.queryByTestId("course-video-resume")).toBeNull();
    });

    it("keeps where the video was paused, and forgets it once the video is played to its end", async () => {
      const made = watchPlayers();
      await showScreen(<CourseDetailsScreenWithRecord course={course()} id={1} />);
      const player = fake(made[0]);
      // The order matters: the press starts playback, the place is then moved, and the pause comes
      // from the player itself and not from the button, so the screen has to notice it by
      // listening.
      const stopAt = async (seconds: number): Promise<void> => {
        fireEvent.press(screen.getByTestId("video-play-toggle"));
        player.currentTime = seconds;
        await act(async () => player.pause());
      };
      await stopAt(7);
      // The place is stored asynchronously after the pause, so the check is repeated until it
      // holds.
      await waitFor(async () => expect(await VideoPositions.resumeAt(1, 10)).toBe(7));
      // 10 is the full length, so this pause counts as the end and the kept 7 is removed.
      await stopAt(10);
      await waitFor(async () => expect(await VideoPositions.resumeAt(1, 10)).toBeNull());
    });
  });

  describe("in the navigation history", () => {
    beforeEach(() => jest.useFakeTimers());
    // Later tests would otherwise run on a clock that does not move by itself.
    afterEach(() => jest.useRealTimers());

    it("is released, its sound stopped, when the screen closes; not while a screen is on top of it", async () => {
      const made = watchPlayers();
      const record = course();
      const HomeScreen = (): React.JSX.Element => <Text>home</Text>;
      const CourseReviewScreen = (): React.JSX.Element => <Text>review</Text>;
      const CourseDetailsScreen = (): React.JSX.Element => <CourseDetailsScreenWithRecord course={record} id={3} />;
      // The keys are the route names that `Nav.push` uses below, so they must match them exactly.
      const { go, back } = showNavigator({ HomeScreen, CourseDetailsScreen, CourseReviewScreen }, "HomeScreen");
      await go(() => Nav.push("CourseDetailsScreen", { id: 3 }));
      fireEvent.press(screen.getByTestId("video-play-toggle"));
      const player = fake(made[0]);
      expect(player.playing).toBe(true);

      await go(() => Nav.push("CourseReviewScreen", { id: 3 }));
      // The details screen is still in the history under the review, so its player must survive.
      expect(player.released).toBe(false);
      // The first step back closes the review, the second the details screen, which is what
      // releases the player.
      await back();
      await back();
      expect(Nav.history()).toEqual(["HomeScreen"]);
      expect([player.released, player.playing]).toEqual([true, false]);
      // Coming back from the review did not set up a second player.
      expect(made).toHaveLength(1);
    });
  });
});
