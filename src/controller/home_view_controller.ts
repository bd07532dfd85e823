import { AllSlidersResponse } from "../data/api_response/all_sliders_response";
import { PartnersResponse } from "../data/api_response/partners_response";
import { ServicesResponse } from "../data/api_response/services_response";
import type { Partner } from "../data/models/partner_model";
import type { ServiceModel } from "../data/models/service_model";
import type { SliderModel } from "../data/models/slider_model";
import type { ApiAnswer } from "../services/network/api_answer";
import { Log } from "../helper/log";
import type { LoadFailure } from "../services/network/api_problem";
import { standInNow } from "../services/network/api_request";
import { ApiService } from "../services/network/api_service";
import { LoadingController, requestReported, underLoad } from "./content_controller";

/** The three lists of the dashboard's top, in the order they are asked for. */
export type HomeList = "sliders" | "services" | "partners";

export const HOME_LISTS: readonly HomeList[] = ["sliders", "services", "partners"];

const NO_FAILURES: Readonly<Record<HomeList, LoadFailure | null>> = Object.freeze({ sliders: null, services: null, partners: null });

/**
 * The top of the dashboard: slides, services and partners, asked for at once under one flag,
 * each shown as its own answer comes (`pending`), so that a list that does not answer holds up
 * neither the others nor the strips below. A failing list gets its error snackbar (`requestReported`).
 */
export class HomeViewController extends LoadingController {
  sliderList: SliderModel[] = [];
  servicesList: ServiceModel[] = [];
  partnersList: Partner[] = [];
  /** What failed for each list in the last load; `loadFailure` is the first of them. */
  failures: Readonly<Record<HomeList, LoadFailure | null>> = NO_FAILURES;
  /** The lists whose request of the running load has not settled yet. */
  pending: ReadonlySet<HomeList> = new Set(HOME_LISTS);

  override onInit(): void {
    void this.loadHomeData();
  }

  loadHomeData(): Promise<void> {
    this.failures = NO_FAILURES;
    this.pending = new Set(HOME_LISTS);
    return underLoad(this, () => this.loadLists());
  }

  private async loadLists(): Promise<void> {
    const failures = { ...NO_FAILURES };
    const done = new Set<HomeList>();
    // The oldest saved copy shown in place of a list, for the line above the dashboard.
    let oldest: number | null = null;
    const shown = (savedAt: number | null): void => {
      if (savedAt !== null) oldest = oldest === null ? savedAt : Math.min(oldest, savedAt);
    };
    // A slow network: after a while the saved copies of the lists not yet answered stand in, all at once.
    let standingIn: Promise<void> | null = null;
    const slow = setTimeout(() => {
      standingIn = (async () => {
        for (const list of HOME_LISTS) {
          if (done.has(list)) continue;
          let took = false;
          const savedAt = await standInNow(list, (answer) => {
            // The list's own answer may have come while its copy was read.
            if (done.has(list)) return;
            this.acceptors[list](answer);
            took = true;
          });
          if (took) shown(savedAt);
        }
        if (oldest === null || done.size === HOME_LISTS.length) return;
        this.savedCopy = { savedAt: oldest, updating: true };
        this.updateLoading(false);
      })();
    }, ApiService.settings.slowAnswerMs);
    try {
      await Promise.all(
        HOME_LISTS.map(async (list) => {
          failures[list] = await requestReported(
            list,
            (answer) => {
              this.acceptors[list](answer);
              done.add(list);
            },
            { savedCopy: "failed", onSavedCopy: (copy) => shown(copy?.savedAt ?? null) },
          );
          done.add(list);
          this.failures = { ...failures };
          this.pending = new Set(HOME_LISTS.filter((other) => !done.has(other)));
          // The last one is drawn with the flag's end.
          if (this.pending.size > 0) this.update();
        }),
      );
    } finally {
      clearTimeout(slow);
      if (standingIn !== null) await standingIn;
      this.failures = failures;
      this.pending = new Set();
      this.loadFailure = failures.sliders ?? failures.services ?? failures.partners;
      const allFresh = HOME_LISTS.every((list) => failures[list] === null);
      this.savedCopy = allFresh || oldest === null ? null : { savedAt: oldest, updating: false };
    }
  }

  private readonly acceptors: Readonly<Record<HomeList, (answer: ApiAnswer) => void>> = {
    sliders: (answer) => {
      this.sliderList = AllSlidersResponse.fromJson(answer.data).data?.sliders ?? [];
      Log.info("sliders", this.sliderList.length);
    },
    services: (answer) => {
      this.servicesList = ServicesResponse.fromJson(answer.data).data?.services ?? [];
      Log.info("services", this.servicesList.length);
    },
    partners: (answer) => {
      this.partnersList = PartnersResponse.fromJson(answer.data).data?.partners ?? [];
      Log.info("partners", this.partnersList.length);
    },
  };

  protected override reload(): Promise<void> {
    return this.loadHomeData();
  }

  fetchAllSliders(): Promise<LoadFailure | null> {
    return requestReported("sliders", this.acceptors.sliders);
  }

  fetchAllServices(): Promise<LoadFailure | null> {
    return requestReported("services", this.acceptors.services);
  }

  fetchAllPartners(): Promise<LoadFailure | null> {
    return requestReported("partners", this.acceptors.partners);
  }
}
