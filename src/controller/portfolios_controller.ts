/*
 * Fetches the portfolios on start and keeps them as a plain list that the screens read once the
 * loading flag has fallen.
 */
import { PortfoliosResponse } from "../data/api_response/portfolios_response";
import type { PortfolioModel } from "../data/models/portfolio_model";
import { Log } from "../helper/log";
import { LoadingController, loadOnce } from "./content_controller";

export class PortfoliosController extends LoadingController {
  portfoliosList: PortfolioModel[] = [];

  override onInit(): void {
    void this.fetchPortfolios();
  }

  /**
   * Calling this directly skips the check in retry that ignores a second load while one runs.
   */
  fetchPortfolios(): Promise<void> {
    return loadOnce(this, "portfolios", (answer) => {
      this.portfoliosList = PortfoliosResponse.fromJson(answer.data).data?.portfolios ?? [];
      Log.info("portfolios", this.portfoliosList.length);
    });
  }
}
