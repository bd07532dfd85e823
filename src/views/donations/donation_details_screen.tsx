/*
 * Draws one donation campaign as a scrolling page under an app bar with share and save buttons.
 * The record arrives whole as a prop, and its amounts are drawn from a small table that pairs a
 * test name and a label lookup with the field to read; AmountLine then formats each value. Missing
 * texts become empty and a missing amount becomes a bare "$", so a sparse campaign keeps the same
 * layout.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import type { DonationModel } from "@/data/models/donation_model";
import { AppTheme, DIVIDER, WHITE } from "@/helper/app_theme";
import { fontSize, radius, space } from "@/helper/scales";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { AppBarWidget } from "@/widgets/app_bar";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";
import { RefreshingScrollView } from "@/widgets/screen_refresh";
import { BLACK_54 } from "../home/tabs/home/widgets/cards/strip_card_frame";
import { SaveButton } from "@/views/saved/widgets/save_button";
import { ShareButton } from "@/views/share/share_button";
import { AmountLine } from "./widgets/amount_line";

export interface DonationDetailsScreenProps {
  donation: DonationModel;
}

/**
 * The picture is given an unbounded width, so this is the only fixed measure it has.
 */
const PICTURE_HEIGHT = 220;
/** The three amounts, each under a separating line; labels are looked up when drawn. */
const AMOUNTS: readonly { name: string; label: () => string; amountOf: (donation: DonationModel) => number | null }[] = [
  { name: "goal", label: () => tr("goal_amount"), amountOf: (donation) => donation.goalAmount },
  { name: "minimum", label: () => tr("minimum_amount"), amountOf: (donation) => donation.minimumAmount },
  { name: "custom", label: () => tr("custom_amount"), amountOf: (donation) => donation.customAmount },
];
// All of the text: more lines than any campaign has.
const ALL_LINES = 10_000;

/** One campaign as it was opened, its text in full; nothing is fetched and nothing can be given here. */
export function DonationDetailsScreenWithRecord({ donation }: DonationDetailsScreenProps): React.JSX.Element {
  // The result is not needed. The call ties the screen to the chosen language, so that the title
  // and the labels are looked up again when it changes.
  useLanguage();
  // The app bar stands outside the scroll view and stays in place while the text moves. In the
  // amounts loop the fragment is written out because the short form cannot carry a key, and the
  // divider sits inside it so that the first amount has a line above it too. A custom amount of 50
  // reads "50$" under "donation-details-custom".
  return (
    <View testID="donation-details-screen" style={styles.screen}>
      <AppBarWidget
        title={tr("donation_details")}
        actions={
          <>
            <ShareButton testID="donation-details-share" color={WHITE} />
            <SaveButton testID="donation-details-save" color={WHITE} />
          </>
        }
      />
      <RefreshingScrollView style={styles.fill} contentContainerStyle={styles.body} bounces alwaysBounceVertical overScrollMode="always">
        <AppCachedImage
          testID="donation-details-image"
          address={donation.image ?? ""}
          width={Number.POSITIVE_INFINITY}
          height={PICTURE_HEIGHT}
          radius={radius.l}
          fit="cover"
        />
        <View style={styles.gap10} />
        <AppText
          testID="donation-details-title"
          text={donation.title ?? ""}
          color={AppTheme.primaryColor}
          size={fontSize.ml}
          fontWeight={500}
        />
        <AppText text={tr("content")} size={fontSize.sm} underline />
        <AppText
          testID="donation-details-content"
          ownDirection
          text={donation.content ?? ""}
          color={BLACK_54}
          size={fontSize.s}
          lineHeight={1.4}
          maxLines={ALL_LINES}
        />
        {AMOUNTS.map(({ name, label, amountOf }) => (
          <React.Fragment key={name}>
            <View style={styles.divider} />
            <AmountLine
              testID={`donation-details-${name}`}
              label={label()}
              amount={amountOf(donation)}
              labelSize={fontSize.s}
              amountSize={fontSize.sm}
              gap={space.xs}
            />
          </React.Fragment>
        ))}
        <View style={styles.gap36} />
      </RefreshingScrollView>
    </View>
  );
}

/**
 * The fill style gives the scroll view the height the app bar leaves. The two gap heights come
 * from the shared scale, not from the numbers in their names, so a change of the scale moves them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  fill: { flex: 1 },
  body: { paddingHorizontal: space.m, paddingVertical: space.l },
  divider: { height: 1, backgroundColor: DIVIDER, marginVertical: space.s },
  gap10: { height: space.sm },
  gap36: { height: space.x4l },
});
