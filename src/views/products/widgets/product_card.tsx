/*
 * Draws one grid cell from a product and its position, leaving the stars to `filledStars`, the
 * prices to `ProductPrices` and the navigation to `openDetails`. The component is wrapped in
 * `memo`, so a parent's render reaches it only when one of the two props has changed.
 */
import React, { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { ProductModel } from "@/data/models/product_model";
import { BLACK, GREY_300, GREY_500 } from "@/helper/app_theme";
import { fontSize, radius, space } from "@/helper/scales";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";
import { RatingBarWidget } from "@/widgets/rating_bar";
import { filledStars } from "@/views/home/tabs/home/widgets/cards/card_format";
import { ProductPrices } from "./product_prices";
import { openDetails } from "@/views/open_details";

export interface ProductWidgetProps {
  /**
   * Compared by identity because of `memo`: a record changed in place does not redraw the cell, a
   * new object does.
   */
  product: ProductModel;
  /** Position in the grid; names the cell "product-tile-<index>" and its parts "product-<index>-…". */
  index: number;
}

/** One cell of the products grid: the first picture over the product's lines; a tap opens it. */
export const ProductWidget = memo(function ProductWidget({ product, index }: ProductWidgetProps): React.JSX.Element {
  // At index 3, `part("title")` gives "product-3-title". Two cells with the same index on one
  // screen would share their testIDs.
  const part = (name: string): string => `product-${index}-${name}`;
  const title = product.title ?? "";
  return (
    <Pressable
      testID={`product-tile-${index}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        openDetails("products", product, index);
      }}
      style={styles.cell}
    >
      <View style={styles.picture}>
        <AppCachedImage
          testID={part("image")}
          address={product.images[0] ?? ""}
          width={Number.POSITIVE_INFINITY}
          height={Number.POSITIVE_INFINITY}
          radius={radius.s}
          fit="cover"
          backgroundColor={GREY_300}
        />
      </View>
      <View style={styles.gap} />
      <AppText testID={part("category")} text={product.category?.name ?? ""} color={GREY_500} size={fontSize.s} />
      <AppText testID={part("title")} text={title} color={BLACK} size={fontSize.sm} fontWeight={600} />
      <View style={styles.stars}>
        <RatingBarWidget testID={part("stars")} rating={filledStars(product.avgReviews)} starSize={16} />
      </View>
      <ProductPrices testID={part("prices")} product={product} currentSize={fontSize.s} previousSize={fontSize.xs} />
    </Pressable>
  );
});

/**
 * The picture takes the height that the text lines leave, so the cell needs a bounded height from
 * its parent. `minHeight: 0` lets the picture give up its room when the lines need it.
 */
const styles = StyleSheet.create({
  cell: { flex: 1 },
  picture: { flex: 1, minHeight: 0 },
  gap: { height: space.s },
  stars: { flexDirection: "row" },
});
