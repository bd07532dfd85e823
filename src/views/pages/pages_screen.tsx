import React from "react";
import { FlatList, StyleSheet, View } from "react-native";
import type { PageModel } from "../../data/models/page_model";
import { Get } from "../../platform/state";
import { MenuService } from "../../services/menu_service";
import { AppBarWidget } from "../../widgets/app_bar_widget";
import { EMPTY_ICON_PATH, EmptyWidget } from "../../widgets/empty_widget";
import { PageItemWidget } from "./page_item_widget";

/** The published pages the menu service holds, read at each draw. */
function publishedPages(): readonly PageModel[] {
  return Get.isRegistered(MenuService) ? Get.find(MenuService).pages : [];
}

/** The list of the site's published pages; it fetches nothing itself. */
export function PagesScreen(): React.JSX.Element {
  const pages = publishedPages();
  return (
    <View testID="pages-screen" style={styles.fill}>
      {/* Shown as written in both languages. */}
      <AppBarWidget title="pages" centerTitle showBack />
      {pages.length > 0 ? (
        <FlatList
          testID="pages-list"
          style={styles.fill}
          contentContainerStyle={styles.list}
          data={pages}
          keyExtractor={(_page, index) => String(index)}
          ItemSeparatorComponent={Gap}
          renderItem={({ item, index }) => <PageItemWidget testID={`page-item-${index}`} page={item} />}
        />
      ) : (
        <EmptyWidget picture={EMPTY_ICON_PATH} sentence="No pages founded" />
      )}
    </View>
  );
}

function Gap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 16, paddingBottom: 28, paddingHorizontal: 16 },
  gap: { height: 10 },
});
