import { PageModel } from "../models/page_model";
import { envelope } from "./envelope";

/** Answer of GET "about" and the other single pages: one page, not a list. */
export const PageResponse = envelope(PageModel, "round-trip");
export type PageResponse = InstanceType<typeof PageResponse>;
