import { SliderModel } from "../models/slider_model";
import { envelope, listData } from "./envelope";

/** The "data" object of the sliders list. */
export const AllSlidersResponseData = listData("sliders", SliderModel, "round-trip");
export type AllSlidersResponseData = InstanceType<typeof AllSlidersResponseData>;

/** Answer of GET "sliders". */
export const AllSlidersResponse = envelope(AllSlidersResponseData, "round-trip");
export type AllSlidersResponse = InstanceType<typeof AllSlidersResponse>;
