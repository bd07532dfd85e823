/*
 * Draws a header over either a scrolling row of partner cards or one centred sentence when the
 * list is empty. The list comes in as a prop, so loading and retrying are left to the parent,
 * unlike the strips built on HomeStrip.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import type { Partner } from "@/data/models/partner_model";
import { tr } from "@/platform/i18n/i18n";
import { Nav } from "@/platform/navigation";
import { AppText } from "@/widgets/app_text";
import { CardRow } from "@/widgets/card_row";
import { HeaderTitleWidget } from "./header_title";
import { HomePartnerWidget } from "./cards/home_partner_card";
import { fontSize, space } from "@/helper/scales";

export interface HomePartnersProps {
  partnersList: readonly Partner[];
}

/**
 * Kept at module level because it needs nothing from the component, so CardRow gets the same
 * function on each render. The index only builds the test id: the first partner gets
 * "home-partner-0".
 */
function renderPartner(partner: Partner, index: number): React.JSX.Element {
  return <HomePartnerWidget testID={`home-partner-${index}`} partner={partner} />;
}

/** The partners strip of the home tab. */
export function HomePartners({ partnersList }: HomePartnersProps): React.JSX.Element {
  return (
    <View testID="home-partners" style={styles.column}>
      <HeaderTitleWidget testID="home-partners-header" title={tr("partners")} action={() => Nav.push("PartnersScreen")} />
      {partnersList.length > 0 ? (
        <CardRow testID="home-partners-row" items={partnersList} renderCard={renderPartner} contentContainerStyle={styles.row} />
      ) : (
        <View style={styles.empty}>
          {/* The same English sentence in both languages. */}
          <AppText testID="home-partners-empty" text="No partners founded" size={fontSize.s} fontWeight={500} centered />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: "stretch" },
  row: { paddingTop: space.l, paddingBottom: space.xxs },
  empty: { alignSelf: "stretch", paddingVertical: space.x6l },
});
