/*
 * Connects the blogs controller to the shared list screen. The controller supplies the posts, the
 * font scale decides the row height, and the list screen receives both with the texts for its bar
 * and empty state.
 */
import React, { useMemo } from "react";
import { BlogsController } from "@/controller/blogs_controller";
import type { BlogModel } from "@/data/models/blog_model";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { useController } from "@/platform/state";
import { ContentListScreen, type ListLayout } from "@/widgets/content_list_screen";
import { useFontScale } from "@/widgets/app_text";
import { EMPTY_ICON_PATH } from "@/widgets/empty_widget";
import { BlogItem, blogItemHeight } from "./widgets/blog_item";

/**
 * Only the row height follows the text size; the gap and the margins stay fixed.
 */
const layoutAt = (scale: number): ListLayout => ({
  kind: "list",
  itemHeight: blogItemHeight(scale),
  gap: 10,
  top: 16,
  bottom: 16,
  side: 6,
});

/**
 * Kept outside the component, so the list gets the same function on every render.
 */
function renderBlog(blog: BlogModel, index: number): React.JSX.Element {
  return <BlogItem blog={blog} index={index} />;
}

/** The site's blog posts; its controller is made for this screen and dropped when it closes. */
export function BlogsView(): React.JSX.Element {
  useLanguage();
  const controller = useController(BlogsController, () => new BlogsController());
  const scale = useFontScale();
  // The layout object stays the same until the font scale changes.
  const layout = useMemo(() => layoutAt(scale), [scale]);
  return (
    <ContentListScreen
      title={tr("blogs")}
      controller={controller}
      items={controller.blogsList}
      renderItem={renderBlog}
      layout={layout}
      empty={{ picture: EMPTY_ICON_PATH, sentence: tr("no_blogs_founded") }}
      testID="blogs-view"
      listTestID="blogs-list"
      name="blogs"
    />
  );
}
