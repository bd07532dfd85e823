import React from "react";
import { FlatList, Platform, StyleSheet, View, type ListRenderItemInfo } from "react-native";
import type { Partner } from "../../../../../data/models/partner";
import { tr } from "../../../../../platform/i18n/i18n";
import { Nav } from "../../../../../platform/navigation";
import { AppText } from "../../../../../widgets/app_text";
import { HeaderTitleWidget } from "./header_title_widget";
import { HomePartnerWidget } from "./home_partner_widget";

export interface HomePartnersProps {
  partnersList: readonly Partner[];
}

// Made as they scroll into view, like the other strips' cards: a site with thousands of partners
// does not weigh down the dashboard.
const INITIAL_CARDS = 6;
const CARDS_PER_BATCH = 6;
const WINDOW_SCREENS = 5;

// Partners may come without an id; the list only ever changes as a whole.
function keyOf(_partner: Partner, index: number): string {
  return String(index);
}

function renderPartner({ item, index }: ListRenderItemInfo<Partner>): React.JSX.Element {
  return <HomePartnerWidget testID={`home-partner-${index}`} partner={item} />;
}

/** The partners strip of the home tab. */
export function HomePartners({ partnersList }: HomePartnersProps): React.JSX.Element {
  return (
    <View testID="home-partners" style={styles.column}>
      <HeaderTitleWidget testID="home-partners-header" title={tr("partners")} action={() => Nav.push("PartnersScreen")} />
      {partnersList.length > 0 ? (
        <FlatList
          testID="home-partners-row"
          horizontal
          data={partnersList}
          keyExtractor={keyOf}
          renderItem={renderPartner}
          initialNumToRender={INITIAL_CARDS}
          maxToRenderPerBatch={CARDS_PER_BATCH}
          windowSize={WINDOW_SCREENS}
          removeClippedSubviews={Platform.OS !== "web"}
          bounces
          alwaysBounceHorizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        />
      ) : (
        <View style={styles.empty}>
          {/* The same English sentence in both languages. */}
          <AppText testID="home-partners-empty" text="No partners founded" size={14} fontWeight={500} centered />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "flex-start", alignSelf: "stretch" },
  row: { paddingTop: 16, paddingBottom: 4 },
  empty: { alignSelf: "stretch", paddingVertical: 48 },
});
