/*
 * Feeds the products controller's list and load state to the shared strip, with a tighter gap
 * above the cards.
 */
import React from "react";
import { ProductsController } from "@/controller/products_controller";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { Nav } from "@/platform/navigation";
import { useController } from "@/platform/state";
import { HomeProductWidget } from "./cards/home_product_widget";
import { HomeStrip } from "./home_strip";

/** The products strip of the home tab, fed by the products controller the list screen also uses. */
export function Products(): React.JSX.Element {
  useLanguage();
  const controller = useController(ProductsController, () => new ProductsController());
  // The cardsTop of 10 replaces the strip's default of 16; HomeStrip also puts it above the
  // failure line, so both start at the same height.
  return (
    <HomeStrip
      testID="home-products"
      title={tr("products")}
      cardsTop={10}
      onViewAll={() => {
        Nav.push("ProductsScreen");
      }}
      items={controller.productsList}
      controller={controller}
      renderCard={(product, index) => <HomeProductWidget product={product} testID={`home-product-${index}`} />}
    />
  );
}
