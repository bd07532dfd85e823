/*
 * Shows what was saved, grouped by family, with a loading widget until the store is read and a
 * sentence when there is nothing. The groups are worked out anew at each render, and the
 * subscription to the store brings about a render when the saved items change, so the screen keeps
 * no list of its own. A group finds its title, summary and route in the family tables and passes
 * each item's summary to a `SavedRow`.
 */
import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { CONTENT_FAMILIES, type FamilyType, type RecordOf } from "@/controller/content_families";
import { type SavedGroup, savedGroups } from "@/controller/saved_records";
import { AppTheme, DIVIDER, WHITE } from "@/helper/app_theme";
import { fontSize, space } from "@/helper/scales";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { Nav } from "@/platform/navigation";
import { SavedItems } from "@/services/saved_items/saved_items";
import { AppBarWidget } from "@/widgets/app_bar";
import { AppText } from "@/widgets/app_text";
import { EMPTY_ICON_PATH, EmptyWidget } from "@/widgets/empty_state";
import { LoadingWidget } from "@/widgets/loading_indicator";
import { FAMILY_VIEWS, type FamilyViews } from "../content_family_views";
import { mayOpenFamily } from "../module_gate";
import { useSavedItems } from "./save_target";
import { SavedRow } from "./widgets/saved_row";

/** What the user saved with a heart, by family in the drawer's order, the newest saved first; each opens its details. */
export function SavedItemsScreen(): React.JSX.Element {
  useLanguage();
  // `savedGroups()` and `SavedItems.loaded` are plain reads. Without this subscription a change in
  // the store would not by itself bring the screen up to date.
  useSavedItems();
  // An empty result may only mean that the store is not read yet, which is why `loaded` is tested
  // before the length below.
  const groups = savedGroups();
  return (
    <View testID="saved-items-screen" style={styles.screen}>
      <AppBarWidget title={tr("saved")} />
      {!SavedItems.loaded ? (
        <LoadingWidget />
      ) : groups.length === 0 ? (
        <EmptyWidget testID="saved-items-empty" picture={EMPTY_ICON_PATH} sentence={tr("nothing_saved_yet")} />
      ) : (
        <ScrollView testID="saved-items-list" style={styles.fill} contentContainerStyle={styles.body}>
          {groups.map((group) => (
            <Group key={group.type} group={group} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** One family's items under its title. */
function Group<K extends FamilyType>({ group }: { group: SavedGroup & { type: K } }): React.JSX.Element | null {
  const { type, items } = group;
  // The cast ties the table entry to this group's family so that `summary` accepts its records. It
  // holds only while a group's `type` and `items` belong together.
  const views = FAMILY_VIEWS[type] as FamilyViews<RecordOf<K>>;
  const family = CONTENT_FAMILIES[type];
  const { detailsRoute } = family;
  const summary = views.details?.summary;
  // With no route or no summary there is nothing to open or draw, so the whole group is left out,
  // its title included.
  if (detailsRoute === null || summary === undefined) return null;
  return (
    <View testID={`saved-group-${type}`} style={styles.group}>
      <AppText
        testID={`saved-group-${type}-title`}
        text={views.list?.title() ?? type}
        size={fontSize.ml}
        fontWeight={700}
        color={AppTheme.primaryColor}
        accessibilityRole="header"
      />
      {items.map((item, position) => (
        <React.Fragment key={item.id}>
          {position > 0 ? <View style={styles.divider} /> : null}
          <SavedRow
            testID={`saved-${type}-${item.id}`}
            summary={summary(item.record as RecordOf<K>)}
            onOpen={() => {
              // Asked at the tap, not at render: a row stays in the list even when its family may
              // not be opened, and the tap then pushes nothing.
              if (mayOpenFamily(family)) Nav.push(detailsRoute, { id: item.id });
            }}
          />
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  fill: { flex: 1 },
  body: { paddingHorizontal: space.l, paddingVertical: space.l, gap: space.xl },
  group: { gap: space.xxs },
  divider: { height: 1, backgroundColor: DIVIDER },
});
