import React from "react";
import { PagesController } from "@/controller/pages_controller";
import type { PageModel } from "@/data/models/page_model";
import { useController } from "@/platform/state";
import { ContentListScreen, type ListLayout } from "@/widgets/content_list_screen";
import { EMPTY_ICON_PATH } from "@/widgets/empty_widget";
import { PageItemWidget } from "./page_item_widget";

/** A page row is one line of text in the list rows' dense height. */
const PAGE_ROW_HEIGHT = 48;
const LAYOUT: ListLayout = { kind: "list", itemHeight: PAGE_ROW_HEIGHT, gap: 10, top: 16, bottom: 28, side: 16 };

function renderPage(page: PageModel, index: number): React.JSX.Element {
  return <PageItemWidget testID={`page-item-${index}`} page={page} />;
}

/**
 * The list of the site's published pages, as the menu service holds them; it
 * fetches only when the user asks again after the menu failed to load.
 */
export function PagesScreen(): React.JSX.Element {
  const controller = useController(PagesController, () => new PagesController());
  return (
    <ContentListScreen
      // Shown as written in both languages.
      title="pages"
      controller={controller}
      items={controller.pages}
      renderItem={renderPage}
      layout={LAYOUT}
      empty={{ picture: EMPTY_ICON_PATH, sentence: "No pages founded" }}
      testID="pages-screen"
      listTestID="pages-list"
      name="pages"
    />
  );
}
