import { FaqsModel } from "../models/faqs_model";
import { envelope, listData } from "./envelope";

/** The "data" object of the faqs list. The back end spells its list "fags"; a list under "faqs" is not read. */
export const FaqsResponseData = listData("fags", FaqsModel, "read-only");
export type FaqsResponseData = InstanceType<typeof FaqsResponseData>;

/** Answer of GET "faqs". "success" is tested for its kind and not kept. */
export const FaqsResponse = envelope(FaqsResponseData, "read-only");
export type FaqsResponse = InstanceType<typeof FaqsResponse>;
