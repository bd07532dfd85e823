import React, { useMemo } from "react";
import { RefreshControl } from "react-native";
import { AppTheme } from "@/helper/app_theme";
import type { PullToRefresh, PullToRefreshOptions, PullToRefreshProps } from "./pull_gesture";

export type { PullToRefresh, PullToRefreshOptions, PullToRefreshProps } from "./pull_gesture";

const NOTHING: PullToRefreshProps = {};

/**
 * What a ScrollView or FlatList takes to refresh `pull` when it is pulled down at its top:
 * on phones the platform's own control, in the primary colour. Null: nothing to refresh.
 */
export function usePullToRefresh(pull: PullToRefresh | null, { offset }: PullToRefreshOptions = {}): PullToRefreshProps {
  const refreshing = pull?.refreshing ?? false;
  const onRefresh = pull?.onRefresh;
  const color = AppTheme.primaryColor;
  return useMemo(
    () =>
      onRefresh === undefined
        ? NOTHING
        : {
            refreshControl: (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void onRefresh()}
                colors={[color]}
                tintColor={color}
                progressViewOffset={offset}
              />
            ),
          },
    [refreshing, onRefresh, color, offset],
  );
}
