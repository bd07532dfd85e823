/*
 * Loads the testimonials from onInit and keeps them in testimonialsList, which the callback given
 * to loadOnce fills from the answer.
 */
import { AllTestimonialsResponse } from "../data/api_response/all_testimonials_response";
import type { TestimonialModel } from "../data/models/testimonial_model";
import { Log } from "../helper/log";
import { LoadingController, loadOnce } from "./content_controller";

export class AllTestimonialsController extends LoadingController {
  testimonialsList: TestimonialModel[] = [];

  override onInit(): void {
    void this.fetchAllTestimonials();
  }

  fetchAllTestimonials(): Promise<void> {
    return loadOnce(this, "testimonials", (answer) => {
      // Missing data or a missing list becomes an empty array, so the length below can be read.
      this.testimonialsList = AllTestimonialsResponse.fromJson(answer.data).data?.testimonials ?? [];
      Log.info("testimonials", this.testimonialsList.length);
    });
  }
}
