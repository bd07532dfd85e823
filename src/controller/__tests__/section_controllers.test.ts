/*
 * Checks the controllers that load a section, a list of key and value items, along with the
 * experience video and the privacy text. Five section controllers share one set of tests: items
 * stay in the order they came, failures are recorded without a snackbar, and retry fetches again.
 * The key scans then check how single items are picked out by key while the full list is kept. As
 * creating a controller starts its fetch, the FakeApi always comes first.
 */
import type { Json } from "@/data/json";
import { Get } from "@/platform/state";
import { BUNDLED_SAMPLE_VIDEO } from "@/platform/video/sample_video";
import { AboutSectionController } from "../about_section_controller";
import { ActivitiesSectionController } from "../activities_section_controller";
import { ExperienceSectionController } from "../experience_section_controller";
import { PrivacyController } from "../privacy_controller";
import type { SectionController } from "../section_controller";
import { SolutionsSectionController } from "../solutions_section_controller";
import { WhoWeAreController } from "../who_we_are_controller";
import { WhyChooseUsController } from "../why_choose_us_controller";
import { create, failureOf, failureReplies, FakeApi, type Reply, seed, settle, snackbarSpy } from "./support/fake_api";

const item = (key: string, value: Json) => ({ key, value });
/**
 * Wraps the items in a successful answer. Called with none, it gives a section that loads well but
 * is empty.
 */
const section = (...items: Json[]) => ({ status: 200, body: { success: true, data: items, message: "" } }) as Reply;

// Get keeps the controllers between tests, so it is emptied here; otherwise a later create of the
// same class could meet one that has already loaded.
afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

describe.each<
  [
    string,
    new () => SectionController,
    "sections/about" | "sections/activities" | "sections/who_we_are" | "sections/why_choose_us" | "sections/solutions",
  ]
>([
  ["AboutSectionController", AboutSectionController, "sections/about"],
  ["ActivitiesSectionController", ActivitiesSectionController, "sections/activities"],
  ["WhoWeAreController", WhoWeAreController, "sections/who_we_are"],
  ["WhyChooseUsController", WhyChooseUsController, "sections/why_choose_us"],
  ["SolutionsSectionController", SolutionsSectionController, "sections/solutions"],
])("%s", (_name, type, path) => {
  it("keeps every item of the seed section in order", async () => {
    const api = new FakeApi({ [path]: { status: 200, body: seed[path] } });
    const { controller, redraws } = create(type);
    await settle();
    expect(api.asked).toEqual([path]);
    // Compares the keys one by one, so a dropped, added or moved item fails, not just a wrong
    // count. In a section, data is the array itself, with no named list inside it.
    expect(controller.sectionItems.map((i) => i.key)).toEqual((seed[path].data as { key: string }[]).map((i) => i.key));
    expect(controller.isLoading).toBe(false);
    expect(redraws()).toBe(2);
  });

  // With success false the items are still in the body, so sectionItems is empty because of the
  // flag and not for want of data.
  it.each<[string, Reply]>([["200 with success false", { status: 200, body: { ...seed[path], success: false } }], ...failureReplies()])(
    "%s: silent, empty, flag cleared",
    async (name, reply) => {
      new FakeApi({ [path]: reply });
      const snackbars = snackbarSpy();
      const { controller } = create(type);
      await settle();
      expect(controller.sectionItems).toEqual([]);
      expect(controller.isLoading).toBe(false);
      expect(snackbars.said()).toEqual([]);
      // A section that said "no" is empty; one that did not load is a failure, recorded for the screen.
      const recorded: Record<string, unknown> = {
        ...failureOf,
        "200 with success false": null,
        "a body of the wrong kind": { ...failureOf["a body of the wrong kind"], readError: "data[0]: expected object, got number" },
        // Read before its status is looked at.
        "a 200 that is no JSON object": { ...failureOf["a 200 that is no JSON object"], readError: "(root): expected object, got string" },
      };
      // Two rows differ from failureOf in readError. A section expects an array, so data: [1, 2]
      // passes as a list and fails at its first element, data[0], whereas a controller that
      // expects an object already fails at data.
      expect(controller.loadFailure).toEqual(recorded[name]);
    },
  );

  it("retry after a failure fetches the section again", async () => {
    const api = new FakeApi({ [path]: { status: 404, body: { success: false, message: "Nothing here" } } });
    const { controller } = create(type);
    await settle();
    api.answer(path, { status: 200, body: seed[path] });
    // Awaiting retry covers the whole fetch, so no settle is needed before the checks.
    await controller.retry();
    expect(api.asked).toEqual([path, path]);
    expect(controller.loadFailure).toBeNull();
    expect(controller.sectionItems.length).toBe((seed[path].data as unknown[]).length);
  });
});

describe("key scans", () => {
  // The later of two equal keys wins: "First" is replaced by "Second" in experienceTitle. The list
  // is not thinned out, so it still holds both titles, four items in all. No image item is sent,
  // and that field is null, not undefined.
  it("experience: a repeated key keeps the later item, both stay listed, a missing image stays empty", async () => {
    new FakeApi({
      "sections/experience": section(
        item("experience_title", "First"),
        item("experience_sub_title", "Sub"),
        item("experience_title", "Second"),
        item("experience_url_video", "x"),
      ),
    });
    const { controller } = create(ExperienceSectionController);
    await settle();
    expect(controller.experienceTitle?.value).toBe("Second");
    expect(controller.experienceSubTitle?.value).toBe("Sub");
    expect(controller.experienceImage).toBeNull();
    expect(controller.sectionItems).toHaveLength(4);
  });

  // The value of solutions_list is an array, unlike the plain strings beside it. It must not upset
  // the scan of the other keys, and it stays in sectionItems for the screen to use. The sub-title,
  // which was not sent, stays null.
  it("solutions: the list item is kept and the others are taken", async () => {
    new FakeApi({
      "sections/solutions": section(
        item("solutions_list", [{ title: "a" }]),
        item("solutions_image", "http://x/i.png"),
        item("solutions_description", "D"),
      ),
    });
    const { controller } = create(SolutionsSectionController);
    await settle();
    expect(controller.solutionsImage?.value).toBe("http://x/i.png");
    expect(controller.solutionsDescription?.value).toBe("D");
    expect(controller.solutionsSubTitle).toBeNull();
    expect(controller.sectionItems.map((i) => i.key)).toEqual(["solutions_list", "solutions_image", "solutions_description"]);
  });

  it("a 404 in the section format is read, then ignored", async () => {
    // Here data is null, where the 404 in failureReplies has no data field at all. Both must end
    // in an empty list with the flag cleared.
    new FakeApi({ "sections/about": { status: 404, body: { success: false, data: null, message: "Not found" } } });
    const { controller } = create(AboutSectionController);
    await settle();
    expect(controller.sectionItems).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });
});

describe("ExperienceSectionController's video", () => {
  it("sets the player up when created and releases it when disposed", async () => {
    // An empty section is enough, as the player is set up without any item from the back end.
    new FakeApi({ "sections/experience": section() });
    const { controller } = create(ExperienceSectionController);
    // Taken before the controller is deleted, so that released can still be read from the same
    // player afterwards. The cast names just the fields this test looks at.
    const player = controller.playerController.native as unknown as {
      loop: boolean;
      volume: number;
      released: boolean;
      source: unknown;
    };
    // Setting up the clip is asynchronous; the promise must resolve, with no value, before the
    // player's settings are checked.
    await expect(controller.initializeVideoPlayerFuture).resolves.toBeUndefined();
    expect(player.loop).toBe(false);
    expect(player.volume).toBe(1);
    // The clip bundled with the app, not a path on the back end.
    expect(player.source).toBe(BUNDLED_SAMPLE_VIDEO);
    // Deleting the controller from Get is what disposes it. The player has to be released along
    // with it, or it would live on with no owner.
    Get.delete(ExperienceSectionController);
    expect(player.released).toBe(true);
  });
});

describe("PrivacyController", () => {
  // The body's status field decides here, not success: the second row has success true and the
  // policy text, yet status false gives null. The third row has status true but no data, and that
  // must also give null without an error.
  it.each<[string, Reply, string | null]>([
    ["status true", { status: 200, body: { success: true, status: true, data: { about: "Policy" }, message: "" } }, "Policy"],
    ["status false", { status: 200, body: { success: true, status: false, data: { about: "Policy" }, message: "" } }, null],
    ["no data", { status: 200, body: { status: true } }, null],
    ["a 500", { status: 500, body: { message: "x" } }, null],
  ])("%s", async (_name, reply, text) => {
    new FakeApi({ policy: reply });
    const snackbars = snackbarSpy();
    const { controller } = create(PrivacyController);
    await settle();
    expect(controller.policyText).toBe(text);
    expect(controller.isLoading).toBe(false);
    // Silent for every row, the 500 included, although that answer carries a message.
    expect(snackbars.said()).toEqual([]);
  });
});
