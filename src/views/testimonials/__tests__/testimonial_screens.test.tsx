/*
 * Checks a testimonial's card and its details screen against the same two records, one filled and
 * one with nothing but an id. The expected texts sit beside each record in the table, so both
 * tests read one row and compare it with the props of the drawn elements. Navigation is caught by
 * a spy on Nav.push, so a tap opens nothing.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { fixtures, withKeys } from "@/data/__tests__/support/fixtures";
import { TestimonialModel } from "@/data/models/testimonial_model";
import { Nav } from "@/platform/navigation";
import { FULL_TEXT_LINES } from "@/widgets/headed_paragraph";
import { setUpScreenTests, showScreen } from "../../../../tests/support/screen_harness";
import { TestimonialDetailsScreenWithRecord } from "../testimonial_details_screen";
import { TestimonialItemWidget } from "../widgets/testimonial_card";

/**
 * Twelve numbered sentences joined by spaces, so a text cut short anywhere would differ from the
 * expected one.
 */
const LONG = Array.from({ length: 12 }, (_v, i) => `Sentence ${i + 1} of what the client said.`).join(" ");

interface RecordCase {
  name: string;
  testimonial: TestimonialModel;
  title: string;
  job: string;
  description: string;
}

/**
 * The sparse row shows that fields the record lacks are drawn as empty text, not as null or
 * undefined.
 */
const records: RecordCase[] = [
  {
    name: "full",
    testimonial: TestimonialModel.fromJson(withKeys(fixtures.testimonial, { description: LONG })),
    title: "Name",
    job: "CEO",
    description: LONG,
  },
  { name: "sparse", testimonial: TestimonialModel.fromJson({ id: 1 }), title: "", job: "", description: "" },
];

/**
 * Reads the text from the element's children prop, so it sees the whole string even where the
 * platform would clip it to some lines.
 */
const shown = (id: string): unknown => screen.getByTestId(id).props.children;
const lines = (id: string): unknown => screen.getByTestId(id).props.numberOfLines;

setUpScreenTests({ language: "en" });

describe.each(records)("a $name testimonial", (row) => {
  it("on its card: name, job beside 'Job:', four lines of its description, and a tap opens its details", async () => {
    const push = jest.spyOn(Nav, "push").mockReturnValue(true);
    await showScreen(<TestimonialItemWidget testimonial={row.testimonial} index={1} />);
    expect(shown("testimonial-item-1-title")).toBe(row.title);
    expect(shown("testimonial-item-1-job")).toBe(row.job);
    expect(screen.getByText("Job:")).toBeTruthy();
    expect(shown("testimonial-item-1-body-heading")).toBe("Content:");
    expect(shown("testimonial-item-1-body")).toBe(row.description);
    expect(lines("testimonial-item-1-body")).toBe(4);
    fireEvent.press(screen.getByTestId("testimonial-item-1"));
    // The id pushed is the record's own; -2 is what index 1 would give a record without one.
    expect(push).toHaveBeenCalledWith("TestimonialDetailsScreen", { id: row.testimonial.id ?? -2 });
  });

  it("in its details: a square picture as wide as the body, name, job and the description in full", async () => {
    await showScreen(<TestimonialDetailsScreenWithRecord testimonial={row.testimonial} />);
    expect(shown("app-bar-title")).toBe("Testimonial Details");
    // Flattened because a style prop may be a nested array; full width with a ratio of 1 makes the
    // height equal the width.
    expect(StyleSheet.flatten(screen.getByTestId("testimonial-details-square").props.style)).toMatchObject({
      width: "100%",
      aspectRatio: 1,
    });
    expect(StyleSheet.flatten(screen.getByTestId("testimonial-details-image").props.style)).toMatchObject({
      width: "100%",
      height: "100%",
    });
    expect(shown("testimonial-details-title")).toBe(row.title);
    expect(shown("testimonial-details-job")).toBe(row.job);
    expect(shown("testimonial-details-description")).toBe(row.description);
    expect(lines("testimonial-details-description")).toBe(FULL_TEXT_LINES);
  });
});
