import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { PortfolioModel } from "../models/portfolio_model";

const { bool, readJson, record, records, str } = reader;

/** The "data" object of the portfolios list. */
export class PortfoliosResponseData {
  readonly portfolios: PortfolioModel[] | null;

  constructor(o: JsonObject) {
    this.portfolios = records(o.portfolios, "portfolios", PortfolioModel);
  }

  static fromJson(json: Json): PortfoliosResponseData {
    return readJson(json, PortfoliosResponseData);
  }
}

/** Answer of GET "portfolios". "success" is tested for its kind and not kept. */
export class PortfoliosResponse {
  static readonly Data = PortfoliosResponseData;

  readonly data: PortfoliosResponseData | null;
  readonly message: string | null;

  constructor(o: JsonObject) {
    bool(o.success, "success");
    this.data = record(o.data, "data", PortfoliosResponseData);
    this.message = str(o.message, "message");
  }

  static fromJson(json: Json): PortfoliosResponse {
    return readJson(json, PortfoliosResponse);
  }
}
