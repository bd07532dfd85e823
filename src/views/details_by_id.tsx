import React, { useState } from "react";
import { StyleSheet, View } from "react-native";
import { WHITE } from "../helper/app_theme";
import { tr, useLanguage } from "../platform/i18n/i18n";
import type { LoadingController } from "../controller/content_controller";
import { untypedNav } from "../platform/navigation";
import { Get, routeTracker, useController } from "../platform/state";
import { AppBarWidget } from "../widgets/app_bar_widget";
import { EMPTY_ICON_PATH, EmptyWidget } from "../widgets/empty_widget";
import { FailureWidget } from "../widgets/failure_widget";
import { LoadingWidget } from "../widgets/loading_widget";
import type { ContentKind, ListSource } from "./content_routes";

export interface DetailsByIdProps<T extends object> {
  kind: ContentKind<T>;
  /** The id the screen was opened by; anything else finds nothing. */
  id: unknown;
  /** The details screen's own testID; the states below add "-loading", "-not-found" and "-failure". */
  testID: string;
  /** The screen as it is with its record. */
  render: (record: T) => React.JSX.Element;
}

/**
 * A details screen opened by its record's id (an address, a reload): the record is looked
 * up in its list, loaded through the list's controller where no list screen did so already.
 * Meanwhile a spinner; then the screen, the failure with a retry, or a not-found state.
 */
export function DetailsById<T extends object>({ kind, id, testID, render }: DetailsByIdProps<T>): React.JSX.Element {
  const source = kind.source;
  if (source === null || typeof id !== "number") {
    console.error(`${kind.type} details: expected a record or its id, got ${id === null ? "null" : typeof id}`);
    return <NotFound testID={testID} />;
  }
  return <LoadedById {...{ kind, id, testID, render }} source={source} />;
}

function LoadedById<T extends object>({
  kind,
  id,
  testID,
  render,
  source,
}: DetailsByIdProps<T> & { id: number; source: ListSource<T> }): React.JSX.Element {
  useLanguage();
  const controller = useListController(kind, source);
  if (controller.isLoading) {
    return (
      <Frame testID={testID}>
        <View testID={`${testID}-loading`} style={styles.fill}>
          <LoadingWidget />
        </View>
      </Frame>
    );
  }
  const record = source.find(controller, id);
  if (record !== undefined) return render(record);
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

/**
 * The list's controller. Where the list screen is below but has not made it yet (its code
 * still loading), it is made for the list's route all the same: the list then finds it, and
 * closing these details does not take it from under the list.
 */
function useListController<T extends object>(kind: ContentKind<T>, source: ListSource<T>): LoadingController {
  useState(() => {
    if (Get.isCreated(source.controller)) return;
    const listKey = untypedNav.routeKeyOf(kind.listRoute);
    if (listKey !== null) routeTracker.withOwner(listKey, () => Get.putIfAbsent(source.controller, source.create));
  });
  return useController(source.controller, source.create);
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  fill: { flex: 1 },
});
