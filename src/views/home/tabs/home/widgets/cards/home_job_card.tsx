/*
 * Draws a job as a small card of fixed height, with the photo above and the title centred below.
 * The title's height is worked out from the font scale first, and the photo takes the space that
 * is left, so larger fonts shrink the photo and leave the card's size alone.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import type { JobModel } from "@/data/models/job_model";
import { BLACK_87 } from "@/helper/app_theme";
import { fontSize, radius, space } from "@/helper/scales";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText, textHeight, useFontScale } from "@/widgets/app_text";
import { StripCardFrame } from "./strip_card_frame";
import { openDetails } from "@/views/open_details";

/** A job in the home strip: its photo over a two-line title; a tap opens its details. */
export function HomeJobWidget({ job, index, testID }: { job: JobModel; index: number; testID: string }): React.JSX.Element {
  const title = job.title ?? "";
  // Two lines at the font scale; the picture above gives way.
  const titleHeight = textHeight(12, useFontScale(), 2, 1.5);
  // The width follows the screen: 0.35 of a 400 wide window gives 140. The frame's border and
  // padding come out of the 136 height.
  return (
    <StripCardFrame
      testID={testID}
      widthShare={0.35}
      height={136}
      spacing={space.s}
      label={title}
      onPress={() => {
        openDetails("jobs", job, index);
      }}
    >
      <View style={styles.picture}>
        <AppCachedImage
          testID={`${testID}-image`}
          address={job.photo ?? ""}
          width={Infinity}
          height={Infinity}
          radius={radius.xs}
          fit="contain"
        />
      </View>
      <View style={styles.gap} />
      <View style={[styles.title, { height: titleHeight }]}>
        <AppText testID={`${testID}-title`} text={title} size={fontSize.xxs} lineHeight={1.5} color={BLACK_87} centered maxLines={2} />
      </View>
    </StripCardFrame>
  );
}

/**
 * `flex: 1` gives the picture the remaining height, and `minHeight: 0` lets it become as small as
 * needed.
 */
const styles = StyleSheet.create({
  picture: { flex: 1, minHeight: 0 },
  gap: { height: space.xs },
  title: { justifyContent: "center", overflow: "hidden" },
});
