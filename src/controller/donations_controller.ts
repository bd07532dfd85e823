/*
 * Fetches the donations on start through a silent loadOnce, and takes the list over only from a
 * body that passes the success check.
 */
import { DonationsResponse } from "../data/api_response/donations_response";
import type { DonationModel } from "../data/models/donation_model";
import { Log } from "../helper/log";
import { bodySaysSuccess, LoadingController, loadOnce } from "./content_controller";

/** Donations count only when the body also says "success": true, and never show a failure. */
export class DonationsController extends LoadingController {
  donationsList: DonationModel[] = [];

  override onInit(): void {
    void this.fetchAllDonations();
  }

  fetchAllDonations(): Promise<void> {
    return loadOnce(
      this,
      "donations",
      (answer) => {
        // A "success" of 1 or "true" does not pass; the list then stays as it was.
        if (!bodySaysSuccess(answer.data)) return;
        this.donationsList = DonationsResponse.fromJson(answer.data).data?.donations ?? [];
      },
      { silent: true, onAnswer: (answer) => Log.info("donations", answer.data) },
    );
  }
}
