import React from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { HomeViewController } from "../../controller/home_view_controller";
import type { ServiceModel } from "../../data/models/service_model";
import { WHITE } from "../../helper/app_theme";
import { tr, useLanguage } from "../../platform/i18n/i18n";
import { useController } from "../../platform/state";
import { AppBarWidget } from "../../widgets/app_bar_widget";
import { EmptyWidget } from "../../widgets/empty_widget";
import { LoadingWidget } from "../../widgets/loading_widget";
import { BuildServiceWidget } from "./widgets/build_service_widget";

const GRID_GAP = 12;
const CELL_RATIO = 0.9;

export interface ServicesScreenProps {
  /** Whether the bar has a back button; the home screen's tab hides it. */
  showBack?: boolean;
}

type Cell = { service: ServiceModel; index: number } | null;

/** Pairs of services; an odd last row gets an empty cell so its tile keeps half the width. */
function rowsOf(services: readonly ServiceModel[]): Cell[][] {
  const rows: Cell[][] = [];
  for (let i = 0; i < services.length; i += 2) {
    rows.push([{ service: services[i], index: i }, i + 1 < services.length ? { service: services[i + 1], index: i + 1 } : null]);
  }
  return rows;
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
          <FlatList
            testID="services-grid"
            data={rowsOf(controller.servicesList)}
            keyExtractor={(row) => String(row[0]?.index)}
            contentContainerStyle={styles.grid}
            renderItem={({ item: row }) => (
              <View style={styles.row}>
                {row.map((cell, column) => (
                  <View key={column} style={styles.cell}>
                    {cell === null ? null : <BuildServiceWidget testID={`service-tile-${cell.index}`} service={cell.service} />}
                  </View>
                ))}
              </View>
            )}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  body: { flex: 1, marginBottom: 36 },
  grid: { padding: 16, gap: GRID_GAP },
  row: { flexDirection: "row", gap: GRID_GAP },
  cell: { flex: 1, aspectRatio: CELL_RATIO },
});
