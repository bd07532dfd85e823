import React from "react";
import { FlatList, Platform, StyleSheet, View, type ListRenderItemInfo } from "react-native";
import { HeaderTitleWidget } from "./header_title_widget";

export interface HomeStripProps<T> {
  /** The header's title, already translated (the caller subscribes to the language). */
  title: string;
  /** Run by the header's view-all button. */
  onViewAll: () => void;
  /** Shown in full and in order; empty (also while loading): the header over an empty row. */
  items: readonly T[];
  renderCard: (item: T, index: number) => React.ReactElement;
  /** Space above the cards. */
  cardsTop?: number;
  testID: string;
}

// About two screens of cards, and a few screens' worth kept around them.
const INITIAL_CARDS = 6;
const CARDS_PER_BATCH = 6;
const WINDOW_SCREENS = 5;

// Records may come without an id; the list only ever changes as a whole.
function keyOf(_item: unknown, index: number): string {
  return String(index);
}

/**
 * A home dashboard strip: the header bar over a horizontal row of every card,
 * in order. The row makes its cards as they scroll into view, so a site with
 * thousands of records does not weigh down the dashboard.
 */
export function HomeStrip<T>({ title, onViewAll, items, renderCard, cardsTop = 16, testID }: HomeStripProps<T>): React.JSX.Element {
  const renderItem = ({ item, index }: ListRenderItemInfo<T>): React.ReactElement => renderCard(item, index);
  return (
    <View testID={testID} style={styles.column}>
      <HeaderTitleWidget testID={`${testID}-header`} title={title} action={onViewAll} />
      <FlatList
        testID={`${testID}-row`}
        horizontal
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={INITIAL_CARDS}
        maxToRenderPerBatch={CARDS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        removeClippedSubviews={Platform.OS !== "web"}
        bounces
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, { paddingTop: cardsTop }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: "stretch" },
  row: { paddingBottom: 6 },
});
