import React from "react";
import type { Partner } from "@/data/models/partner_model";
import { GridTile } from "@/widgets/grid_tile";
import { _launchInBrowser, partnerLink } from "@/views/home/tabs/home/widgets/cards/home_partner_card";

export interface BuildPartnerWidgetProps {
  partner: Partner;
  testID?: string;
}

/** One tile of the partners grid; a tap opens the partner's site as the home strip does. */
export function BuildPartnerWidget({ partner, testID = "partner-tile" }: BuildPartnerWidgetProps): React.JSX.Element {
  return (
    <GridTile
      testID={testID}
      accessibilityRole="link"
      title={partner.title ?? ""}
      picture={partner.image ?? ""}
      onPress={() => void _launchInBrowser(partnerLink(partner))}
    />
  );
}
