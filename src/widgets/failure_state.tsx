import Ionicons from "@expo/vector-icons/Ionicons";
import React from "react";
import { StyleSheet, View } from "react-native";
import { AppTheme, BLACK } from "../helper/app_theme";
import { fontSize, space } from "../helper/scales";
import { failureText } from "../helper/load_failure_report";
import { tr, useLanguage } from "../platform/i18n/i18n";
import type { LoadFailure } from "../services/network/api_problem";
import { AppElevatedButton } from "./app_buttons/app_elevated_button";
import { AppText } from "./app_text";

export interface FailureWidgetProps {
  failure: LoadFailure;
  /** Runs the failed fetch again. */
  onRetry: () => void;
  /** Stem of the testIDs: `<name>-failure`, `<name>-failure-sentence` and `<name>-retry`. */
  name: string;
  /** Space above, for screens whose empty state also stands lower. */
  topOffset?: number;
}

const ICON_SIZE = 64;

/** Stands in place of content that did not load: what failed, and a button that asks again. */
export function FailureWidget({ failure, onRetry, name, topOffset = 0 }: FailureWidgetProps): React.JSX.Element {
  useLanguage();
  return (
    <View testID={`${name}-failure`} style={[styles.column, { paddingTop: topOffset }]}>
      <Ionicons name="cloud-offline-outline" size={ICON_SIZE} color={AppTheme.primaryColor} aria-hidden />
      <View style={styles.gap} />
      <View accessibilityLiveRegion="polite" accessibilityRole="alert">
        <AppText
          testID={`${name}-failure-sentence`}
          text={failureText(failure)}
          size={fontSize.m}
          color={BLACK}
          fontWeight={500}
          centered
          maxLines={3}
        />
      </View>
      <View style={styles.gap} />
      <AppElevatedButton testID={`${name}-retry`} text={tr("retry")} onPressed={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: space.xxl },
  gap: { height: space.xl },
  button: { minWidth: 160 },
});
