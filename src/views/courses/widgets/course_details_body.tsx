import React from "react";
import { StyleSheet, View } from "react-native";
import type { CourseModel } from "@/data/models/course_model";
import { AppTheme, BLACK, BLACK_54, GREY_500, WHITE } from "@/helper/app_theme";
import { tr } from "@/platform/i18n/i18n";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";
import { PLACEHOLDER_AVATAR } from "@/widgets/placeholder_pictures";
import { RatingBarWidget } from "@/widgets/rating_bar_widget";
import { bandStars, oneDecimal, signThenPrice, withSuffix } from "./course_format";
import { RATING_BAND_COLOR } from "./course_palette";

/** Long texts show in full. */
const ALL_LINES = 1000;
const AVATAR_RADIUS = 30;

export interface CourseDetailsBodyProps {
  course: CourseModel;
  /** The video area, drawn between the overview and the instructor. */
  video: React.ReactNode;
}

/** Everything of a course below its picture band: prices, rating, texts, video and instructor. */
export function CourseDetailsBody({ course, video }: CourseDetailsBodyProps): React.JSX.Element {
  const primary = AppTheme.primaryColor;
  return (
    <View style={styles.body}>
      <View style={styles.titleRow}>
        <View style={styles.fill}>
          <AppText testID="course-details-title" text={course.title ?? ""} color={primary} size={18} fontWeight={800} maxLines={2} />
        </View>
        <View style={styles.prices}>
          <AppText
            testID="course-details-current-price"
            text={signThenPrice(course.currentPrice)}
            color={primary}
            size={18}
            fontWeight={800}
          />
          <AppText
            testID="course-details-previous-price"
            text={signThenPrice(course.previousPrice)}
            color={GREY_500}
            size={14}
            lineThrough
          />
        </View>
      </View>
      <View style={styles.gap16} />
      <RatingBand course={course} />
      <View style={styles.column}>
        <View style={styles.row}>
          <AppText text={tr("course_duration")} color={BLACK} size={15} />
          <View style={styles.gap6} />
          <AppText
            testID="course-details-duration"
            text={withSuffix(course.courseDuration, ` ${tr("hours")}`)}
            color={BLACK_54}
            size={14}
          />
        </View>
        <Paragraph heading={tr("summary")} text={course.summary} testID="course-details-summary" />
        <View style={styles.gap16} />
        <Paragraph heading={tr("overview")} text={course.overview} testID="course-details-overview" />
        <View style={styles.gap16} />
        {video}
        <View style={styles.gap16} />
        <AppText text={tr("instructor")} color={primary} size={16} fontWeight={700} underline />
        <View style={styles.row}>
          <AppCachedImage
            testID="course-details-avatar"
            address={PLACEHOLDER_AVATAR}
            width={AVATAR_RADIUS * 2}
            height={AVATAR_RADIUS * 2}
            circle
            backgroundColor={WHITE}
          />
          <View style={styles.gap10} />
          <View style={styles.fill}>
            <AppText testID="course-details-instructor-name" text={course.instructorName ?? ""} size={14} fontWeight={700} />
            <AppText testID="course-details-instructor-occupation" text={course.instructorOccupation ?? ""} size={14} />
          </View>
        </View>
        <View style={styles.gap10} />
        <Paragraph
          heading={tr("about_instructor")}
          headingSize={16}
          text={course.instructorDetails}
          testID="course-details-instructor-details"
        />
        {/* The end of the text clears the floating button. */}
        <View style={styles.gap48} />
      </View>
    </View>
  );
}

/** The average with one decimal, then the stars over the number of reviews. */
function RatingBand({ course }: { course: CourseModel }): React.JSX.Element {
  const reviews = [course.numReviews === null ? "" : String(course.numReviews), tr("reviews")].filter((part) => part !== "").join(" ");
  return (
    <View testID="course-details-rating-band" style={[styles.row, styles.band]}>
      <AppText
        testID="course-details-average"
        text={oneDecimal(course.avgReviews)}
        color={AppTheme.primaryColor}
        size={20}
        fontWeight={700}
      />
      <View style={styles.gap16} />
      <View>
        <RatingBarWidget testID="course-details-stars" rating={bandStars(course.avgReviews)} starSize={16} />
        <AppText testID="course-details-reviews" text={reviews} size={14} />
      </View>
    </View>
  );
}

interface ParagraphProps {
  heading: string;
  headingSize?: number;
  text: string | null;
  testID: string;
}

function Paragraph({ heading, headingSize = 15, text, testID }: ParagraphProps): React.JSX.Element {
  return (
    <View>
      <AppText text={heading} color={BLACK} size={headingSize} underline />
      <View style={styles.gap4} />
      <AppText testID={testID} text={text ?? ""} color={GREY_500} size={14} lineHeight={1.4} maxLines={ALL_LINES} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 8 },
  titleRow: { flexDirection: "row", alignItems: "center", paddingHorizontal: 10 },
  prices: { alignItems: "flex-end", marginStart: 8 },
  fill: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center" },
  band: { backgroundColor: RATING_BAND_COLOR, paddingHorizontal: 12, paddingVertical: 8 },
  column: { padding: 12 },
  gap4: { height: 4 },
  gap6: { width: 6 },
  gap10: { width: 10, height: 10 },
  gap16: { width: 16, height: 16 },
  gap48: { height: 48 },
});
