import { AllSlidersResponse } from "../data/api_response/all_sliders_response";
import { PartnersResponse } from "../data/api_response/partners_response";
import { ServicesResponse } from "../data/api_response/services_response";
import type { Partner } from "../data/models/partner_model";
import type { ServiceModel } from "../data/models/service_model";
import type { SliderModel } from "../data/models/slider_model";
import { Log } from "../helper/log";
import type { LoadFailure } from "../services/network/api_problem";
import { LoadingController, requestReported } from "./content_controller";

/** The three lists of the dashboard's top, in the order they are asked for. */
export type HomeList = "sliders" | "services" | "partners";

export const HOME_LISTS: readonly HomeList[] = ["sliders", "services", "partners"];

const NO_FAILURES: Readonly<Record<HomeList, LoadFailure | null>> = Object.freeze({ sliders: null, services: null, partners: null });

/**
 * The top of the dashboard: slides, then services, then partners, strictly
 * one after another under one flag, so the screens see all three at once.
 * A failing list gets its error snackbar (`requestReported`), and the next one is still asked for.
 */
export class HomeViewController extends LoadingController {
  sliderList: SliderModel[] = [];
  servicesList: ServiceModel[] = [];
  partnersList: Partner[] = [];
  /** What failed for each list in the last load; `loadFailure` is the first of them. */
  failures: Readonly<Record<HomeList, LoadFailure | null>> = NO_FAILURES;

  override onInit(): void {
    void this.loadHomeData();
  }

  async loadHomeData(): Promise<void> {
    this.failures = NO_FAILURES;
    this.loadFailure = null;
    this.updateLoading(true);
    const failures = { ...NO_FAILURES };
    try {
      failures.sliders = await this.fetchAllSliders();
      failures.services = await this.fetchAllServices();
      failures.partners = await this.fetchAllPartners();
    } finally {
      this.failures = failures;
      this.loadFailure = failures.sliders ?? failures.services ?? failures.partners;
      this.updateLoading(false);
    }
  }

  protected override reload(): Promise<void> {
    return this.loadHomeData();
  }

  fetchAllSliders(): Promise<LoadFailure | null> {
    return requestReported("sliders", (answer) => {
      this.sliderList = AllSlidersResponse.fromJson(answer.data).data?.sliders ?? [];
      Log.info("sliders", this.sliderList.length);
    });
  }

  fetchAllServices(): Promise<LoadFailure | null> {
    return requestReported("services", (answer) => {
      this.servicesList = ServicesResponse.fromJson(answer.data).data?.services ?? [];
      Log.info("services", this.servicesList.length);
    });
  }

  fetchAllPartners(): Promise<LoadFailure | null> {
    return requestReported("partners", (answer) => {
      this.partnersList = PartnersResponse.fromJson(answer.data).data?.partners ?? [];
      Log.info("partners", this.partnersList.length);
    });
  }
}
