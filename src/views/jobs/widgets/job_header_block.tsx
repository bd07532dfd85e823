import Ionicons from "@expo/vector-icons/Ionicons";
import React, { type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { JobModel } from "@/data/models/job_model";
import { AppTheme, WHITE } from "@/helper/app_theme";
import { fontSize, radius, space } from "@/helper/scales";
import { tr } from "@/platform/i18n/i18n";
import { Nav, useLayoutDirection } from "@/platform/navigation";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";

export interface JobHeaderBlockProps {
  job: JobModel;
  /** Room for the status bar above the content. */
  topSpace: number;
  photoSize: number;
  /** "start": the back arrow stands at the language's start (top right in Arabic); "left": top left in both. */
  backAt: "start" | "left";
  /** On the back arrow's row, at the other side (e.g. a heart); white on the block. */
  actions?: ReactNode;
  testID: string;
}

const ARROW_SIZE = 24;
const BACK_TARGET = 44;
const RADIUS = radius.l;

/** The job's header in the primary colour: a back arrow over its round photo and title. */
export function JobHeaderBlock({ job, topSpace, photoSize, backAt, actions, testID }: JobHeaderBlockProps): React.JSX.Element {
  const rightToLeft = useLayoutDirection() === "rtl";
  const onRight = backAt === "start" && rightToLeft;
  // Cross-axis start is the right edge in a right-to-left layout.
  const alignItems = onRight === rightToLeft ? "flex-start" : "flex-end";
  return (
    <View testID={testID} style={[styles.block, { backgroundColor: AppTheme.primaryColor, paddingTop: topSpace }]}>
      {/* The row's start is the right edge in right-to-left order: the actions go to the side the arrow leaves free. */}
      <View style={[styles.topRow, { flexDirection: onRight === rightToLeft ? "row" : "row-reverse" }]}>
        <View testID={`${testID}-back-row`} style={[styles.backRow, { alignItems }]}>
          {/* The bars' testID: this is the screen's way back. */}
          <Pressable
            testID="app-bar-back"
            accessibilityRole="button"
            accessibilityLabel={tr("back")}
            onPress={() => {
              Nav.back();
            }}
            style={styles.back}
          >
            <View testID={`${testID}-back-icon`} style={{ transform: [{ rotate: onRight ? "180deg" : "0deg" }] }}>
              <Ionicons name="arrow-back" size={ARROW_SIZE} color={WHITE} />
            </View>
          </Pressable>
        </View>
        {actions === undefined ? null : <View style={styles.actions}>{actions}</View>}
      </View>
      <View style={styles.row}>
        <AppCachedImage
          testID={`${testID}-photo`}
          address={job.photo ?? ""}
          width={photoSize}
          height={photoSize}
          circle
          borderColor={WHITE}
          borderWidth={1.5}
          fit="cover"
        />
        <View style={styles.title}>
          <AppText
            testID={`${testID}-title`}
            accessibilityRole="header"
            text={job.title ?? ""}
            color={WHITE}
            size={fontSize.ml}
            fontWeight={700}
            maxLines={2}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingHorizontal: space.l,
    paddingBottom: space.xl,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    gap: space.m,
  },
  row: { flexDirection: "row", alignItems: "center" },
  topRow: { alignItems: "center" },
  backRow: { flex: 1 },
  // Pulled out like the arrow's target, so that a 44 target keeps its glyph in line with the block's edge.
  actions: { margin: -(BACK_TARGET - ARROW_SIZE) / 2 },
  title: { flex: 1, marginStart: space.m },
  // A 44 target around the arrow, pulled back by the difference so the arrow stays where it was drawn.
  back: {
    width: BACK_TARGET,
    height: BACK_TARGET,
    margin: -(BACK_TARGET - ARROW_SIZE) / 2,
    alignItems: "center",
    justifyContent: "center",
  },
});
