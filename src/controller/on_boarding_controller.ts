import { Controller } from "../platform/state";

/** Registered with the others; no screen looks it up yet. It starts on the first page. */
export class OnBoardingController extends Controller {
  pageIndex = 0;

  override onInit(): void {
    void this.fetchOnBoardingData();
  }

  async fetchOnBoardingData(): Promise<void> {}
}
