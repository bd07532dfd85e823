import { SectionItem } from "../models/section_item_model";
import { envelope, listOf } from "./envelope";

/**
 * Answer of a section path such as "/sections/about": "data" is the array of items itself.
 * Order matters (some screens pick items by position). "success" is tested and not kept.
 */
export const SectionsResponse = envelope(listOf(SectionItem), "read-only");
export type SectionsResponse = InstanceType<typeof SectionsResponse>;
