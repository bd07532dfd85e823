import React, { memo } from "react";
import type { PortfolioModel } from "@/data/models/portfolio_model";
import { ContentCard } from "@/widgets/content_card";
import { openDetails } from "@/views/open_details";

/** Lines of the item's text on its card. */
export const CARD_TEXT_LINES = 2;

export interface PortfolioItemWidgetProps {
  portfolio: PortfolioModel;
  /** Names the card "portfolio-item-<index>". */
  index: number;
}

/** One card of the portfolios list; a tap opens the item's details. */
export const PortfolioItemWidget = memo(function PortfolioItemWidget({ portfolio, index }: PortfolioItemWidgetProps): React.JSX.Element {
  return (
    <ContentCard
      testID={`portfolio-item-${index}`}
      picture={portfolio.image ?? ""}
      title={portfolio.title ?? ""}
      titleCentered
      body={portfolio.text ?? ""}
      bodyLines={CARD_TEXT_LINES}
      onPress={() => {
        openDetails("portfolios", portfolio, index);
      }}
    />
  );
});
