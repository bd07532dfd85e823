import React from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { PartnerController } from "../../controller/partner_controller";
import type { Partner } from "../../data/models/partner";
import { WHITE } from "../../helper/app_theme";
import { tr, useLanguage } from "../../platform/i18n/i18n";
import { useController } from "../../platform/state";
import { AppBarWidget } from "../../widgets/app_bar_widget";
import { EmptyWidget } from "../../widgets/empty_widget";
import { LoadingWidget } from "../../widgets/loading_widget";
import { BuildPartnerWidget } from "./widgets/build_partner_widget";

const GRID_GAP = 12;
const CELL_RATIO = 0.9;

type Cell = { partner: Partner; index: number } | null;

/** Pairs of partners; an odd last row gets an empty cell so its tile keeps half the width. */
function rowsOf(partners: readonly Partner[]): Cell[][] {
  const rows: Cell[][] = [];
  for (let i = 0; i < partners.length; i += 2) {
    rows.push([{ partner: partners[i], index: i }, i + 1 < partners.length ? { partner: partners[i + 1], index: i + 1 } : null]);
  }
  return rows;
}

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
          <FlatList
            testID="partners-grid"
            data={rowsOf(controller.partnersList)}
            keyExtractor={(row) => String(row[0]?.index)}
            contentContainerStyle={styles.grid}
            renderItem={({ item: row }) => (
              <View style={styles.row}>
                {row.map((cell, column) => (
                  <View key={column} style={styles.cell}>
                    {cell === null ? null : <BuildPartnerWidget testID={`partner-tile-${cell.index}`} partner={cell.partner} />}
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
  body: { flex: 1 },
  grid: { padding: 16, gap: GRID_GAP },
  row: { flexDirection: "row", gap: GRID_GAP },
  cell: { flex: 1, aspectRatio: CELL_RATIO },
});
