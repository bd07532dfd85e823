import React from "react";
import { FlatList, Platform, StyleSheet, View, type ListRenderItemInfo } from "react-native";
import { BlogsController } from "../../controller/blogs_controller";
import type { BlogModel } from "../../data/models/blog_model";
import { WHITE } from "../../helper/app_theme";
import { tr, useLanguage } from "../../platform/i18n/i18n";
import { useController } from "../../platform/state";
import { AppBarWidget } from "../../widgets/app_bar_widget";
import { EMPTY_ICON_PATH, EmptyWidget } from "../../widgets/empty_widget";
import { LoadingWidget } from "../../widgets/loading_widget";
import { BLOG_ITEM_HEIGHT, BlogItem } from "./widgets/blog_item";

const SIDE = 6;
const END_SPACE = 16;
const CARD_GAP = 10;
/** Each row is a card and the gap below it; the list's bottom padding makes up for the last gap. */
const ROW_HEIGHT = BLOG_ITEM_HEIGHT + CARD_GAP;

// About two screens of cards on a phone, and a few screens' worth kept around them.
const INITIAL_CARDS = 4;
const CARDS_PER_BATCH = 4;
const WINDOW_SCREENS = 5;

function keyOf(blog: BlogModel, index: number): string {
  return blog.id === null ? `index-${index}` : String(blog.id);
}

function layoutOf(_data: ArrayLike<BlogModel> | null | undefined, index: number): { length: number; offset: number; index: number } {
  return { length: ROW_HEIGHT, offset: END_SPACE + ROW_HEIGHT * index, index };
}

function renderBlog({ item, index }: ListRenderItemInfo<BlogModel>): React.JSX.Element {
  return (
    <View style={styles.row}>
      <BlogItem blog={item} index={index} />
    </View>
  );
}

/** The site's blog posts; its controller is made for this screen and dropped when it closes. */
export function BlogsView(): React.JSX.Element {
  useLanguage();
  const controller = useController(BlogsController, () => new BlogsController());
  return (
    <View testID="blogs-view" style={styles.screen}>
      <AppBarWidget title={tr("blogs")} centerTitle showBack />
      <View style={styles.body}>
        {controller.isLoading ? (
          <LoadingWidget />
        ) : controller.blogsList.length === 0 ? (
          <EmptyWidget picture={EMPTY_ICON_PATH} sentence={tr("no_blogs_founded")} />
        ) : (
          <FlatList
            testID="blogs-list"
            data={controller.blogsList}
            keyExtractor={keyOf}
            renderItem={renderBlog}
            getItemLayout={layoutOf}
            initialNumToRender={INITIAL_CARDS}
            maxToRenderPerBatch={CARDS_PER_BATCH}
            windowSize={WINDOW_SCREENS}
            removeClippedSubviews={Platform.OS !== "web"}
            contentContainerStyle={styles.list}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  body: { flex: 1 },
  list: { paddingHorizontal: SIDE, paddingTop: END_SPACE, paddingBottom: END_SPACE - CARD_GAP },
  row: { height: ROW_HEIGHT, paddingBottom: CARD_GAP },
});
