/*
 * Lays out one course record from top to bottom, without state or requests of its own. The video
 * and the review button arrive as finished nodes, so the player and the navigation stay with the
 * caller, and this code only decides where they stand. Prices, duration and ratings pass through
 * the shared format helpers, while missing plain texts are drawn as empty strings, so their places
 * in the layout remain.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import type { CourseModel } from "@/data/models/course_model";
import { AppTheme, BLACK, BLACK_54, GREY_500, WHITE } from "@/helper/app_theme";
import { colors, fontSize, space } from "@/helper/scales";
import { tr } from "@/platform/i18n/i18n";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";
import { PLACEHOLDER_AVATAR } from "@/widgets/placeholder_pictures";
import { RatingBarWidget } from "@/widgets/rating_bar";
import { bandStars, oneDecimal, signThenPrice, withSuffix } from "./course_format";

/** Long texts show in full. */
const ALL_LINES = 1000;
/**
 * Used doubled for both sides of the picture, which gives a 60 by 60 circle.
 */
const AVATAR_RADIUS = 30;

/**
 * Both nodes are required and placed as they are; the gaps around them are drawn here, so they
 * need no outer margins for that.
 */
export interface CourseDetailsBodyProps {
  course: CourseModel;
  /** The video area, drawn between the overview and the instructor. */
  video: React.ReactNode;
  /** The review button, under the rating. */
  review: React.ReactNode;
}

/** Everything of a course below its picture band: prices, rating, texts, video and instructor. */
export function CourseDetailsBody({ course, video, review }: CourseDetailsBodyProps): React.JSX.Element {
  // Read on each render, unlike the style sheet at the end, which is built once when the module
  // loads. A colour that may change therefore belongs here and not in `styles`.
  const primary = AppTheme.primaryColor;
  // The rating band stands outside the padded column, so its background runs the full width of the
  // body; the title row and the band bring their own side padding. In the title row the title
  // takes the space the prices leave.
  return (
    <View style={styles.body}>
      <View style={styles.titleRow}>
        <View style={styles.fill}>
          <AppText
            testID="course-details-title"
            text={course.title ?? ""}
            color={primary}
            size={fontSize.l}
            fontWeight={800}
            maxLines={2}
          />
        </View>
        <View style={styles.prices}>
          <AppText
            testID="course-details-current-price"
            text={signThenPrice(course.currentPrice)}
            color={primary}
            size={fontSize.l}
            fontWeight={800}
          />
          <AppText
            testID="course-details-previous-price"
            text={signThenPrice(course.previousPrice)}
            color={GREY_500}
            size={fontSize.s}
            lineThrough
          />
        </View>
      </View>
      <View style={styles.gap16} />
      <RatingBand course={course} />
      <View style={styles.column}>
        {review}
        <View style={styles.gap16} />
        <View style={styles.row}>
          <AppText text={tr("course_duration")} color={BLACK} size={fontSize.sm} />
          <View style={styles.gap6} />
          <AppText
            testID="course-details-duration"
            text={withSuffix(course.courseDuration, ` ${tr("hours")}`)}
            color={BLACK_54}
            size={fontSize.s}
          />
        </View>
        <Paragraph heading={tr("summary")} text={course.summary} testID="course-details-summary" />
        <View style={styles.gap16} />
        <Paragraph heading={tr("overview")} text={course.overview} testID="course-details-overview" />
        <View style={styles.gap16} />
        {video}
        <View style={styles.gap16} />
        <AppText text={tr("instructor")} color={primary} size={fontSize.m} fontWeight={700} underline />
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
            <AppText testID="course-details-instructor-name" text={course.instructorName ?? ""} size={fontSize.s} fontWeight={700} />
            <AppText testID="course-details-instructor-occupation" text={course.instructorOccupation ?? ""} size={fontSize.s} />
          </View>
        </View>
        <View style={styles.gap10} />
        <Paragraph
          heading={tr("about_instructor")}
          headingSize={fontSize.m}
          text={course.instructorDetails}
          testID="course-details-instructor-details"
        />
        <View style={styles.gap16} />
      </View>
    </View>
  );
}

/** The average with one decimal, then the stars over the number of reviews. */
function RatingBand({ course }: { course: CourseModel }): React.JSX.Element {
  // Joining the parts that are not empty avoids a stray blank: in English, 12 gives "12 reviews"
  // and null gives just "reviews". The test is for null, so a count of 0 is still written, as "0
  // reviews".
  const reviews = [course.numReviews === null ? "" : String(course.numReviews), tr("reviews")].filter((part) => part !== "").join(" ");
  // The number and the stars both come from `avgReviews` but through separate helpers, so a change
  // to how one treats a missing average does not reach the other.
  return (
    <View testID="course-details-rating-band" style={[styles.row, styles.band]}>
      <AppText
        testID="course-details-average"
        text={oneDecimal(course.avgReviews)}
        color={AppTheme.primaryColor}
        size={fontSize.xl}
        fontWeight={700}
      />
      <View style={styles.gap16} />
      <View>
        <RatingBarWidget testID="course-details-stars" rating={bandStars(course.avgReviews)} starSize={16} />
        <AppText testID="course-details-reviews" text={reviews} size={fontSize.s} />
      </View>
    </View>
  );
}

/**
 * A null `text` leaves the heading standing over an empty text. The `testID` goes to the text, not
 * to the heading.
 */
interface ParagraphProps {
  heading: string;
  headingSize?: number;
  text: string | null;
  testID: string;
}

/**
 * `ownDirection` is set on the record's text only; the heading is already in the app's language.
 * The line limit is passed explicitly so that long texts are not cut short.
 */
function Paragraph({ heading, headingSize = fontSize.sm, text, testID }: ParagraphProps): React.JSX.Element {
  return (
    <View>
      <AppText text={heading} color={BLACK} size={headingSize} underline />
      <View style={styles.gap4} />
      <AppText testID={testID} ownDirection text={text ?? ""} color={GREY_500} size={fontSize.s} lineHeight={1.4} maxLines={ALL_LINES} />
    </View>
  );
}

/**
 * `gap10` and `gap16` set both width and height, so they work in rows and in columns. `gap4` has
 * only a height and `gap6` only a width: swapped between a column and a row, they would leave no
 * space.
 */
const styles = StyleSheet.create({
  body: { paddingTop: space.s },
  titleRow: { flexDirection: "row", alignItems: "center", paddingHorizontal: space.sm },
  prices: { alignItems: "flex-end", marginStart: space.s },
  fill: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center" },
  band: { backgroundColor: colors.ratingBand, paddingHorizontal: space.m, paddingVertical: space.s },
  column: { padding: space.m },
  gap4: { height: space.xxs },
  gap6: { width: space.xs },
  gap10: { width: space.sm, height: space.sm },
  gap16: { width: space.l, height: space.l },
});
