import React, { createContext, useContext, useMemo } from "react";
import { ScrollView, type ScrollViewProps } from "react-native";
import {
  type PullToRefresh,
  type PullToRefreshOptions,
  type PullToRefreshProps,
  usePullToRefresh,
} from "../platform/navigation/pull_to_refresh";

/** What a pull to refresh asks of a screen's controller; every `LoadingController` is one. */
export interface Refreshable {
  readonly isRefreshing: boolean;
  refresh(): Promise<void>;
}

/** The pull to refresh of `controller`'s content, memoised on its flag. */
export function usePullOf(controller: Refreshable): PullToRefresh {
  const refreshing = controller.isRefreshing;
  return useMemo(() => ({ refreshing, onRefresh: () => controller.refresh() }), [controller, refreshing]);
}

const ScreenRefreshContext = createContext<PullToRefresh | null>(null);

/**
 * Hands the refresh of what `controller` loaded to the scroll views drawn below (the details
 * screens, a section's body), so that the screens between need not pass it on.
 */
export function ScreenRefresh({ controller, children }: { controller: Refreshable; children: React.ReactNode }): React.JSX.Element {
  return <ScreenRefreshContext.Provider value={usePullOf(controller)}>{children}</ScreenRefreshContext.Provider>;
}

/** The props of a scroll view that refreshes the screen's content (nothing outside a `ScreenRefresh`). */
export function useScreenRefresh(options?: PullToRefreshOptions): PullToRefreshProps {
  return usePullToRefresh(useContext(ScreenRefreshContext), options);
}

/** A ScrollView that refreshes the screen's content when pulled down at its top. */
export function RefreshingScrollView(props: ScrollViewProps): React.JSX.Element {
  return <ScrollView {...useScreenRefresh()} {...props} />;
}
