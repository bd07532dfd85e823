import React from "react";
import type { PortfolioModel } from "@/data/models/portfolio_model";
import { radius, space } from "@/helper/scales";
import { WideStripCard } from "./wide_strip_card";
import { openDetails } from "@/views/open_details";

/** A portfolio item in the home strip: picture and title; a tap opens its details. */
export function HomePortfolioWidget({
  portfolio,
  index,
  testID,
}: {
  portfolio: PortfolioModel;
  index: number;
  testID: string;
}): React.JSX.Element {
  const title = portfolio.title ?? "";
  return (
    <WideStripCard
      testID={testID}
      title={title}
      address={portfolio.image ?? ""}
      pictureRadius={radius.sm}
      spacing={space.s}
      onPress={() => {
        openDetails("portfolios", portfolio, index);
      }}
    />
  );
}
