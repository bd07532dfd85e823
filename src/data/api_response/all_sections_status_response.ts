/*
 * Reads the section switches as one record under "data" and can write them back.
 */
import { SectionsData } from "../models/sections_data_model";
import { envelope } from "./envelope";

/** Answer of GET "setting/all/section_status". */
export const AllSectionsStatusResponse = envelope(SectionsData, "round-trip");
export type AllSectionsStatusResponse = InstanceType<typeof AllSectionsStatusResponse>;
