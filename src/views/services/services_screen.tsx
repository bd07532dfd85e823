import React from "react";
import { StyleSheet, View } from "react-native";
import { HomeViewController } from "../../controller/home_view_controller";
import { WHITE } from "../../helper/app_theme";
import { tr, useLanguage } from "../../platform/i18n/i18n";
import { useController } from "../../platform/state";
import { AppBarWidget } from "../../widgets/app_bar_widget";
import { EmptyWidget } from "../../widgets/empty_widget";
import { LoadingWidget } from "../../widgets/loading_widget";
import { TwoColumnGrid } from "../../widgets/two_column_grid";
import { BuildServiceWidget } from "./widgets/build_service_widget";

export interface ServicesScreenProps {
  /** Whether the bar has a back button; the home screen's tab hides it. */
  showBack?: boolean;
}

/** The site's services, the same list the home dashboard shows. */
export function ServicesScreen({ showBack = true }: ServicesScreenProps): React.JSX.Element {
  useLanguage();
  const controller = useController(HomeViewController, () => new HomeViewController());
  return (
    <View testID="services-screen" style={styles.screen}>
      <AppBarWidget title={tr("services")} showBack={showBack} />
      <View style={styles.body}>
        {controller.isLoading ? (
          <LoadingWidget />
        ) : controller.servicesList.length === 0 ? (
          <EmptyWidget picture="assets/icons/category.svg" sentence="No services founded" />
        ) : (
          <TwoColumnGrid
            testID="services-grid"
            items={controller.servicesList}
            renderTile={(service, index) => <BuildServiceWidget testID={`service-tile-${index}`} service={service} />}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  body: { flex: 1, marginBottom: 36 },
});
