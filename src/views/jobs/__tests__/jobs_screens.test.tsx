import { fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { fixtures, withKeys } from "@/data/__tests__/support/fixtures";
import type { JsonObject } from "@/data/json";
import { JobModel } from "@/data/models/job_model";
import { AppTheme } from "@/helper/app_theme";
import { Nav, type LayoutDirection } from "@/platform/navigation";
import { seed, setUpScreenTests, showScreen, type Reply } from "../../../../tests/support/screen_harness";
import { ApplyJobScreenWithRecord } from "../apply_job_screen";
import { JobDetailsScreenWithRecord } from "../job_details_screen";
import { JobItemWidget } from "../widgets/job_card";
import { familyScreens } from "@/views/family_screens";

const { JobsScreen } = familyScreens;

/**
 * The same seed object is the back end's answer in the list test, so expected titles and shown
 * titles have one source.
 */
const seedJobs = (seed.jobs.data as { jobs: JsonObject[] }).jobs;
const ok = (body: JsonObject): Reply => ({ status: 200, body });
const job = (changes: Record<string, JsonObject[string] | undefined> = {}): JobModel => JobModel.fromJson(withKeys(fixtures.job, changes));
/**
 * Gives the text as it was passed in, before any cutting: a description limited to two lines still
 * comes back in full. `lines` is what tells whether it would be cut.
 */
const shown = (id: string): unknown => screen.getByTestId(id).props.children;
const lines = (id: string): unknown => screen.getByTestId(id).props.numberOfLines;
/**
 * 40 characters repeated 12 times make 480, well beyond what a two-line card could show.
 */
const LONG = "A line of the description that goes on. ".repeat(12);

setUpScreenTests({ language: "en" });

describe("JobsScreen", () => {
  it("shows one card per job, in the order of the list, under the bar 'Jobs'", async () => {
    await showScreen(<JobsScreen />, { replies: { jobs: ok(seed.jobs) } });
    expect(shown("app-bar-title")).toBe("Jobs");
    // The cards are addressed by their place, so equal titles at 0, 1 and 2 prove the order as
    // well as the content.
    expect([0, 1, 2].map((i) => shown(`job-${i}-title`))).toEqual(seedJobs.slice(0, 3).map((each) => each.title));
  });
});

describe("JobItemWidget", () => {
  // The last two columns are the category and salary texts expected. The signs stay when the value
  // is missing, so the results are "# " and "$ " with the space behind them, and never the word
  // "null" or "undefined".
  it.each<[string, JobModel, string, string]>([
    ["a job with every field", job(), "# News", "$ 5000"],
    ["a job without a category", job({ category: undefined }), "# ", "$ 5000"],
    ["a job without a salary", job({ salary: undefined }), "# News", "$ "],
  ])("%s shows its photo, title, category, salary and two lines of description", async (_case, record, category, salary) => {
    // The index is part of each test id, which is why all lookups below begin with `job-2`.
    await showScreen(<JobItemWidget job={record} index={2} />);
    expect(screen.getByTestId("job-2-photo-picture").props.source.uri).toBe("j.jpg");
    expect(shown("job-2-title")).toBe("J");
    expect(lines("job-2-title")).toBe(2);
    expect(shown("job-2-category")).toBe(category);
    expect(shown("job-2-salary")).toBe(salary);
    expect(shown("job-2-content")).toBe("Content:");
    expect(shown("job-2-description")).toBe("D");
    expect(lines("job-2-description")).toBe(2);
  });

  it("opens the job's details on a tap", async () => {
    const push = jest.spyOn(Nav, "push").mockReturnValue(true);
    const record = job();
    await showScreen(<JobItemWidget job={record} index={0} />);
    fireEvent.press(screen.getByTestId("job-item-0"));
    expect(push).toHaveBeenCalledWith("JobDetailsScreen", { id: record.id });
  });
});

/** Where a back row puts its arrow: its cross-axis start is the right edge in right-to-left order. */
function arrowSide(testID: string, direction: LayoutDirection): "left" | "right" {
  const { alignItems } = StyleSheet.flatten(screen.getByTestId(`${testID}-back-row`).props.style);
  // "flex-start" is the left edge in left-to-right order and the right edge otherwise. With
  // "flex-start" and "rtl", `atStart` is true and the direction test is false; they differ, so the
  // answer is "right". With "flex-end" and "rtl" both are false, which gives "left".
  const atStart = alignItems === "flex-start";
  return atStart === (direction === "ltr") ? "left" : "right";
}
/**
 * Read apart from the side, since an arrow could stand at the correct edge and still point the
 * wrong way.
 */
const rotation = (testID: string): unknown => StyleSheet.flatten(screen.getByTestId(`${testID}-back-icon`).props.style).transform;

describe("JobDetailsScreen", () => {
  it("shows the header, the three texts in full and the five rows with their values", async () => {
    await showScreen(<JobDetailsScreenWithRecord job={job({ description: LONG })} id={1} />);
    expect(shown("job-details-header-title")).toBe("J");
    expect(screen.getByTestId("job-details-header-photo-picture").props.source.uri).toBe("j.jpg");
    expect(shown("job-details-category")).toBe("# News");
    const sections = ["responsibilities", "skills", "description"].map((name) => [
      shown(`job-details-${name}-heading`),
      shown(`job-details-${name}`),
    ]);
    expect(sections).toEqual([
      ["JobResponsibilities:", "R"],
      ["Skills:", "S"],
      ["Description:", LONG],
    ]);
    // Shown whole, where the card cuts it at two lines.
    expect(lines("job-details-description")).toBeGreaterThan(100);
    const rows = ["employment-status", "experience", "email", "salary", "location"].map((name) => [
      shown(`job-details-${name}-label`),
      shown(`job-details-${name}`),
    ]);
    expect(rows).toEqual([
      ["EmploymentStatus:", "full time"],
      ["YearsOfExperience:", "3"],
      ["Email:", "jobs@example.com"],
      ["Salary:", "5000"],
      ["Location:", "Cairo"],
    ]);
  });

  it("shows '# ' alone and empty values for a job without category, salary or experience", async () => {
    await showScreen(
      <JobDetailsScreenWithRecord job={job({ category: undefined, salary: undefined, experience_in_years: undefined })} id={1} />,
    );
    expect([shown("job-details-category"), shown("job-details-salary"), shown("job-details-experience")]).toEqual(["# ", "", ""]);
  });

  it.each<[LayoutDirection, "left" | "right", string]>([
    ["rtl", "right", "180deg"],
    ["ltr", "left", "0deg"],
  ])("in %s order puts the back arrow at the top %s, pointing back; a tap goes back", async (direction, side, turn) => {
    const back = jest.spyOn(Nav, "back").mockReturnValue(true);
    await showScreen(<JobDetailsScreenWithRecord job={job()} id={1} />, { replies: {} }, direction);
    expect(arrowSide("job-details-header", direction)).toBe(side);
    expect(rotation("job-details-header")).toEqual([{ rotate: turn }]);
    fireEvent.press(screen.getByTestId("app-bar-back"));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("opens the application for this job from the floating 'Apply Now' button", async () => {
    const push = jest.spyOn(Nav, "push").mockReturnValue(true);
    const record = job();
    await showScreen(<JobDetailsScreenWithRecord job={record} id={1} />);
    expect(screen.getByTestId("job-details-apply").props.accessibilityLabel).toBe("Apply Now");
    fireEvent.press(screen.getByTestId("job-details-apply"));
    expect(push).toHaveBeenCalledWith("ApplyJobScreen", { id: 1 });
  });

  it("ends each of the eight sections with a line in the primary colour at 60 %, set in by 20", async () => {
    await showScreen(<JobDetailsScreenWithRecord job={job()} id={1} />);
    const dividers = screen.getAllByTestId("job-details-divider");
    expect(dividers).toHaveLength(8);
    expect(StyleSheet.flatten(dividers[0].props.style)).toMatchObject({
      backgroundColor: AppTheme.primaryColor,
      opacity: 0.6,
      marginHorizontal: 20,
      height: 1,
    });
  });
});

describe("ApplyJobScreen's header", () => {
  it.each<LayoutDirection>(["rtl", "ltr"])("in %s order has the back arrow at the top left, pointing left", async (direction) => {
    await showScreen(<ApplyJobScreenWithRecord job={job()} />, { replies: {} }, direction);
    expect(arrowSide("apply-job-header", direction)).toBe("left");
    expect(rotation("apply-job-header")).toEqual([{ rotate: "0deg" }]);
    expect(shown("apply-job-header-title")).toBe("J");
  });
});
