import React from "react";
import { StyleSheet, View } from "react-native";
import { PartnerController } from "../../controller/partner_controller";
import { WHITE } from "../../helper/app_theme";
import { tr, useLanguage } from "../../platform/i18n/i18n";
import { useController } from "../../platform/state";
import { AppBarWidget } from "../../widgets/app_bar_widget";
import { EmptyWidget } from "../../widgets/empty_widget";
import { LoadingWidget } from "../../widgets/loading_widget";
import { TwoColumnGrid } from "../../widgets/two_column_grid";
import { BuildPartnerWidget } from "./widgets/build_partner_widget";

/** The site's partners in a grid of two columns; the list is fetched anew on each visit. */
export function PartnersScreen(): React.JSX.Element {
  useLanguage();
  const controller = useController(PartnerController, () => new PartnerController());
  return (
    <View testID="partners-screen" style={styles.screen}>
      <AppBarWidget title={tr("partners")} centerTitle showBack />
      <View style={styles.body}>
        {controller.isLoading ? (
          <LoadingWidget />
        ) : controller.partnersList.length === 0 ? (
          <EmptyWidget picture="assets/icons/category.svg" sentence="No partners founded" />
        ) : (
          <TwoColumnGrid
            testID="partners-grid"
            items={controller.partnersList}
            renderTile={(partner, index) => <BuildPartnerWidget testID={`partner-tile-${index}`} partner={partner} />}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  body: { flex: 1 },
});
