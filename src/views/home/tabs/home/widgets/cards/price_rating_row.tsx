/*
 * Turns a card's raw prices and rate count into its bottom line. `formatPrice` and `filledStars`
 * settle absent and out-of-range values first, so the texts and the star bar get values they can
 * show as they are.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@/helper/app_theme";
import { fontSize } from "@/helper/scales";
import { AppText } from "@/widgets/app_text";
import { RatingBarWidget } from "@/widgets/rating_bar";
import { filledStars, formatPrice } from "./card_format";
import { BLACK_54 } from "./strip_card_frame";

export interface PriceRatingRowProps {
  /**
   * Null gives the empty text, not "$0"; the text element is still drawn.
   */
  currentPrice: number | null;
  previousPrice: number | null;
  /**
   * A count used directly as the number of filled stars, not an average: 3 fills three, 7 fills
   * all five.
   */
  numRates: number | null;
  testID: string;
}

/** The details line of course and product cards: both prices at the start, the stars at the end. */
export function PriceRatingRow({ currentPrice, previousPrice, numRates, testID }: PriceRatingRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.prices}>
        <AppText
          testID={`${testID}-current-price`}
          text={formatPrice(currentPrice)}
          size={fontSize.s}
          fontWeight={700}
          color={AppTheme.primaryColor}
        />
        <AppText
          testID={`${testID}-previous-price`}
          text={formatPrice(previousPrice)}
          size={fontSize.xs}
          fontWeight={500}
          color={BLACK_54}
          lineThrough
        />
      </View>
      <RatingBarWidget testID={`${testID}-stars`} rating={filledStars(numRates)} editable={false} starSize={14} spacing={0} />
    </View>
  );
}

/**
 * The prices may shrink so that a long amount leaves the stars their room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  prices: { flexShrink: 1 },
});
