/*
 * Joins the portfolios controller to the shared strip: its list fills the row, and its load state
 * lets the strip offer a retry when nothing was loaded.
 */
import React from "react";
import { PortfoliosController } from "@/controller/portfolios_controller";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { Nav } from "@/platform/navigation";
import { useController } from "@/platform/state";
import { HomePortfolioWidget } from "./cards/home_portfolio_widget";
import { HomeStrip } from "./home_strip";

/** The portfolios strip of the home tab, fed by the portfolios controller the list screen also uses. */
export function HomePortfolios(): React.JSX.Element {
  useLanguage();
  // The factory is passed as a function, so useController decides when a controller is built, not
  // each render of this component.
  const controller = useController(PortfoliosController, () => new PortfoliosController());
  return (
    <HomeStrip
      testID="home-portfolios"
      title={tr("portfolios")}
      onViewAll={() => {
        Nav.push("PortfoliosScreen");
      }}
      items={controller.portfoliosList}
      controller={controller}
      renderCard={(portfolio, index) => <HomePortfolioWidget portfolio={portfolio} testID={`home-portfolio-${index}`} />}
    />
  );
}
