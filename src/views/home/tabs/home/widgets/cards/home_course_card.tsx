/*
 * Fills the shared wide card with a course and puts the price and stars line below it. Absent
 * values are replaced here, so the card gets text for both title and picture address.
 */
import React from "react";
import type { CourseModel } from "@/data/models/course_model";
import { radius, space } from "@/helper/scales";
import { PriceRatingRow } from "./price_rating_row";
import { WideStripCard } from "./wide_strip_card";
import { openDetails } from "@/views/open_details";

/** A course in the home strip: picture, title, prices and stars; a tap opens its details. */
export function HomeCourseWidget({ course, index, testID }: { course: CourseModel; index: number; testID: string }): React.JSX.Element {
  const title = course.title ?? "";
  return (
    <WideStripCard
      testID={testID}
      title={title}
      address={course.images[0] ?? ""}
      pictureRadius={radius.s}
      spacing={space.xs}
      onPress={() => {
        // The details route takes the course's own id; `index` is its place in the strip.
        openDetails("courses", course, index);
      }}
    >
      <PriceRatingRow testID={testID} currentPrice={course.currentPrice} previousPrice={course.previousPrice} numRates={course.numRates} />
    </WideStripCard>
  );
}
