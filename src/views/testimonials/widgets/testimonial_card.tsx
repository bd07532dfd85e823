/*
 * Draws one testimonial as a tappable card by filling the shared content card with its picture,
 * name, job row and shortened description. The card is memoised on its two props, so a testimonial
 * changed in place, as the same object, does not redraw it.
 */
import React, { memo } from "react";
import type { TestimonialModel } from "@/data/models/testimonial_model";
import { fontSize, space } from "@/helper/scales";
import { ContentCard } from "@/widgets/content_card";
import { Gap } from "@/widgets/spacers";
import { JobRow } from "./job_row";
import { openDetails } from "@/views/open_details";

/** Lines of the description on a card. */
export const CARD_DESCRIPTION_LINES = 4;

export interface TestimonialItemWidgetProps {
  testimonial: TestimonialModel;
  /** Names the card "testimonial-item-<index>". */
  index: number;
}

/** One card of the testimonials list; a tap opens the testimonial's details. */
export const TestimonialItemWidget = memo(function TestimonialItemWidget({
  testimonial,
  index,
}: TestimonialItemWidgetProps): React.JSX.Element {
  // The job's id is built on this one, as in "testimonial-item-1-job", so the index must differ
  // from card to card.
  const testID = `testimonial-item-${index}`;
  return (
    <ContentCard
      testID={testID}
      picture={testimonial.image ?? ""}
      title={testimonial.title ?? ""}
      details={
        <>
          <JobRow testID={`${testID}-job`} job={testimonial.job ?? ""} labelSize={fontSize.xs} />
          <Gap height={space.xs} />
        </>
      }
      body={testimonial.description ?? ""}
      bodyLines={CARD_DESCRIPTION_LINES}
      onPress={() => {
        // The index goes along for a record without an id: the tests expect -2 at index 1.
        openDetails("testimonials", testimonial, index);
      }}
    />
  );
});
