import { JobModel } from "../models/job_model";
import { envelope, listData } from "./envelope";

/** The "data" object of the jobs list. */
export const JobsResponseData = listData("jobs", JobModel, "round-trip");
export type JobsResponseData = InstanceType<typeof JobsResponseData>;

/** Answer of GET "jobs". */
export const JobsResponse = envelope(JobsResponseData, "round-trip");
export type JobsResponse = InstanceType<typeof JobsResponse>;
