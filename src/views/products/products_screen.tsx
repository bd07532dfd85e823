import React from "react";
import { ProductsController } from "@/controller/products_controller";
import type { ProductModel } from "@/data/models/product_model";
import { useController } from "@/platform/state";
import { ContentListScreen, type GridLayout } from "@/widgets/content_list_screen";
import { SEARCH_ICON_PATH } from "@/widgets/empty_widget";
import { ProductWidget } from "./widgets/product_widget";

// The screen's 8 all round and the grid's own 8 at the sides and 28 above and below, in one inset.
const BODY = 8;
const LAYOUT: GridLayout = { kind: "grid", cellRatio: 0.6, padding: { horizontal: BODY + 8, vertical: BODY + 28 } };
const EMPTY_TOP = BODY + 48;

function renderProduct(product: ProductModel, index: number): React.JSX.Element {
  return <ProductWidget product={product} index={index} />;
}

/**
 * The site's products, two to a row. The controller the home strip made is
 * kept; otherwise the one made here goes when the screen closes. Title and
 * empty text stay English.
 */
export function ProductsScreen(): React.JSX.Element {
  const controller = useController(ProductsController, () => new ProductsController());
  return (
    <ContentListScreen
      title="Products"
      controller={controller}
      items={controller.productsList}
      renderItem={renderProduct}
      layout={LAYOUT}
      empty={{ picture: SEARCH_ICON_PATH, sentence: "No providers founded", topOffset: EMPTY_TOP }}
      testID="products-screen"
      listTestID="products-grid"
      name="products"
    />
  );
}
