import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import type { DonationModel } from "@/data/models/donation_model";
import { AppTheme, DIVIDER, WHITE } from "@/helper/app_theme";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { AppBarWidget } from "@/widgets/app_bar_widget";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";
import { BLACK_54 } from "../home/tabs/home/widgets/cards/strip_card_frame";
import { AmountLine } from "./widgets/amount_line";

export interface DonationDetailsScreenProps {
  donation: DonationModel;
}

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
  useLanguage();
  return (
    <View testID="donation-details-screen" style={styles.screen}>
      <AppBarWidget title={tr("donation_details")} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body} bounces alwaysBounceVertical overScrollMode="always">
        <AppCachedImage
          testID="donation-details-image"
          address={donation.image ?? ""}
          width={Number.POSITIVE_INFINITY}
          height={PICTURE_HEIGHT}
          radius={16}
          fit="cover"
        />
        <View style={styles.gap10} />
        <AppText testID="donation-details-title" text={donation.title ?? ""} color={AppTheme.primaryColor} size={17} fontWeight={500} />
        <AppText text={tr("content")} size={15} underline />
        <AppText
          testID="donation-details-content"
          text={donation.content ?? ""}
          color={BLACK_54}
          size={14}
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
              labelSize={14}
              amountSize={15}
              gap={6}
            />
          </React.Fragment>
        ))}
        <View style={styles.gap36} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  fill: { flex: 1 },
  body: { paddingHorizontal: 12, paddingVertical: 16 },
  divider: { height: 1, backgroundColor: DIVIDER, marginVertical: 8 },
  gap10: { height: 10 },
  gap36: { height: 36 },
});
