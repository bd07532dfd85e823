import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";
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

/**
 * A home dashboard strip: the header bar over a horizontal row of cards. The
 * strips are short, so every card is made at once instead of as it scrolls in.
 */
export function HomeStrip<T>({ title, onViewAll, items, renderCard, cardsTop = 16, testID }: HomeStripProps<T>): React.JSX.Element {
  return (
    <View testID={testID} style={styles.column}>
      <HeaderTitleWidget testID={`${testID}-header`} title={title} action={onViewAll} />
      <ScrollView
        testID={`${testID}-row`}
        horizontal
        bounces
        alwaysBounceHorizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, { paddingTop: cardsTop }]}
      >
        {items.map((item, index) => (
          // Records may come without an id; the list only ever changes as a whole.
          <React.Fragment key={index}>{renderCard(item, index)}</React.Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: "stretch" },
  row: { paddingBottom: 6 },
});
