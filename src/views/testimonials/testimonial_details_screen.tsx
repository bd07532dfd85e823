/*
 * Lays out one testimonial for reading: a square picture with a save button on it, then the name,
 * the job and the whole text inside a scrolling screen. The record comes in as a prop and is only
 * read, so the screen has no loading or error state of its own. Fields the record lacks are drawn
 * as empty text, so the layout keeps its order whatever is filled in.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import type { TestimonialModel } from "@/data/models/testimonial_model";
import { AppTheme, WHITE } from "@/helper/app_theme";
import { colors, fontSize, radius, space } from "@/helper/scales";
import { tr } from "@/platform/i18n/i18n";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";
import { DetailsScrollScreen } from "@/widgets/details_scroll_screen";
import { HeadedParagraph } from "@/widgets/headed_paragraph";
import { Gap, SeparatorLine } from "@/widgets/spacers";
import { SaveButton } from "@/views/saved/widgets/save_button";
import { JobRow } from "./widgets/job_row";

export interface TestimonialDetailsScreenProps {
  testimonial: TestimonialModel;
}

/** One testimonial as it was opened; nothing is fetched. */
export function TestimonialDetailsScreenWithRecord({ testimonial }: TestimonialDetailsScreenProps): React.JSX.Element {
  // The picture's infinite width and height mean "fill the parent": its real size comes from the
  // square around it, so that style must keep a definite size.
  return (
    <DetailsScrollScreen
      testID="testimonial-details-screen"
      title={tr("testimonial_details")}
      centerTitle={false}
      sidePadding={12}
      verticalPadding={16}
    >
      {/* As high as the body is wide, on every screen. */}
      <View testID="testimonial-details-square" style={styles.square}>
        <AppCachedImage
          testID="testimonial-details-image"
          address={testimonial.image ?? ""}
          width={Number.POSITIVE_INFINITY}
          height={Number.POSITIVE_INFINITY}
          radius={radius.l}
          fit="fitHeight"
        />
        {/* On the picture: the bar has no room beside a long Arabic title. */}
        <View style={styles.heart}>
          <SaveButton testID="testimonial-details-save" color={WHITE} />
        </View>
      </View>
      <Gap height={space.sm} />
      <AppText testID="testimonial-details-title" text={testimonial.title ?? ""} color={AppTheme.primaryColor} size={fontSize.ml} />
      <SeparatorLine />
      <JobRow testID="testimonial-details-job" job={testimonial.job ?? ""} labelSize={fontSize.s} />
      <Gap height={space.s} />
      <HeadedParagraph
        testID="testimonial-details-description"
        heading={tr("content")}
        headingSize={fontSize.sm}
        text={testimonial.description ?? ""}
      />
      <Gap height={space.x4l} />
    </DetailsScrollScreen>
  );
}

/**
 * With a ratio of 1, a body 336 wide gives a square 336 high. The heart is taken out of the flow
 * and placed against the square's corner; `end` puts it at the right in a left-to-right layout and
 * at the left in a right-to-left one.
 */
const styles = StyleSheet.create({
  square: { width: "100%", aspectRatio: 1 },
  heart: { position: "absolute", top: space.s, end: space.s, borderRadius: radius.pill, backgroundColor: colors.scrim },
});
