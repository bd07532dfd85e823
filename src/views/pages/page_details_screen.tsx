/*
 * Shows a single page record handed in as a prop, so nothing is fetched here. The record first
 * goes through shownTexts, which reduces it to two plain strings. The name then titles the bar and
 * the description fills the scrolling body below it, so the markup needs no null checks of its
 * own.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import type { PageModel } from "@/data/models/page_model";
import { WHITE } from "@/helper/app_theme";
import { fontSize, space } from "@/helper/scales";
import { AppBarWidget } from "@/widgets/app_bar";
import { AppText } from "@/widgets/app_text";
import { RefreshingScrollView } from "@/widgets/screen_refresh";
import { SaveButton } from "@/views/saved/widgets/save_button";
import { ShareButton } from "@/views/share/share_button";

export interface OnePageViewScreenProps {
  page: PageModel;
}

/**
 * The line limit given to the description's text. It is a ceiling on a long body, so a description
 * running past 1000 lines would be cut there.
 */
export const PAGE_MAX_LINES = 1000;

/** A page's name and description, or empty texts (with a console error) for a missing page. */
function shownTexts(page: PageModel | null | undefined): { name: string; description: string } {
  // Null needs its own test because typeof null is "object"; without it, reading page.name would
  // throw. A missing parameter arrives as undefined and is caught by the typeof half.
  if (page === null || typeof page !== "object") {
    console.error(`OnePageViewScreen: expected a page in the "page" parameter, got ${page === null ? "null" : typeof page}`);
    return { name: "", description: "" };
  }
  // The ?? operator replaces null and undefined, while a name that is already an empty string
  // passes through unchanged.
  return { name: page.name ?? "", description: page.description ?? "" };
}

/** One page in full: its name in the bar and its description as plain text, markup and all. */
export function OnePageViewScreenWithRecord({ page }: OnePageViewScreenProps): React.JSX.Element {
  const { name, description } = shownTexts(page);
  return (
    <View testID="one-page-view-screen" style={styles.fill}>
      <AppBarWidget
        title={name}
        centerTitle
        showBack
        actions={
          <>
            <ShareButton testID="page-details-share" color={WHITE} />
            <SaveButton testID="page-details-save" color={WHITE} />
          </>
        }
      />
      <RefreshingScrollView
        testID="page-body"
        style={styles.fill}
        contentContainerStyle={styles.body}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
      >
        <AppText testID="page-description" ownDirection text={description} size={fontSize.m} lineHeight={1.5} maxLines={PAGE_MAX_LINES} />
      </RefreshingScrollView>
    </View>
  );
}

/**
 * The fill style serves both the screen and its scroll view, which therefore takes the height the
 * bar leaves. The body padding sits on the scrolled content, so it moves with the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: space.l },
});
