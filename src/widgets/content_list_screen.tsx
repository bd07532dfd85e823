import React, { useCallback, useMemo } from "react";
import { FlatList, StyleSheet, View, type ListRenderItemInfo, type ScrollViewProps } from "react-native";
import { WHITE } from "../helper/app_theme";
import { useLanguage } from "../platform/i18n/i18n";
import { usePullToRefresh } from "../platform/navigation/pull_to_refresh";
import type { LoadFailure } from "../services/network/api_problem";
import { AppBarWidget } from "./app_bar";
import { EmptyWidget } from "./empty_state";
import { FailureWidget } from "./failure_state";
import { LoadingWidget } from "./loading_indicator";
import { listWindow } from "./list_window";
import { SavedCopyLine, type SavedCopyState } from "./saved_copy_line";
import { guardCards } from "./screen_failure";
import { type Refreshable, usePullOf } from "./screen_refresh";
import { TwoColumnGrid, type TwoColumnGridProps } from "./two_column_grid";

/** What the screen reads of its controller; every `LoadingController` is one. */
export interface ListLoadState extends SavedCopyState, Refreshable {
  readonly isLoading: boolean;
  readonly loadFailure: LoadFailure | null;
}

/** A vertical list of rows; with `itemHeight` every row has that height and the list can skip ahead without measuring. */
export interface ListLayout {
  kind: "list";
  /** The height of one item, without the gap below it; absent where rows differ in height. */
  itemHeight?: number;
  /** Space between two items. */
  gap: number;
  /** Space above the first item, below the last and at both sides. */
  top: number;
  bottom: number;
  side: number;
}

/** Two columns; a family may change the cells' ratio and the space around them (see `TwoColumnGrid`). */
export type GridLayout = { kind: "grid" } & Pick<TwoColumnGridProps<unknown>, "cellRatio" | "padding">;

export type ContentListLayout = ListLayout | GridLayout;

export interface EmptyState {
  /** An asset path name for `EmptyWidget`, e.g. "iconPath". */
  picture: string;
  sentence: string;
  /** Space above the empty state (and the failure state), where the family's empty state stands lower. */
  topOffset?: number;
}

export interface ContentListScreenProps<T> {
  title: string;
  centerTitle?: boolean;
  showBack?: boolean;
  /** The screen's controller; the screen obtains it (and so decides who owns it). */
  controller: ListLoadState;
  items: readonly T[];
  renderItem: (item: T, index: number) => React.JSX.Element;
  /** The list's keys; by default the record's numeric `id`, else its position. */
  keyOf?: (item: T, index: number) => string;
  layout: ContentListLayout;
  /** Absent: a list answered empty leaves an empty page. */
  empty?: EmptyState;
  /** Where the controller holds several lists: the failure of this one. Default: the controller's `loadFailure`. */
  failure?: LoadFailure | null;
  /** testID of the whole screen. */
  testID: string;
  /** testID of the list or grid. */
  listTestID: string;
  /** Stem of the failure state's testIDs (`<name>-failure`, `<name>-retry`). */
  name: string;
  /** Space kept free below the content. */
  bottomGap?: number;
}

/** The record's numeric `id` where it has one, else its position. */
export function idOrIndexKey(item: unknown, index: number): string {
  if (typeof item === "object" && item !== null && "id" in item && typeof item.id === "number") return String(item.id);
  return `index-${index}`;
}

/**
 * A list screen of one kind of content: the bar, then the spinner while the
 * controller loads, the items, or in their place what failed (with a retry)
 * or the family's empty state for a list answered empty.
 */
export function ContentListScreen<T>(props: ContentListScreenProps<T>): React.JSX.Element {
  useLanguage();
  const { title, centerTitle = true, showBack = true, controller, testID, bottomGap = 0 } = props;
  return (
    <View testID={testID} style={styles.screen}>
      <AppBarWidget title={title} centerTitle={centerTitle} showBack={showBack} />
      {controller.isLoading ? null : <SavedCopyLine controller={controller} name={props.name} />}
      <View style={[styles.body, { marginBottom: bottomGap }]}>{controller.isLoading ? <LoadingWidget /> : <Content {...props} />}</View>
    </View>
  );
}

function Content<T>({
  controller,
  items,
  failure,
  empty,
  name,
  layout,
  renderItem,
  keyOf,
  listTestID,
}: ContentListScreenProps<T>): React.JSX.Element {
  const failed = failure === undefined ? controller.loadFailure : failure;
  const renderCard = useMemo(() => guardCards(renderItem, name), [renderItem, name]);
  const { refreshControl } = usePullToRefresh(usePullOf(controller));
  if (items.length > 0) {
    if (layout.kind === "grid") {
      return (
        <TwoColumnGrid
          testID={listTestID}
          items={items}
          renderTile={renderCard}
          cellRatio={layout.cellRatio}
          padding={layout.padding}
          refreshControl={refreshControl}
        />
      );
    }
    return (
      <WindowedList
        testID={listTestID}
        items={items}
        renderItem={renderCard}
        keyOf={keyOf ?? idOrIndexKey}
        layout={layout}
        refreshControl={refreshControl}
      />
    );
  }
  const offset = empty?.topOffset ?? 0;
  if (failed !== null) return <FailureWidget name={name} failure={failed} topOffset={offset} onRetry={() => void controller.retry()} />;
  if (empty === undefined) return <View testID={`${name}-empty-page`} style={styles.body} />;
  const picture = <EmptyWidget picture={empty.picture} sentence={empty.sentence} />;
  return offset === 0 ? picture : <View style={[styles.body, { paddingTop: offset }]}>{picture}</View>;
}

// About two phone screens of rows at first and per batch.
const FIRST_HEIGHT = 1400;
const MIN_ROWS = 4;

interface WindowedListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => React.JSX.Element;
  keyOf: (item: T, index: number) => string;
  layout: ListLayout;
  testID: string;
  refreshControl: ScrollViewProps["refreshControl"];
}

/** Rows made only as they scroll into view; each row is an item and the gap below it. */
function WindowedList<T>({ items, renderItem, keyOf, layout, testID, refreshControl }: WindowedListProps<T>): React.JSX.Element {
  const { itemHeight, gap, top, bottom, side } = layout;
  const rowHeight = itemHeight === undefined ? undefined : itemHeight + gap;
  const rowStyle = useMemo(() => ({ height: rowHeight, paddingBottom: gap }), [rowHeight, gap]);
  // The last row's gap is part of the space below the list.
  const listStyle = useMemo(
    () => ({ paddingHorizontal: side, paddingTop: top, paddingBottom: Math.max(0, bottom - gap) }),
    [side, top, bottom, gap],
  );
  const layoutOf = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_data: ArrayLike<T> | null | undefined, index: number) => ({ length: rowHeight, offset: top + rowHeight * index, index }),
    [rowHeight, top],
  );
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <View style={rowStyle}>{renderItem(item, index)}</View>,
    [renderItem, rowStyle],
  );
  const rowsAtOnce = rowHeight === undefined ? MIN_ROWS : Math.max(MIN_ROWS, Math.ceil(FIRST_HEIGHT / rowHeight));
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderRow}
      getItemLayout={layoutOf}
      {...listWindow(rowsAtOnce)}
      contentContainerStyle={listStyle}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  body: { flex: 1 },
});
