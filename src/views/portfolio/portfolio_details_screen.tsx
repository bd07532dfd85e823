/*
 * Lays out one portfolio item from the record it is given: picture, service line, title, text,
 * then the service's features and description. The item's own fields come straight from the
 * record, while the last two blocks come from its nested service through ServiceText. Each missing
 * value becomes an empty string, so the layout keeps the same blocks whatever the record lacks.
 */
import React from "react";
import type { PortfolioModel } from "@/data/models/portfolio_model";
import { AppTheme, GREY_300, GREY_500, WHITE } from "@/helper/app_theme";
import { fontSize, radius, space } from "@/helper/scales";
import { tr } from "@/platform/i18n/i18n";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";
import { DetailsScrollScreen } from "@/widgets/details_scroll_screen";
import { HeadedParagraph } from "@/widgets/headed_paragraph";
import { Gap } from "@/widgets/spacers";
import { SaveButton } from "@/views/saved/widgets/save_button";
import { ShareButton } from "@/views/share/share_button";

export interface PortfolioDetailsScreenProps {
  /**
   * Passed in ready-made; its services field holds a single service or nothing.
   */
  portfolio: PortfolioModel;
}

/** Lines of the item's text at most; the rest ends in an ellipsis. */
export const DETAILS_TEXT_LINES = 20;

/** One portfolio item as it was opened, with the service it belongs to; nothing is fetched. */
export function PortfolioDetailsScreenWithRecord({ portfolio }: PortfolioDetailsScreenProps): React.JSX.Element {
  // May be absent, which is why the reads below use ?. before falling back to an empty string. An
  // item without a service shows "# " and two headings with no text under them.
  const service = portfolio.services;
  // The title stops after two lines and the item's text after DETAILS_TEXT_LINES. The service's
  // texts are given no limit here, so HeadedParagraph decides theirs. The gap at the end leaves
  // room below the last paragraph.
  return (
    <DetailsScrollScreen
      testID="portfolio-details-screen"
      title="Portfolio Details"
      sidePadding={16}
      verticalPadding={8}
      actions={
        <>
          <ShareButton testID="portfolio-details-share" color={WHITE} />
          <SaveButton testID="portfolio-details-save" color={WHITE} />
        </>
      }
    >
      <AppCachedImage
        testID="portfolio-details-image"
        address={portfolio.image ?? ""}
        width={Number.POSITIVE_INFINITY}
        height={200}
        radius={radius.l}
        fit="cover"
        backgroundColor={GREY_300}
      />
      <Gap height={space.sm} />
      <AppText testID="portfolio-details-service" text={`# ${service?.title ?? ""}`} color={GREY_500} size={fontSize.sm} />
      <Gap height={space.sm} />
      <AppText
        testID="portfolio-details-title"
        text={portfolio.title ?? ""}
        color={AppTheme.primaryColor}
        size={fontSize.s}
        fontWeight={800}
        underline
        maxLines={2}
      />
      <Gap height={space.xs} />
      <AppText testID="portfolio-details-text" ownDirection text={portfolio.text ?? ""} size={fontSize.s} maxLines={DETAILS_TEXT_LINES} />
      <ServiceText testID="portfolio-details-features" heading={tr("features")} text={service?.features ?? ""} />
      <ServiceText testID="portfolio-details-description" heading={tr("description")} text={service?.description ?? ""} />
      <Gap height={space.x4l} />
    </DetailsScrollScreen>
  );
}

/** One of the service's texts in full under its heading. */
function ServiceText({ heading, text, testID }: { heading: string; text: string; testID: string }): React.JSX.Element {
  // A fragment adds no view of its own, so the gap and the paragraph become direct children of the
  // scroll screen's content, like the blocks above them.
  return (
    <>
      <Gap height={space.xs} />
      <HeadedParagraph testID={testID} heading={heading} headingSize={fontSize.m} gap={space.xxs} text={text} />
    </>
  );
}
