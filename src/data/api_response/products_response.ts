import { ProductModel } from "../models/product_model";
import { envelope, listData } from "./envelope";

/** The "data" object of the products list. */
export const ProductsResponseData = listData("products", ProductModel, "round-trip");
export type ProductsResponseData = InstanceType<typeof ProductsResponseData>;

/** Answer of GET "products". */
export const ProductsResponse = envelope(ProductsResponseData, "round-trip");
export type ProductsResponse = InstanceType<typeof ProductsResponse>;
