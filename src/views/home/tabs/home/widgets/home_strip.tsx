import React, { useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { CardRow } from "@/widgets/card_row";
import type { ListLoadState } from "@/widgets/content_list_screen";
import { FailureLine } from "@/widgets/failure_line";
import { guardCards } from "@/widgets/screen_failure";
import { CONTENT_FAMILIES, type FamilyType, type ListRoute, type ListSource, type RecordOf } from "@/controller/content_families";
import { useLanguage } from "@/platform/i18n/i18n";
import { Nav } from "@/platform/navigation";
import { useController } from "@/platform/state";
import { FAMILY_VIEWS, type FamilyViews } from "@/views/content_family_views";
import { HeaderTitleWidget } from "./header_title";
import { space } from "@/helper/scales";

export interface HomeStripProps<T> {
  /** The header's title, already translated (the caller subscribes to the language). */
  title: string;
  /** Run by the header's view-all button. */
  onViewAll: () => void;
  /** Shown in full and in order; empty (also while loading): the header over an empty row. */
  items: readonly T[];
  /** The strip's controller: a load that failed says so in the row's place, with a retry. */
  controller: ListLoadState;
  renderCard: (item: T, index: number) => React.JSX.Element;
  /** Space above the cards. */
  cardsTop?: number;
  testID: string;
}

/**
 * A home dashboard strip: the header bar over a horizontal row of every card,
 * in order. The row makes its cards as they scroll into view, so a site with
 * thousands of records does not weigh down the dashboard. A list that did not
 * load says why in the row's place, so it never looks like an empty one.
 */
export function HomeStrip<T>({
  title,
  onViewAll,
  items,
  controller,
  renderCard,
  cardsTop = 16,
  testID,
}: HomeStripProps<T>): React.JSX.Element {
  const guarded = useMemo(() => guardCards(renderCard, testID), [renderCard, testID]);
  const failure = controller.isLoading || items.length > 0 ? null : controller.loadFailure;
  return (
    <View testID={testID} style={styles.column}>
      <HeaderTitleWidget testID={`${testID}-header`} title={title} action={onViewAll} />
      {failure !== null ? (
        <View style={{ paddingTop: cardsTop }}>
          <FailureLine name={testID} failure={failure} onRetry={() => controller.retry()} />
        </View>
      ) : (
        <CardRow
          testID={`${testID}-row`}
          items={items}
          renderCard={guarded}
          contentContainerStyle={[styles.row, { paddingTop: cardsTop }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: "stretch" },
  row: { paddingBottom: space.xs },
});

/** The home strip of a family, fed by the controller its list screen also uses. */
export function FamilyStrip<K extends FamilyType>({ type }: { type: K }): React.JSX.Element | null {
  useLanguage();
  const family = CONTENT_FAMILIES[type];
  const strip = FAMILY_VIEWS[type].strip as FamilyViews<RecordOf<K>>["strip"];
  const source = family.source as ListSource<RecordOf<K>> | null;
  if (strip === undefined || source === null) throw new Error(`${type}: no home strip`);
  return <SourcedStrip listRoute={family.listRoute} source={source} strip={strip} />;
}

function SourcedStrip<T extends object>({
  listRoute,
  source,
  strip,
}: {
  listRoute: ListRoute;
  source: ListSource<T>;
  strip: NonNullable<FamilyViews<T>["strip"]>;
}): React.JSX.Element {
  const controller = useController(source.controller, source.create);
  return (
    <HomeStrip
      testID={strip.testID}
      title={strip.title()}
      onViewAll={() => {
        Nav.push(listRoute);
      }}
      items={source.items(controller)}
      controller={controller}
      renderCard={strip.card}
      cardsTop={strip.cardsTop}
    />
  );
}
