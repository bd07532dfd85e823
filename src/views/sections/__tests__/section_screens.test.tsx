/*
 * Renders the about, experience and solutions section screens against canned back-end replies and
 * checks the elements found by testID. The helpers at the top build replies and read props, and
 * each test then goes through `showScreen`, directly or by way of `show`. Behaviour the screens
 * share (back button, failure and retry) is run once per screen from a table, while the separate
 * describe blocks cover what differs: items taken by position, the gauges, the video and items
 * taken by key. Tests that change or release a reply after the first render need the `api` object,
 * so they call `showScreen` themselves.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { ExperienceSectionController } from "@/controller/experience_section_controller";
import type { Json, JsonObject } from "@/data/json";
import { DirectionView } from "@/platform/navigation";
import { Get } from "@/platform/state";
import { AppVideoPlayer } from "@/platform/video/video_player";
import type { FakeVideoPlayer } from "../../../../tests/mocks/expo_video";
import { type BackEnd, flush, seed, setUpScreenTests, showScreen, type Reply } from "../../../../tests/support/screen_harness";
import { AboutSectionScreen } from "../about_section_screen";
import { GAUGE_ANIMATION_MS } from "../widgets/percent_gauge";
import { ExperienceSectionScreen } from "../experience_section_screen";
import { SolutionsSectionScreen } from "../solutions_section_screen";

/**
 * A successful envelope round the given items. An empty list is still a success here, which is how
 * the empty sentence is told apart from a failure.
 */
const section = (items: Json[]): Reply => ({ status: 200, body: { success: true, data: items, message: "" } });
/**
 * The id defaults to 1, so items built without one share it; these tests tell them apart by key or
 * position.
 */
const item = (key: string, value: Json, id = 1): JsonObject => ({ id, type: "text", key, value });
const seedItems = (path: "sections/about" | "sections/experience" | "sections/solutions"): JsonObject[] => seed[path].data as JsonObject[];

// Fake timers keep the gauges' animation frames inside act.
setUpScreenTests({ fakeTimers: true });

/**
 * Hands back only the rendered view, for tests that have no need to steer the back end after the
 * first load.
 */
async function show(ui: React.JSX.Element, backEnd?: BackEnd) {
  return (await showScreen(ui, backEnd)).view;
}

/**
 * Reads the raw `children` prop, so comparisons are exact: an empty text is "" and not a missing
 * element.
 */
const text = (testID: string): unknown => screen.getByTestId(testID).props.children;
/**
 * Gives undefined when the picture has no source, so a missing address fails the comparison
 * instead of throwing.
 */
const pictureAddress = (testID: string): unknown => screen.getByTestId(`${testID}-picture`).props.source?.uri;

describe("AboutSectionScreen", () => {
  // The list is copied before it is reversed, because `reverse` works in place and would turn
  // round the seed that the other tests share.
  it.each([
    ["in the seed order", seedItems("sections/about")],
    ["in reverse order", [...seedItems("sections/about")].reverse()],
  ])("takes items by position %s", async (_case, items) => {
    await show(<AboutSectionScreen />, { replies: { "sections/about": section(items) } });
    expect(text("about-section-title")).toBe(items[0].value);
    expect(text("about-section-sub-title")).toBe(items[1].value);
    expect(text("about-section-description")).toBe(items[2].value);
    // Index 8 is the ninth item, the place the screen reads the picture from whatever key stands
    // there.
    expect(pictureAddress("about-section-image")).toBe(items[8].value);
  });

  it("shows the fixed gauges, filling from empty over a second, named by the section's skill titles", async () => {
    // Figures the site sends must not move the gauges.
    const items = seedItems("sections/about").map((i) => (i.key === "about_years" ? { ...i, value: "33" } : i));
    await show(<AboutSectionScreen />, { replies: { "sections/about": section(items) } });
    // The figures are complete before any time has passed, since the label comes from the target
    // and not from the animated value.
    expect([1, 2, 3].map((n) => text(`about-gauge-${n}-text`))).toEqual(["88%", "70%", "50%"]);
    // At progress 0 the gauge draws no arc at all, only its track.
    expect(screen.queryByTestId("about-gauge-1-arc")).toBeNull();
    // Runs 100 ms past the animation's length so that its last frame is surely reached; `act` lets
    // the state updates it causes render.
    act(() => jest.advanceTimersByTime(GAUGE_ANIMATION_MS + 100));
    // Works the filled share back from the arc's dash. The first dash number is the whole
    // circumference and the offset is the unfilled part, so an offset of 0.12 circumferences gives
    // (1 - 0.12) * 100 = 88.
    const filled = (n: number): number => {
      const arc = screen.UNSAFE_getByProps({ testID: `about-gauge-${n}-arc` }).props;
      const circumference = Number(String(arc.strokeDasharray).split(" ")[0]);
      return Math.round((1 - Number(arc.strokeDashoffset) / circumference) * 100);
    };
    expect([1, 2, 3].map(filled)).toEqual([88, 70, 50]);
    expect(text("about-gauge-1-footer")).toBe("Design");
  });

  // Two items fill positions 1 and 2 only. The second holds a list instead of a string, so it must
  // come out blank, as the absent third does.
  it("a short section shows what it has, leaves the rest empty, and non-text values blank", async () => {
    await show(<AboutSectionScreen />, {
      replies: { "sections/about": section([item("about_title", "Hello"), item("about_sub_title", ["not", "text"])]) },
    });
    expect(text("about-section-title")).toBe("Hello");
    expect(text("about-section-sub-title")).toBe("");
    expect(text("about-section-description")).toBe("");
    expect(screen.getByTestId("about-section-image-fallback")).toBeTruthy();
    // With no skill titles in the reply, the footer is expected to show this key itself.
    expect(text("about-gauge-2-footer")).toBe("about_skill_2_percentage");
  });

  // The first reply still carries the seed's items, so `success: false` alone must lead to the
  // empty sentence. With status 200 neither case may show the failure state.
  it.each<[string, Reply]>([
    ["success false", { status: 200, body: { ...seed["sections/about"], success: false } }],
    ["an empty list", section([])],
  ])("shows the empty sentence after %s", async (_case, reply) => {
    await show(<AboutSectionScreen />, { replies: { "sections/about": reply } });
    expect(text("empty-widget-sentence")).toBe("About section empty");
    expect(screen.queryByTestId("about-section-failure")).toBeNull();
  });

  // The held reply keeps the controller loading until `release`; `flush` then lets the pending
  // work settle before the spinner is looked for again.
  it("spins while the section loads", async () => {
    const { api } = await showScreen(<AboutSectionScreen />, {
      replies: { "sections/about": section(seedItems("sections/about")) },
      hold: ["sections/about"],
    });
    expect(screen.getByTestId("loading-widget")).toBeTruthy();
    api.release("sections/about");
    await flush();
    expect(screen.queryByTestId("loading-widget")).toBeNull();
  });
});

// `as const` keeps each path a literal type, so it can index `seed` and serve as a reply key.
describe.each([
  ["AboutSectionScreen", AboutSectionScreen, "sections/about", "about-section"],
  ["ExperienceSectionScreen", ExperienceSectionScreen, "sections/experience", "experience-section"],
  ["SolutionsSectionScreen", SolutionsSectionScreen, "sections/solutions", "solutions-section"],
] as const)("%s", (_name, Screen, path, stem) => {
  // Passing undefined explicitly still triggers the parameter's default, so the first row checks
  // that a screen opened without the prop has a back button.
  it.each([
    [undefined, true],
    [false, false],
  ])("with showBack %s has a back button: %s", async (showBack, shown) => {
    await show(<Screen showBack={showBack} />, { replies: { [path]: { status: 200, body: seed[path] } } });
    expect(screen.queryByTestId("app-bar-back") !== null).toBe(shown);
  });

  it("after a failed load says why in place of the empty sentence; retry shows the section", async () => {
    const { api } = await showScreen(<Screen />, {
      replies: { [path]: { status: 404, body: { success: false, message: "Nothing here" } } },
    });
    expect(text(`${stem}-failure-sentence`)).toBe("Nothing here");
    expect(screen.queryByTestId("empty-widget")).toBeNull();
    // The answer is swapped before the press, because the retry sends its request at once and must
    // meet the good reply.
    api.answer(path, { status: 200, body: seed[path] });
    fireEvent.press(screen.getByTestId(`${stem}-retry`));
    await flush();
    // One request for the first load and one for the retry; a further automatic request would
    // break this.
    expect(api.asked).toEqual([path, path]);
    expect(screen.getByTestId(`${stem}-title`)).toBeTruthy();
    expect(screen.queryByTestId(`${stem}-failure`)).toBeNull();
  });
});

describe("ExperienceSectionScreen", () => {
  // Looks the controller up afresh on each call, so it works only while the screen is mounted. The
  // double cast is needed because the tests see the mock's type where the code sees the real
  // player's.
  const player = (): FakeVideoPlayer => Get.find(ExperienceSectionController).playerController.native as unknown as FakeVideoPlayer;

  // `wrap` lets a test put the screen inside another element, such as a direction, and by default
  // leaves it as it is.
  async function showSeed(wrap: (ui: React.JSX.Element) => React.JSX.Element = (ui) => ui) {
    return show(wrap(<ExperienceSectionScreen />), {
      replies: { "sections/experience": { status: 200, body: seed["sections/experience"] } },
    });
  }

  it("shows the section's texts and picture", async () => {
    await showSeed();
    const byKey = (key: string) => seedItems("sections/experience").find((i) => i.key === key)?.value;
    expect(text("experience-section-title")).toBe(byKey("experience_title"));
    expect(text("experience-section-sub-title")).toBe(byKey("experience_sub_title"));
    expect(text("experience-section-description")).toBe(byKey("experience_description"));
    expect(pictureAddress("experience-section-image")).toBe(byKey("experience_image"));
  });

  it("without an image item shows the picture's fall-back", async () => {
    await show(<ExperienceSectionScreen />, { replies: { "sections/experience": section([item("experience_title", "T")]) } });
    expect(screen.getByTestId("experience-section-image-fallback")).toBeTruthy();
  });

  // Checks the player and the symbol after each press, since the symbol changes only if the toggle
  // also leads to a new render.
  it("the button plays and pauses, and its symbol follows", async () => {
    await showSeed();
    expect(screen.getByTestId("video-play-icon")).toBeTruthy();
    fireEvent.press(screen.getByTestId("video-play-toggle"));
    expect(player().playing).toBe(true);
    expect(screen.getByTestId("video-pause-icon")).toBeTruthy();
    fireEvent.press(screen.getByTestId("video-play-toggle"));
    expect(player().playing).toBe(false);
    expect(screen.getByTestId("video-play-icon")).toBeTruthy();
  });

  // The bar is 200 wide, the tap is at 50 and the video lasts 10 seconds. From the left that is 50
  // / 200 * 10 = 2.5; from the right it is 150 / 200 * 10 = 7.5.
  it.each<["ltr" | "rtl", number]>([
    ["ltr", 2.5],
    ["rtl", 7.5],
  ])("a tap on the seek bar seeks from the start edge (%s)", async (direction, seconds) => {
    await showSeed((ui) => <DirectionView direction={direction}>{ui}</DirectionView>);
    const bar = screen.getByTestId("video-seek-bar");
    // The layout event has to come before the tap: no real layout runs in the test, and the bar's
    // width is needed to turn 50 into a share.
    fireEvent(bar, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 10 } } });
    fireEvent(bar, "responderGrant", { nativeEvent: { locationX: 50 } });
    expect(player().currentTime).toBe(seconds);
    // The position text follows the player's time event, not the tap itself. It shows whole
    // seconds rounded down, so 7.5 reads "00:07".
    act(() => player().emit("timeUpdate", {}));
    expect(text("video-position")).toBe(seconds === 2.5 ? "00:02" : "00:07");
    expect(text("video-length")).toBe("00:10");
  });

  // The first promise never settles, which holds the screen in its waiting state; the second
  // rejects, which must cost only the video and not the section's texts.
  it.each<[string, () => Promise<void>, string]>([
    ["still being set up shows the ring", () => new Promise<void>(() => undefined), "video-waiting"],
    ["that cannot be set up shows its failure", () => Promise.reject(new Error("no video")), "video-failed"],
  ])("a video %s; the texts stay", async (_case, setUp, shown) => {
    // Replaced on the prototype before rendering, because the player is created while the screen
    // is shown and the test cannot reach the instance earlier.
    jest.spyOn(AppVideoPlayer.prototype, "initialize").mockImplementation(setUp);
    await showSeed();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId("video-play-toggle")).toBeNull();
    expect(text("experience-section-title")).toBe("Ten years of experience");
  });

  it("leaving the screen discards the controller and releases its player", async () => {
    const view = await showSeed();
    // The player is fetched before unmounting, as the controller can no longer be found through
    // `Get` afterwards.
    const shown = player();
    view.unmount();
    expect(shown.released).toBe(true);
    expect(Get.isRegistered(ExperienceSectionController)).toBe(false);
  });
});

describe("SolutionsSectionScreen", () => {
  it("shows the section's items by key, the last title winning", async () => {
    const items = [...seedItems("sections/solutions"), item("solutions_title", "Later title", 999)];
    await show(<SolutionsSectionScreen />, { replies: { "sections/solutions": section(items) } });
    // `find` returns the first match, so this helper suits the other keys but not the title, where
    // the last item has to win; the title is therefore compared with a literal.
    const byKey = (key: string) => items.find((i) => i.key === key)?.value;
    expect(text("solutions-section-title")).toBe("Later title");
    expect(text("solutions-section-sub-title")).toBe(byKey("solutions_sub_title"));
    expect(text("solutions-section-description")).toBe(byKey("solutions_description"));
    expect(pictureAddress("solutions-section-image")).toBe(byKey("solutions_image"));
  });

  it("without a title item shows an empty headline", async () => {
    await show(<SolutionsSectionScreen />, { replies: { "sections/solutions": section([item("solutions_sub_title", "Sub")]) } });
    expect(text("solutions-section-title")).toBe("");
    expect(text("solutions-section-sub-title")).toBe("Sub");
  });
});
