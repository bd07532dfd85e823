import { TestimonialModel } from "../models/testimonial_model";
import { envelope, listData } from "./envelope";

/** The "data" object of the testimonials list. */
export const AllTestimonialsResponseData = listData("testimonials", TestimonialModel, "round-trip");
export type AllTestimonialsResponseData = InstanceType<typeof AllTestimonialsResponseData>;

/** Answer of GET "testimonials". */
export const AllTestimonialsResponse = envelope(AllTestimonialsResponseData, "round-trip");
export type AllTestimonialsResponse = InstanceType<typeof AllTestimonialsResponse>;
