/*
 * Draws one donation campaign as a pressable card. Title and text are cut by line limits, while
 * the amounts go through AmountLine, so a campaign without amounts still shows both labels, each
 * with a bare "$". A tap passes the record and its index to openDetails, which takes care of the
 * navigation.
 */
import React, { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { DonationModel } from "@/data/models/donation_model";
import { WHITE } from "@/helper/app_theme";
import { fontSize, radius, shadows, space } from "@/helper/scales";
import { tr } from "@/platform/i18n/i18n";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";
import { BLACK_54 } from "@/views/home/tabs/home/widgets/cards/strip_card_frame";
import { AmountLine } from "./amount_line";
import { openDetails } from "@/views/open_details";

const PICTURE_HEIGHT = 168;
/**
 * The text is passed whole and cut when drawn; the details screen shows the rest.
 */
const CONTENT_LINES = 4;

/**
 * memo compares these props by identity, so a list redraw skips cards whose record and index are
 * the same. A record changed in place would not be drawn again; it has to be replaced by a new
 * object.
 */
export interface BuildDonationWidgetProps {
  donation: DonationModel;
  /** Position in the list; names the card "donation-item-<index>" and its parts "donation-<index>-…". */
  index: number;
}

/** One campaign of the donations list: picture, title, the start of its text and two amounts; a tap opens it. */
export const BuildDonationWidget = memo(function BuildDonationWidget({ donation, index }: BuildDonationWidgetProps): React.JSX.Element {
  // For index 4, part("goal") gives "donation-4-goal", and AmountLine adds "-label" to that for
  // the label beside it.
  const part = (name: string): string => `donation-${index}-${name}`;
  // Also serves as the accessibility label, so a screen reader announces the card by its title
  // alone.
  const title = donation.title ?? "";
  return (
    <Pressable
      testID={`donation-item-${index}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        // The whole record goes in, yet the route that gets pushed carries only its id, as in {
        // id: 64 }.
        openDetails("donations", donation, index);
      }}
      style={styles.card}
    >
      <AppCachedImage
        testID={part("image")}
        address={donation.image ?? ""}
        width={Number.POSITIVE_INFINITY}
        height={PICTURE_HEIGHT}
        radius={radius.s}
        fit="cover"
      />
      <AppText testID={part("title")} text={title} size={fontSize.sm} fontWeight={600} maxLines={2} />
      <View style={styles.gap} />
      <AppText text={tr("content")} size={fontSize.sm} underline />
      <AppText
        testID={part("content")}
        text={donation.content ?? ""}
        color={BLACK_54}
        size={fontSize.s}
        lineHeight={1.4}
        maxLines={CONTENT_LINES}
      />
      <View style={styles.divider} />
      <View style={styles.amounts}>
        <AmountLine
          testID={part("goal")}
          label={tr("goal_amount")}
          amount={donation.goalAmount}
          labelSize={fontSize.xs}
          amountSize={fontSize.s}
          gap={space.xxxsPlus}
        />
        <AmountLine
          testID={part("minimum")}
          label={tr("minimum_amount")}
          amount={donation.minimumAmount}
          labelSize={fontSize.xs}
          amountSize={fontSize.s}
          gap={space.xxxsPlus}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: WHITE, borderRadius: radius.m, padding: space.s, boxShadow: shadows.listCard },
  gap: { height: space.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BLACK_54, marginVertical: space.xs },
  // The minimum goes under the goal when a large font leaves no room for both.
  amounts: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", justifyContent: "space-between", gap: space.s },
});
