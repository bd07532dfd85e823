import { CourseModel } from "../models/course_model";
import { envelope, listData } from "./envelope";

/** The "data" object of the courses list. */
export const CoursesResponseData = listData("courses", CourseModel, "read-only");
export type CoursesResponseData = InstanceType<typeof CoursesResponseData>;

/** Answer of GET "courses". "success" is tested for its kind and not kept. */
export const CoursesResponse = envelope(CoursesResponseData, "read-only");
export type CoursesResponse = InstanceType<typeof CoursesResponse>;
