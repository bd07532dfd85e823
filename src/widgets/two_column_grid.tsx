import React, { useCallback, useMemo, useState } from "react";
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type ListRenderItemInfo, type ScrollViewProps } from "react-native";
import { space } from "../helper/scales";
import { listWindow } from "./list_window";

const GRID_GAP = space.m;
const CELL_RATIO = 0.9;
// About two phone screens of rows at first and per batch: a grid of thousands keeps a bounded
// number of tiles.
const rowWindow = listWindow(6);
const DEFAULT_PADDING = space.l;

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
  /** A pull to refresh (`usePullToRefresh`). */
  refreshControl?: ScrollViewProps["refreshControl"];
}

/** Tiles two to a row, in rows made as they scroll into view. */
export function TwoColumnGrid<T>({
  items,
  renderTile,
  testID,
  cellRatio,
  padding,
  refreshControl,
}: TwoColumnGridProps<T>): React.JSX.Element {
  const rows = useMemo(() => rowsOf(items), [items]);
  const ratio = cellRatio ?? CELL_RATIO;
  const side = padding?.horizontal ?? DEFAULT_PADDING;
  const top = padding?.vertical ?? DEFAULT_PADDING;
  // Every row is as tall as a cell, which the grid's width gives: once that is known, the list
  // places its rows without measuring them, and keeps to its window of rows.
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const layoutOf = useMemo(() => {
    if (width === null) return undefined;
    const step = (width - 2 * side - GRID_GAP) / 2 / ratio + GRID_GAP;
    return (_rows: ArrayLike<Cell<T>[]> | null | undefined, index: number) => ({ length: step, offset: top + step * index, index });
  }, [width, side, top, ratio]);
  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<Cell<T>[]>) => (
      <View style={styles.row}>
        {row.map((cell, column) => (
          <View key={column} style={[styles.cell, { aspectRatio: ratio }]}>
            {cell === null ? null : renderTile(cell.item, cell.index)}
          </View>
        ))}
      </View>
    ),
    [renderTile, ratio],
  );
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(row) => String(row[0]?.index)}
      onLayout={onLayout}
      getItemLayout={layoutOf}
      {...rowWindow}
      contentContainerStyle={[styles.grid, { paddingHorizontal: side, paddingVertical: top }]}
      renderItem={renderRow}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  grid: { gap: GRID_GAP },
  row: { flexDirection: "row", gap: GRID_GAP },
  cell: { flex: 1 },
});
