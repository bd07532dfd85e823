import Ionicons from "@expo/vector-icons/Ionicons";
import React, { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { CourseModel } from "@/data/models/course_model";
import { AppTheme, BLACK, GREY_500, WHITE } from "@/helper/app_theme";
import { colors, fontSize, radius, shadows, space } from "@/helper/scales";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText, textHeight, useFontScale } from "@/widgets/app_text";
import { cardRating, signThenPrice, withSuffix } from "./course_format";
import { openDetails } from "@/views/open_details";

const PICTURE_HEIGHT = 168;
const TITLE_SIZE = fontSize.sm;
const TITLE_LINE_HEIGHT = 1.5;
const ICON_SIZE = 18;
const CHIP_HEIGHT = 28;
const ROW_HEIGHT = 32;

/** The boxes that hold texts, at a font scale: each holds its text at that scale. */
function textBoxes(scale: number): { title: number; chip: number; row: number } {
  return {
    // Room for two title lines, so every card has the same height whatever its title.
    title: textHeight(TITLE_SIZE, scale, 2, TITLE_LINE_HEIGHT),
    chip: Math.max(CHIP_HEIGHT, textHeight(13, scale)),
    row: Math.max(ROW_HEIGHT, textHeight(16, scale)),
  };
}

/** Every card is this high at a font scale, so the list can place cards without measuring them. */
export function courseCardHeight(scale: number): number {
  const boxes = textBoxes(scale);
  return 4 + PICTURE_HEIGHT + 8 + boxes.title + 6 + boxes.chip + 8 + boxes.row + 8 + 4;
}

/** The card's height at the normal font size. */
export const COURSE_CARD_HEIGHT = courseCardHeight(1);

export interface BuildCourseWidgetProps {
  course: CourseModel;
  /** Position in the list; names the card "course-item-<index>" and its parts "course-<index>-…". */
  index: number;
}

/** One card of the courses list; a tap anywhere opens the course. */
export const BuildCourseWidget = memo(function BuildCourseWidget({ course, index }: BuildCourseWidgetProps): React.JSX.Element {
  const part = (name: string): string => `course-${index}-${name}`;
  const primary = AppTheme.primaryColor;
  const title = course.title ?? "";
  const scale = useFontScale();
  const boxes = textBoxes(scale);
  return (
    <Pressable
      testID={`course-item-${index}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        openDetails("courses", course, index);
      }}
      style={[styles.card, { height: courseCardHeight(scale) }]}
    >
      <AppCachedImage
        testID={part("image")}
        address={course.images[0] ?? ""}
        width={Number.POSITIVE_INFINITY}
        height={PICTURE_HEIGHT}
        radius={radius.s}
        fit="cover"
      />
      <View style={styles.column}>
        <View style={[styles.title, { height: boxes.title }]}>
          <AppText testID={part("title")} text={title} size={TITLE_SIZE} fontWeight={600} maxLines={2} lineHeight={TITLE_LINE_HEIGHT} />
        </View>
        <View style={[styles.chip, { height: boxes.chip }]}>
          <View style={[StyleSheet.absoluteFill, styles.chipFill, { backgroundColor: primary }]} />
          <AppText testID={part("category")} text={course.category?.name ?? ""} color={primary} size={fontSize.xs} />
        </View>
        <View style={[styles.row, { height: boxes.row }]}>
          <View style={styles.group}>
            <Ionicons name="pricetag-outline" size={ICON_SIZE} color={primary} style={styles.faint} />
            {/* "$" first, as on the details; a gap of its own, since blanks at a text's ends are not drawn on the web. */}
            <AppText testID={part("current-price")} text={signThenPrice(course.currentPrice)} color={primary} size={fontSize.m} />
            <View testID={part("price-gap")} style={styles.priceGap} />
            <AppText
              testID={part("previous-price")}
              text={signThenPrice(course.previousPrice)}
              color={GREY_500}
              size={fontSize.xs}
              lineThrough
            />
          </View>
          <View style={styles.group}>
            <Ionicons name="time-outline" size={ICON_SIZE} color={primary} style={styles.faint} />
            {/* English in both languages, as the site writes its durations. */}
            <AppText testID={part("duration")} text={withSuffix(course.courseDuration, " hours")} color={BLACK} size={fontSize.m} />
          </View>
          <View style={styles.group}>
            <Ionicons name="star" size={ICON_SIZE} color={colors.courseStar} />
            <AppText testID={part("rating")} text={cardRating(course.avgReviews)} color={BLACK} size={fontSize.m} />
          </View>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    padding: space.xxs,
    borderRadius: radius.l,
    backgroundColor: WHITE,
    boxShadow: shadows.courseCard,
  },
  column: { flex: 1, padding: space.s, overflow: "hidden" },
  title: { justifyContent: "center" },
  chip: {
    alignSelf: "flex-start",
    maxWidth: "100%",
    marginTop: space.xs,
    paddingHorizontal: space.s,
    borderRadius: radius.s,
    overflow: "hidden",
    justifyContent: "center",
  },
  chipFill: { opacity: 0.3 },
  row: { marginTop: space.s, flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  group: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
  faint: { opacity: 0.6, marginEnd: space.xxxs },
  priceGap: { width: space.xs },
});
