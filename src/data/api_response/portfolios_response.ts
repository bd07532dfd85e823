import { PortfolioModel } from "../models/portfolio_model";
import { envelope, listData } from "./envelope";

/** The "data" object of the portfolios list. */
export const PortfoliosResponseData = listData("portfolios", PortfolioModel, "read-only");
export type PortfoliosResponseData = InstanceType<typeof PortfoliosResponseData>;

/** Answer of GET "portfolios". "success" is tested for its kind and not kept. */
export const PortfoliosResponse = envelope(PortfoliosResponseData, "read-only");
export type PortfoliosResponse = InstanceType<typeof PortfoliosResponse>;
