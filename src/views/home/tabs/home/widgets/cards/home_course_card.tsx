import React from "react";
import type { CourseModel } from "@/data/models/course_model";
import { radius, space } from "@/helper/scales";
import { PriceRatingRow } from "./price_rating_row";
import { StripPictureTitle } from "./strip_picture_title";
import { StripCardFrame } from "./strip_card_frame";
import { openDetails } from "@/views/open_details";

/** A course in the home strip: picture, title, prices and stars; a tap opens its details. */
export function HomeCourseWidget({ course, index, testID }: { course: CourseModel; index: number; testID: string }): React.JSX.Element {
  const title = course.title ?? "";
  return (
    <StripCardFrame
      testID={testID}
      widthShare={0.56}
      spacing={space.xs}
      label={title}
      onPress={() => {
        openDetails("courses", course, index);
      }}
    >
      <StripPictureTitle testID={testID} address={course.images[0] ?? ""} pictureRadius={radius.s} title={title} />
      <PriceRatingRow testID={testID} currentPrice={course.currentPrice} previousPrice={course.previousPrice} numRates={course.numRates} />
    </StripCardFrame>
  );
}
