import { PageModel } from "../models/page_model";
import { envelope, listData } from "./envelope";

/** The "data" object of the pages list. */
export const AllPagesResponseData = listData("pages", PageModel, "round-trip");
export type AllPagesResponseData = InstanceType<typeof AllPagesResponseData>;

/** Answer of GET "pages". */
export const AllPagesResponse = envelope(AllPagesResponseData, "round-trip");
export type AllPagesResponse = InstanceType<typeof AllPagesResponse>;
