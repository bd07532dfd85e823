import { Partner } from "../models/partner_model";
import { envelope, listData } from "./envelope";

/** The "data" object of the partners list. */
export const PartnersResponseData = listData("partners", Partner, "round-trip");
export type PartnersResponseData = InstanceType<typeof PartnersResponseData>;

/** Answer of GET "partners". */
export const PartnersResponse = envelope(PartnersResponseData, "round-trip");
export type PartnersResponse = InstanceType<typeof PartnersResponse>;
