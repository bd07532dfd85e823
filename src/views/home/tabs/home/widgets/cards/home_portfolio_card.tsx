import React from "react";
import type { PortfolioModel } from "@/data/models/portfolio_model";
import { radius, space } from "@/helper/scales";
import { StripPictureTitle } from "./strip_picture_title";
import { StripCardFrame } from "./strip_card_frame";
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
    <StripCardFrame
      testID={testID}
      widthShare={0.56}
      spacing={space.s}
      label={title}
      onPress={() => {
        openDetails("portfolios", portfolio, index);
      }}
    >
      <StripPictureTitle testID={testID} address={portfolio.image ?? ""} pictureRadius={radius.sm} title={title} />
    </StripCardFrame>
  );
}
