import React from "react";
import { FlatList, StyleSheet, View } from "react-native";

const GRID_GAP = 12;
const CELL_RATIO = 0.9;

/** Space around the tiles: at both sides, and above the first row and below the last. */
export interface GridPadding {
  horizontal: number;
  vertical: number;
}

type Cell<T> = { item: T; index: number } | null;

/** Pairs of items; an odd last row gets an empty cell so its tile keeps half the width. */
function rowsOf<T>(items: readonly T[]): Cell<T>[][] {
  const rows: Cell<T>[][] = [];
  for (let i = 0; i < items.length; i += 2) {
    rows.push([{ item: items[i], index: i }, i + 1 < items.length ? { item: items[i + 1], index: i + 1 } : null]);
  }
  return rows;
}

export interface TwoColumnGridProps<T> {
  items: readonly T[];
  renderTile: (item: T, index: number) => React.JSX.Element;
  testID: string;
  /** A cell's width over its height; 0.9 when absent. */
  cellRatio?: number;
  /** 16 all round when absent. */
  padding?: GridPadding;
}

/** Tiles two to a row, in rows made as they scroll into view. */
export function TwoColumnGrid<T>({ items, renderTile, testID, cellRatio, padding }: TwoColumnGridProps<T>): React.JSX.Element {
  return (
    <FlatList
      testID={testID}
      data={rowsOf(items)}
      keyExtractor={(row) => String(row[0]?.index)}
      contentContainerStyle={[styles.grid, padding && { paddingHorizontal: padding.horizontal, paddingVertical: padding.vertical }]}
      renderItem={({ item: row }) => (
        <View style={styles.row}>
          {row.map((cell, column) => (
            <View key={column} style={[styles.cell, cellRatio !== undefined && { aspectRatio: cellRatio }]}>
              {cell === null ? null : renderTile(cell.item, cell.index)}
            </View>
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  grid: { padding: 16, gap: GRID_GAP },
  row: { flexDirection: "row", gap: GRID_GAP },
  cell: { flex: 1, aspectRatio: CELL_RATIO },
});
