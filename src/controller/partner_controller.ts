/*
 * Loads the partners for a controller of its own, with its own list, flag and failure, apart from
 * the list that HomeViewController keeps.
 */
import { PartnersResponse } from "../data/api_response/partners_response";
import type { Partner } from "../data/models/partner";
import { Log } from "../helper/log";
import { LoadingController, loadOnce } from "./content_controller";

export class PartnerController extends LoadingController {
  partnersList: Partner[] = [];

  override onInit(): void {
    // The screen learns of the end through updateLoading, not through this promise.
    void this.fetchAllPartners();
  }

  fetchAllPartners(): Promise<void> {
    return loadOnce(this, "partners", (answer) => {
      this.partnersList = PartnersResponse.fromJson(answer.data).data?.partners ?? [];
      Log.info("partners", this.partnersList.length);
    });
  }
}
