/*
 * Draws one product from the record handed in as a prop and keeps no state of its own. A bar with
 * the back, share and save buttons sits above a scrolling body, and the cart and buy row sits
 * below it, outside the scroll view, so both stay in place while the body moves. The safe-area
 * insets pad the top of the screen and the bottom of the lower row. The save button gets no target
 * from here, so it depends on a `SaveTargetContext` provider above this screen and draws nothing
 * without one.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import React, { useContext } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";
import type { ProductModel } from "@/data/models/product_model";
import { AppTheme, BLACK, GREY_500, WHITE } from "@/helper/app_theme";
import { colors, fontSize, radius, space } from "@/helper/scales";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { AppElevatedButton } from "@/widgets/app_buttons/app_elevated_button";
import { AppText } from "@/widgets/app_text";
import { BackArrowButton } from "@/widgets/back_arrow_button";
import { RefreshingScrollView } from "@/widgets/screen_refresh";
import { SaveButton } from "@/views/saved/widgets/save_button";
import { ShareButton } from "@/views/share/share_button";
import { ProductGallery } from "./widgets/product_gallery";
import { ProductPrices } from "./widgets/product_prices";

export interface ProductDetailsScreenProps {
  /**
   * Title, description and category name may be missing and are then drawn as empty texts.
   * `images` has no such fallback: it may be empty, but it must be a list.
   */
  product: ProductModel;
}

/**
 * Shared by the three glyphs of the top bar. Without it the heart would take its own default of 24
 * and stand larger than here.
 */
const ICON_SIZE = 20;
const DESCRIPTION_LINES = 100;

/** One product as it was opened; nothing is fetched. The app sells nothing: the cart and "Buy Now" lead nowhere. */
export function ProductDetailsScreenWithRecord({ product }: ProductDetailsScreenProps): React.JSX.Element {
  // The result is dropped. The hook stands here for the `tr` call below, whose text is worked out
  // during render and so changes only when the screen renders again.
  useLanguage();
  // Read from the context directly because `useSafeAreaInsets` throws when no provider is above.
  // Here the value is then null and both insets count as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const iconColor = AppTheme.themeData.iconColor;
  return (
    <View testID="product-details-screen" style={[styles.screen, { paddingTop: insets?.top ?? 0 }]}>
      <View style={styles.bar}>
        <BackArrowButton testID="product-details-back" size={ICON_SIZE} color={iconColor} />
        <View style={styles.heart}>
          <ShareButton testID="product-details-share" size={ICON_SIZE} color={iconColor} />
          <SaveButton testID="product-details-save" size={ICON_SIZE} color={iconColor} />
        </View>
      </View>
      <RefreshingScrollView style={styles.fill}>
        <ProductGallery testID="product-details-gallery" images={product.images} />
        <View style={styles.info}>
          <View style={styles.ends}>
            <View style={styles.category}>
              <AppText testID="product-details-category" text={product.category?.name ?? ""} color={GREY_500} size={fontSize.sm} />
            </View>
            <ProductPrices
              testID="product-details"
              product={product}
              currentSize={fontSize.m}
              currentWeight={700}
              previousSize={fontSize.sm}
            />
          </View>
          <AppText
            testID="product-details-title"
            text={product.title ?? ""}
            color={BLACK}
            size={fontSize.m}
            fontWeight={800}
            maxLines={2}
          />
          <View style={styles.gap16} />
          <AppText text="Description" color={BLACK} size={fontSize.sm} fontWeight={600} accessibilityRole="header" />
          <View style={styles.gap6} />
          <AppText
            testID="product-details-description"
            ownDirection
            text={product.description ?? ""}
            color={GREY_500}
            size={fontSize.s}
            maxLines={DESCRIPTION_LINES}
          />
        </View>
      </RefreshingScrollView>
      <View style={[styles.bottomBar, { paddingBottom: space.l + (insets?.bottom ?? 0) }]}>
        <View style={styles.cart} aria-hidden>
          <Ionicons name="cart-outline" size={24} color={iconColor} />
        </View>
        {/* Kept as drawn, but a screen reader is told that it does nothing. */}
        <AppElevatedButton
          testID="product-details-buy"
          text="Buy Now"
          accessibilityHint={tr("ordering_not_available")}
          onPressed={() => undefined}
          style={styles.buy}
        />
      </View>
    </View>
  );
}

/**
 * The inline `paddingBottom` replaces the bottom side of `bottomBar`'s padding, so `space.l` is
 * added again there: a bottom inset of 34 gives `space.l` + 34. `category` may shrink, so a long
 * name gives way to the prices beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  fill: { flex: 1 },
  bar: { height: 56, flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  // The glyph where it was drawn before it was a button: its 44 target reaches nearer the edge.
  heart: { flexDirection: "row", marginEnd: space.xxs },
  info: { padding: space.l },
  ends: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginTop: space.xs },
  category: { flexShrink: 1, marginEnd: space.s },
  gap6: { height: space.xs },
  gap16: { height: space.l },
  bottomBar: { flexDirection: "row", alignItems: "center", padding: space.l },
  cart: { borderWidth: 1, borderColor: colors.outline, borderRadius: radius.s, padding: space.s, marginEnd: space.s },
  buy: { flex: 1 },
});
