/*
 * Loads the products on start and keeps the parsed list, leaving the flag, the failure and the
 * retry to the shared loading code.
 */
import { ProductsResponse } from "../data/api_response/products_response";
import type { ProductModel } from "../data/models/product_model";
import { Log } from "../helper/log";
import { LoadingController, loadOnce } from "./content_controller";

export class ProductsController extends LoadingController {
  productsList: ProductModel[] = [];

  override onInit(): void {
    void this.fetchAllProducts();
  }

  fetchAllProducts(): Promise<void> {
    return loadOnce(this, "products", (answer) => {
      // Runs inside the load, before the flag is cleared.
      this.productsList = ProductsResponse.fromJson(answer.data).data?.products ?? [];
      Log.info("products", this.productsList.length);
    });
  }
}
