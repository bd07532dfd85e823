/*
 * Lays out a product's two prices side by side for both the grid cell and the details screen.
 * Callers choose the sizes, while the colours and the strike-through are fixed here.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import type { ProductModel } from "@/data/models/product_model";
import { AppTheme, GREY_500, type AppFontWeight } from "@/helper/app_theme";
import { space } from "@/helper/scales";
import { AppText } from "@/widgets/app_text";
import { formatPrice } from "@/views/home/tabs/home/widgets/cards/card_format";

export interface ProductPricesProps {
  product: ProductModel;
  currentSize: number;
  /**
   * Handed on even when undefined, which leaves the weight to AppText. The grid cell omits it; the
   * details screen passes 700.
   */
  currentWeight?: AppFontWeight;
  previousSize: number;
  /** Stem of the two prices' testIDs: `<testID>-current-price`, `<testID>-previous-price`. */
  testID: string;
}

/** "$" and the current price in the primary colour, then the previous one struck through. */
export function ProductPrices({ product, currentSize, currentWeight, previousSize, testID }: ProductPricesProps): React.JSX.Element {
  // Both texts are drawn in every case. Nothing here compares the prices or hides one, so how a
  // missing price reads is up to `formatPrice`.
  return (
    <View style={styles.row}>
      <AppText
        testID={`${testID}-current-price`}
        text={formatPrice(product.currentPrice)}
        color={AppTheme.primaryColor}
        size={currentSize}
        fontWeight={currentWeight}
      />
      <View style={styles.gap} />
      <AppText
        testID={`${testID}-previous-price`}
        text={formatPrice(product.previousPrice)}
        color={GREY_500}
        size={previousSize}
        lineThrough
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  gap: { width: space.xxs },
});
