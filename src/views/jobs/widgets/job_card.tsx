/*
 * Draws a job as a card for the list and turns nullable numbers into text, a helper the details
 * screen shares so that a salary is written alike in both places. The card keeps no state:
 * everything shown comes from the record, and a tap hands that record and its position on to
 * `openDetails`. Being memoised, it is drawn again by its parent only when `job` or `index` is a
 * different value, so a changed job must arrive as a new object.
 */
import React, { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { JobModel } from "@/data/models/job_model";
import { AppTheme, BLACK_54, WHITE } from "@/helper/app_theme";
import { fontSize, radius, shadows, space } from "@/helper/scales";
import { tr } from "@/platform/i18n/i18n";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";
import { openDetails } from "@/views/open_details";

/**
 * The same for each card, so differences in card height come from the texts and not from the
 * pictures.
 */
const PHOTO_HEIGHT = 168;

/** A whole number as written, or "" when the record has none. */
export function numberText(value: number | null): string {
  // Compared with null and not tested for truth, so 0 stays "0". No grouping is added: 12000 gives
  // "12000" in each language.
  return value === null ? "" : String(value);
}

export interface JobItemWidgetProps {
  job: JobModel;
  /** Position in the list; names the card "job-item-<index>" and its parts "job-<index>-…". */
  index: number;
}

/** One card of the jobs list; a tap anywhere opens the job's details. */
export const JobItemWidget = memo(function JobItemWidget({ job, index }: JobItemWidgetProps): React.JSX.Element {
  const part = (name: string): string => `job-${index}-${name}`;
  // Used for the visible title and for the card's accessibility label, so the two agree; without a
  // title both are empty.
  const title = job.title ?? "";
  const primary = AppTheme.primaryColor;
  // The signs are part of the texts and stay when the value is missing: a salary of 500 shows "$
  // 500", a null one just "$ ", and a job without a category "# ".
  return (
    <Pressable
      testID={`job-item-${index}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        openDetails("jobs", job, index);
      }}
      style={styles.card}
    >
      <AppCachedImage
        testID={part("photo")}
        address={job.photo ?? ""}
        width={Number.POSITIVE_INFINITY}
        height={PHOTO_HEIGHT}
        radius={radius.s}
        fit="fitHeight"
      />
      <View style={styles.gap} />
      <AppText testID={part("title")} text={title} size={fontSize.sm} fontWeight={600} maxLines={2} />
      <View style={styles.line} />
      <View style={styles.row}>
        <View style={styles.fill}>
          <AppText testID={part("category")} text={`# ${job.category?.name ?? ""}`} color={primary} size={fontSize.s} />
        </View>
        <AppText testID={part("salary")} text={`$ ${numberText(job.salary)}`} color={primary} size={fontSize.m} />
      </View>
      <AppText testID={part("content")} text={tr("content")} size={fontSize.sm} underline />
      <AppText testID={part("description")} text={job.description ?? ""} color={BLACK_54} size={fontSize.s} lineHeight={1.4} maxLines={2} />
    </Pressable>
  );
});

/**
 * `fill` gives the category all the free width, which pushes the salary to the row's far end.
 */
const styles = StyleSheet.create({
  card: {
    padding: space.sm,
    borderRadius: radius.m,
    backgroundColor: WHITE,
    boxShadow: shadows.listCard,
  },
  gap: { height: space.s },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: BLACK_54, marginVertical: space.xs },
  row: { flexDirection: "row", alignItems: "center", gap: space.s, marginBottom: space.xxs },
  fill: { flex: 1 },
});
