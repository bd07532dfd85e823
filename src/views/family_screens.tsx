import React, { useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import type { LoadingController } from "@/controller/content_controller";
import {
  CONTENT_FAMILIES,
  type ContentFamily,
  type FamilyRoutes,
  type FamilyType,
  type ListSource,
  recordOf,
  type RecordOf,
} from "@/controller/content_families";
import { WHITE } from "@/helper/app_theme";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { type RouteName, untypedNav } from "@/platform/navigation";
import { Get, routeTracker, useController } from "@/platform/state";
import { AppBarWidget } from "@/widgets/app_bar";
import { useFontScale } from "@/widgets/app_text";
import { ContentListScreen } from "@/widgets/content_list_screen";
import { EMPTY_ICON_PATH, EmptyWidget } from "@/widgets/empty_state";
import { FailureWidget } from "@/widgets/failure_state";
import { LoadingWidget } from "@/widgets/loading_indicator";
import { SavedCopyLine, type SavedCopyState } from "@/widgets/saved_copy_line";
import { ScreenRefresh } from "@/widgets/screen_refresh";
import { SavedItems } from "@/services/saved_items/saved_items";
import { savedRecordOf } from "@/controller/saved_records";
import { FAMILY_VIEWS, type FamilyViews } from "./content_family_views";
import { SaveTargetContext, useSavedItems } from "./saved/save_target";

/**
 * The list's controller. Where the list screen is below but has not made it yet (its code
 * still loading), it is made for the list's route all the same: the list then finds it, and
 * closing the screen above does not take it from under the list.
 */
function useListController<T extends object>(family: ContentFamily<T>, source: ListSource<T>): LoadingController {
  useState(() => {
    if (Get.isCreated(source.controller)) return;
    const listKey = untypedNav.routeKeyOf(family.listRoute);
    if (listKey !== null) routeTracker.withOwner(listKey, () => Get.putIfAbsent(source.controller, source.create));
  });
  return useController(source.controller, source.create);
}

export interface RecordByIdProps<T extends object> {
  family: ContentFamily<T>;
  /** The id of the route (see `routeIdOf`); anything else finds nothing. */
  id: unknown;
  /** The screen's own testID; the states below add "-loading", "-not-found" and "-failure". */
  testID: string;
  /** The screen as it is with its record, and the id it was opened by. */
  render: (record: T, id: number) => React.JSX.Element;
}

/**
 * A screen about one record, opened by its id: the record is taken from the list it was
 * opened from, loaded through the list's controller where no list screen or strip did so
 * already (an address, a notification). Meanwhile a spinner; then the screen, the failure
 * with a retry, or a not-found state. Where the list lacks a record the user saved, the copy
 * kept with it is shown, with the time it was saved and a retry.
 */
export function RecordById<T extends object>({ family, id, testID, render }: RecordByIdProps<T>): React.JSX.Element {
  const source = family.source;
  if (source === null || typeof id !== "number") {
    console.error(`${family.type} details: expected an id, got ${id === null ? "null" : typeof id}`);
    return <NotFound testID={testID} />;
  }
  return <LoadedById {...{ family, id, testID, render }} source={source} />;
}

function LoadedById<T extends object>({
  family,
  id,
  testID,
  render,
  source,
}: RecordByIdProps<T> & { id: number; source: ListSource<T> }): React.JSX.Element {
  useLanguage();
  useSavedItems();
  const controller = useListController(family, source);
  const listed = controller.isLoading ? undefined : recordOf(family, source.items(controller), id);
  // A saved item stands in where the list lacks it: offline with no saved copy of the list in
  // this language, while the list loads, or once the site has dropped it.
  const saved = listed === undefined ? savedRecordOf(family, id) : undefined;
  const record = listed ?? saved?.record;
  if (record !== undefined) {
    const line: SavedCopyState =
      saved === undefined
        ? controller
        : { savedCopy: { savedAt: saved.savedAt, updating: controller.isLoading }, retry: () => controller.retry() };
    // One tree with the line or without it, so that a fresh answer keeps the scroll position. The
    // screens' pictures run under the status bar, so the line stands at the foot. A pull on the
    // screen's scroll view refreshes the list it came from.
    return (
      <View style={styles.screen}>
        <View style={styles.fill}>
          <SaveTargetContext.Provider value={{ family, id, record }}>
            <ScreenRefresh controller={controller}>{render(record, id)}</ScreenRefresh>
          </SaveTargetContext.Provider>
        </View>
        {/* Named apart from the list's saved copy: "<testID>-item-saved-copy" for the item's own. */}
        <SavedCopyLine controller={line} name={saved === undefined ? testID : `${testID}-item`} />
      </View>
    );
  }
  if (controller.isLoading || !SavedItems.loaded) {
    return (
      <Frame testID={testID}>
        <View testID={`${testID}-loading`} style={styles.fill}>
          <LoadingWidget />
        </View>
      </Frame>
    );
  }
  const failure = source.failure(controller);
  if (failure !== null) {
    return (
      <Frame testID={testID}>
        <FailureWidget name={testID} failure={failure} onRetry={() => void controller.retry()} />
      </Frame>
    );
  }
  return <NotFound testID={testID} />;
}

function NotFound({ testID }: { testID: string }): React.JSX.Element {
  useLanguage();
  return (
    <Frame testID={testID}>
      <EmptyWidget testID={`${testID}-not-found`} picture={EMPTY_ICON_PATH} sentence={tr("not_found")} />
    </Frame>
  );
}

function Frame({ testID, children }: { testID: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View testID={testID} style={styles.screen}>
      <AppBarWidget title="" />
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

export interface FamilyListScreenProps {
  /** Whether the bar has a back button; the home screen's services tab hides it. */
  showBack?: boolean;
}

type ScreenFunction<P> = (props: P) => React.JSX.Element;

function listScreen<T extends object>(
  family: ContentFamily<T>,
  source: ListSource<T>,
  views: FamilyViews<T>,
): ScreenFunction<FamilyListScreenProps> {
  const { list } = views;
  if (list === undefined) throw new Error(`${family.type}: no list view`);
  const layoutAt = list.layout;
  return function FamilyListScreen({ showBack = true }: FamilyListScreenProps): React.JSX.Element {
    useLanguage();
    const controller = useController(source.controller, source.create);
    const scale = useFontScale();
    const layout = useMemo(() => (typeof layoutAt === "function" ? layoutAt(scale) : layoutAt), [scale]);
    return (
      <ContentListScreen
        title={list.title()}
        centerTitle={list.centerTitle}
        showBack={showBack}
        controller={controller}
        items={source.items(controller)}
        failure={source.failure(controller)}
        renderItem={list.card}
        layout={layout}
        empty={list.empty === undefined ? undefined : { ...list.empty, sentence: list.empty.sentence() }}
        testID={list.testID}
        listTestID={list.listTestID}
        name={family.type}
        bottomGap={list.bottomGap}
      />
    );
  };
}

function detailsScreen<T extends object>(family: ContentFamily<T>, views: FamilyViews<T>): ScreenFunction<{ id: number }> | null {
  const { details } = views;
  if (details === undefined) return null;
  return function FamilyDetailsScreen({ id }: { id: number }): React.JSX.Element {
    return <RecordById family={family} id={id} testID={details.testID} render={details.screen} />;
  };
}

function screensOf<K extends FamilyType>(type: K): [string, ScreenFunction<never>][] {
  const family = CONTENT_FAMILIES[type] as ContentFamily<RecordOf<K>>;
  const views = FAMILY_VIEWS[type] as FamilyViews<RecordOf<K>>;
  const list: ScreenFunction<never> | null = views.screen ?? (family.source === null ? null : listScreen(family, family.source, views));
  if (list === null) throw new Error(`${type}: neither a list nor a screen of its own`);
  const details = detailsScreen(family, views);
  return [
    [family.listRoute, list],
    ...(details === null || family.detailsRoute === null ? [] : [[family.detailsRoute, details] as [string, ScreenFunction<never>]]),
  ];
}

/** The list and details screens of every family, by route. */
export const familyScreens = Object.fromEntries((Object.keys(CONTENT_FAMILIES) as FamilyType[]).flatMap((type) => screensOf(type))) as {
  readonly [N in FamilyRouteName]: ScreenFunction<FamilyScreenProps<N>>;
};

type FamilyRouteName = Extract<RouteName, keyof FamilyRoutes>;
type FamilyScreenProps<N extends FamilyRouteName> = FamilyRoutes[N] extends undefined ? FamilyListScreenProps : { id: number };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  fill: { flex: 1 },
});
