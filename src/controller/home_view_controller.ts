import { AllSlidersResponse } from "../data/api_response/all_sliders_response";
import { PartnersResponse } from "../data/api_response/partners_response";
import { ServicesResponse } from "../data/api_response/services_response";
import type { Partner } from "../data/models/partner";
import type { ServiceModel } from "../data/models/service_model";
import type { SliderModel } from "../data/models/slider_model";
import { Log } from "../helper/log";
import { requestOnce } from "../services/network/api_request";
import { LoadingController } from "./content_controller";

/**
 * The top of the dashboard: slides, then services, then partners, strictly
 * one after another under one flag, so the screens see all three at once.
 * A failing list reports itself and the next one is still asked for.
 */
export class HomeViewController extends LoadingController {
  sliderList: SliderModel[] = [];
  servicesList: ServiceModel[] = [];
  partnersList: Partner[] = [];

  override onInit(): void {
    void this.loadHomeData();
  }

  async loadHomeData(): Promise<void> {
    this.updateLoading(true);
    try {
      await this.fetchAllSliders();
      await this.fetchAllServices();
      await this.fetchAllPartners();
    } finally {
      this.updateLoading(false);
    }
  }

  fetchAllSliders(): Promise<boolean> {
    return requestOnce("sliders", (answer) => {
      this.sliderList = AllSlidersResponse.fromJson(answer.data).data?.sliders ?? [];
      Log.info("sliders", this.sliderList.length);
    });
  }

  fetchAllServices(): Promise<boolean> {
    return requestOnce("services", (answer) => {
      this.servicesList = ServicesResponse.fromJson(answer.data).data?.services ?? [];
      Log.info("services", this.servicesList.length);
    });
  }

  fetchAllPartners(): Promise<boolean> {
    return requestOnce("partners", (answer) => {
      this.partnersList = PartnersResponse.fromJson(answer.data).data?.partners ?? [];
      Log.info("partners", this.partnersList.length);
    });
  }
}
