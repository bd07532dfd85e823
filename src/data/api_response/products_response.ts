/*
 * Reads the answer of the products list into typed records and turns them back into plain JSON.
 * The status fields live in the outer record, the product models one level down in the data
 * record, as in the JSON itself.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { ProductModel } from "../models/product_model";

const { bool, readJson, record, records, str } = reader;

/** The "data" object of the products list. */
export class ProductsResponseData {
  readonly products: ProductModel[] | null;

  constructor(o: JsonObject) {
    this.products = records(o.products, "products", ProductModel);
  }

  static fromJson(json: Json): ProductsResponseData {
    return readJson(json, ProductsResponseData);
  }

  toJson(): JsonObject {
    // Skips the key for a null list, so that a missing list is not turned into an empty one.
    return this.products === null ? {} : { products: this.products.map((item) => item.toJson()) };
  }
}

/** Answer of GET "products". */
export class ProductsResponse {
  static readonly Data = ProductsResponseData;

  readonly success: boolean | null;
  readonly data: ProductsResponseData | null;
  readonly message: string | null;

  constructor(o: JsonObject) {
    this.success = bool(o.success, "success");
    // The class passed here decides what is built from the nested object, and its own constructor
    // then reads the products.
    this.data = record(o.data, "data", ProductsResponseData);
    this.message = str(o.message, "message");
  }

  static fromJson(json: Json): ProductsResponse {
    return readJson(json, ProductsResponse);
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success };
    // Placed before message so that the written order is success, data, message.
    if (this.data !== null) json.data = this.data.toJson();
    json.message = this.message;
    return json;
  }
}
