import { DonationModel } from "../models/donation_model";
import { envelope, listData } from "./envelope";

/** The "data" object of the donations list. */
export const DonationsResponseData = listData("donations", DonationModel, "round-trip");
export type DonationsResponseData = InstanceType<typeof DonationsResponseData>;

/** Answer of GET "donations". */
export const DonationsResponse = envelope(DonationsResponseData, "round-trip");
export type DonationsResponse = InstanceType<typeof DonationsResponse>;
