/*
 * Hands the portfolio controller's items to the shared list screen, which is given the title,
 * spacing and empty sentence. Rows are built by renderPortfolio, which passes the record and its
 * place on to the card.
 */
import React from "react";
import { PortfoliosController } from "@/controller/portfolios_controller";
import type { PortfolioModel } from "@/data/models/portfolio_model";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { useController } from "@/platform/state";
import { ContentListScreen, type ListLayout } from "@/widgets/content_list_screen";
import { PortfolioItemWidget } from "./widgets/portfolio_item_widget";

/**
 * Kept outside the component so that renders share one object. It gives no itemHeight, only the 12
 * between and around the cards.
 */
const LAYOUT: ListLayout = { kind: "list", gap: 12, top: 12, bottom: 12, side: 12 };

function renderPortfolio(portfolio: PortfolioModel, index: number): React.JSX.Element {
  return <PortfolioItemWidget portfolio={portfolio} index={index} />;
}

/** The portfolio items; the controller is the home strip's where it made one, else this screen's own. */
export function PortfoliosScreen(): React.JSX.Element {
  useLanguage();
  // The factory is passed uncalled, so no new controller is built unless useController asks for
  // one.
  const controller = useController(PortfoliosController, () => new PortfoliosController());
  return (
    <ContentListScreen
      title={tr("portfolios")}
      controller={controller}
      items={controller.portfoliosList}
      renderItem={renderPortfolio}
      layout={LAYOUT}
      empty={{ picture: "assets/icons/category.svg", sentence: "No portfolios founded" }}
      testID="portfolios-screen"
      listTestID="portfolios-list"
      name="portfolios"
    />
  );
}
