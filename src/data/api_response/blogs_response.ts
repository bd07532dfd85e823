import { BlogModel } from "../models/blog_model";
import { envelope, listData } from "./envelope";

/** The "data" object of the blogs list. */
export const BlogsResponseData = listData("blogs", BlogModel, "read-only");
export type BlogsResponseData = InstanceType<typeof BlogsResponseData>;

/** Answer of GET "blogs". "success" is tested for its kind and not kept. */
export const BlogsResponse = envelope(BlogsResponseData, "read-only");
export type BlogsResponse = InstanceType<typeof BlogsResponse>;
