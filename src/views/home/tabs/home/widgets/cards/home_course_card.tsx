import React from "react";
import { StyleSheet, View } from "react-native";
import type { CourseModel } from "@/data/models/course_model";
import { BLACK } from "@/helper/app_theme";
import { fontSize, radius, space } from "@/helper/scales";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";
import { PriceRatingRow } from "./price_rating_row";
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
      <AppCachedImage
        testID={`${testID}-image`}
        address={course.images[0] ?? ""}
        width={Infinity}
        height={120}
        radius={radius.s}
        fit="cover"
      />
      <View style={styles.gap} />
      <AppText testID={`${testID}-title`} text={title} size={fontSize.s} fontWeight={500} color={BLACK} />
      <PriceRatingRow testID={testID} currentPrice={course.currentPrice} previousPrice={course.previousPrice} numRates={course.numRates} />
    </StripCardFrame>
  );
}

const styles = StyleSheet.create({ gap: { height: space.xs } });
