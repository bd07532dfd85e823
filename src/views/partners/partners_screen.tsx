/*
 * Connects the partner controller to the shared list screen, laid out as a grid. The controller
 * supplies the items, ContentListScreen takes the title, layout and empty sentence, and
 * renderPartner turns a partner into its tile.
 */
import React from "react";
import { PartnerController } from "@/controller/partner_controller";
import type { Partner } from "@/data/models/partner";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { useController } from "@/platform/state";
import { ContentListScreen } from "@/widgets/content_list_screen";
import { BuildPartnerWidget } from "./widgets/build_partner_widget";

/**
 * The index goes into the testID, so the first tile is "partner-tile-0"; tests find tiles by that
 * pattern.
 */
function renderPartner(partner: Partner, index: number): React.JSX.Element {
  return <BuildPartnerWidget testID={`partner-tile-${index}`} partner={partner} />;
}

/** The site's partners in a grid of two columns; the list is fetched anew on each visit. */
export function PartnersScreen(): React.JSX.Element {
  useLanguage();
  const controller = useController(PartnerController, () => new PartnerController());
  return (
    <ContentListScreen
      title={tr("partners")}
      controller={controller}
      items={controller.partnersList}
      renderItem={renderPartner}
      layout={{ kind: "grid" }}
      empty={{ picture: "assets/icons/category.svg", sentence: "No partners founded" }}
      testID="partners-screen"
      listTestID="partners-grid"
      name="partners"
    />
  );
}
