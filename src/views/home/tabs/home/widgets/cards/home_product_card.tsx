/*
 * Draws a product as a card of fixed height: picture, two-line title, then the line with prices
 * and stars. The frame handles the tap and the screen reader label, and `PriceRatingRow` formats
 * the numbers. Title and price line take their height first and the picture fills what remains.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import type { ProductModel } from "@/data/models/product_model";
import { BLACK_87 } from "@/helper/app_theme";
import { fontSize, radius, space } from "@/helper/scales";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText, textHeight, useFontScale } from "@/widgets/app_text";
import { PriceRatingRow } from "./price_rating_row";
import { StripCardFrame } from "./strip_card_frame";
import { openDetails } from "@/views/open_details";

/** A product in the home strip: picture, title, prices and stars; a tap opens its details. */
export function HomeProductWidget({ product, index, testID }: { product: ProductModel; index: number; testID: string }): React.JSX.Element {
  const title = product.title ?? "";
  // Two lines at the font scale; the picture above gives way.
  const titleHeight = textHeight(13, useFontScale(), 2, 1.4);
  // The width follows the screen: 0.42 of a 400 wide window gives 168. The height stays 156 at any
  // font scale, so cards in the strip line up.
  return (
    <StripCardFrame
      testID={testID}
      widthShare={0.42}
      height={156}
      spacing={space.xs}
      label={title}
      onPress={() => {
        openDetails("products", product, index);
      }}
    >
      <View style={styles.picture}>
        <AppCachedImage
          testID={`${testID}-image`}
          address={product.images[0] ?? ""}
          width={Infinity}
          height={Infinity}
          radius={radius.xxs}
          fit="fill"
        />
      </View>
      <View style={styles.gap} />
      <View style={[styles.title, { height: titleHeight }]}>
        <AppText testID={`${testID}-title`} text={title} size={fontSize.xs} lineHeight={1.4} color={BLACK_87} maxLines={2} />
      </View>
      <PriceRatingRow
        testID={testID}
        currentPrice={product.currentPrice}
        previousPrice={product.previousPrice}
        numRates={product.numRates}
      />
    </StripCardFrame>
  );
}

/**
 * The picture is the one part that stretches, and `minHeight: 0` lets it shrink when the font
 * grows. The title has a fixed box that hides overflow, so a long name cannot push the prices
 * down.
 */
const styles = StyleSheet.create({
  picture: { flex: 1, minHeight: 0 },
  gap: { height: space.xs },
  title: { justifyContent: "center", overflow: "hidden" },
});
