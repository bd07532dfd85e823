import React, { useCallback, useMemo, useState } from "react";
import {
  FlatList,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from "react-native";
import { useLayoutDirection } from "../platform/navigation/direction_view";
import { listWindow } from "./list_window";

// About two screens of cards at first and per batch.
const INITIAL_CARDS = 6;
const cardWindow = listWindow(INITIAL_CARDS);

export interface CardRowProps<T> {
  items: readonly T[];
  renderCard: (item: T, index: number) => React.ReactElement;
  testID: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

// Records may come without an id; a row only ever changes as a whole.
function keyOf(_item: unknown, index: number): string {
  return String(index);
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The offset from the row's start edge. A right-to-left page scrolls from 0
 * towards negative offsets, which the list would read as being before its
 * first card.
 */
function fromStartEdge(event: ScrollEvent): ScrollEvent {
  const { contentOffset } = event.nativeEvent;
  return { ...event, nativeEvent: { ...event.nativeEvent, contentOffset: { ...contentOffset, x: Math.abs(contentOffset.x) } } };
}

function StartEdgeScrollView(props: ScrollViewProps): React.JSX.Element {
  const { onScroll } = props;
  return <ScrollView {...props} onScroll={onScroll && ((event: ScrollEvent) => onScroll(fromStartEdge(event)))} />;
}

type CellProps = ViewProps & { cellKey?: string; index?: number; item?: unknown };

/**
 * A cell that reports no measured place: the list places its cells by their
 * index, and a measured place (taken from the left edge) would win over that
 * and be wrong in a right-to-left row.
 */
function UnmeasuredCell({ onLayout: _measured, cellKey: _key, index: _index, item: _item, ...view }: CellProps): React.JSX.Element {
  return <View {...view} />;
}

const renderStartEdgeScroll = (props: ScrollViewProps): React.JSX.Element => <StartEdgeScrollView {...props} />;

/**
 * A horizontal row of cards of one width, made as they scroll into view, so
 * a site with thousands of records does not weigh down the dashboard. The
 * first card's width places every other one: the list then keeps to its
 * window without measuring cards, in both layout directions (measured places
 * run from the left edge, which is the far end of a right-to-left row, and
 * such a list would go on making cards).
 */
export function CardRow<T>({ items, renderCard, testID, contentContainerStyle }: CardRowProps<T>): React.JSX.Element {
  const rightToLeft = useLayoutDirection() === "rtl";
  const [cardLength, setCardLength] = useState<number | null>(null);
  const measureFirst = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setCardLength(width);
  }, []);
  // Until a card's width is known the list could not tell which cards are in view: it makes the first few only.
  const shown = useMemo(() => (cardLength === null ? items.slice(0, INITIAL_CARDS) : items), [items, cardLength]);
  const layoutOf = useMemo(
    () =>
      cardLength === null
        ? undefined
        : (_items: ArrayLike<T> | null | undefined, index: number) => ({ length: cardLength, offset: cardLength * index, index }),
    [cardLength],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) =>
      index === 0 ? <View onLayout={measureFirst}>{renderCard(item, index)}</View> : renderCard(item, index),
    [renderCard, measureFirst],
  );
  return (
    <FlatList
      testID={testID}
      horizontal
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      CellRendererComponent={UnmeasuredCell}
      getItemLayout={layoutOf}
      {...cardWindow}
      renderScrollComponent={rightToLeft && Platform.OS === "web" ? renderStartEdgeScroll : undefined}
      bounces
      alwaysBounceHorizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  // As wide as its place: a row as wide as its cards would see them all as in view.
  row: { alignSelf: "stretch" },
});
