import React from "react";
import { StyleSheet, View } from "react-native";
import type { PortfolioModel } from "@/data/models/portfolio_model";
import { BLACK } from "@/helper/app_theme";
import { fontSize, radius, space } from "@/helper/scales";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";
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
      <AppCachedImage
        testID={`${testID}-image`}
        address={portfolio.image ?? ""}
        width={Infinity}
        height={120}
        radius={radius.sm}
        fit="cover"
      />
      <View style={styles.gap} />
      <AppText testID={`${testID}-title`} text={title} size={fontSize.s} fontWeight={500} color={BLACK} />
    </StripCardFrame>
  );
}

const styles = StyleSheet.create({ gap: { height: space.xs } });
