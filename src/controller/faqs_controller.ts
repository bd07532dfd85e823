/*
 * Asks for the FAQs on start and keeps the parsed entries, with loadOnce switching the loading
 * flag on and off around the request.
 */
import { FaqsResponse } from "../data/api_response/faqs_response";
import type { FaqsModel } from "../data/models/faqs_model";
import { Log } from "../helper/log";
import { LoadingController, loadOnce } from "./content_controller";

export class FaqsController extends LoadingController {
  faqsList: FaqsModel[] = [];

  override onInit(): void {
    void this.fetchAllFaqs();
  }

  fetchAllFaqs(): Promise<void> {
    return loadOnce(this, "faqs", (answer) => {
      // A null list becomes an empty one.
      this.faqsList = FaqsResponse.fromJson(answer.data).data?.fags ?? [];
      Log.info("faqs", this.faqsList.length);
    });
  }
}
