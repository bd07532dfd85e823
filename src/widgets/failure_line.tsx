import Ionicons from "@expo/vector-icons/Ionicons";
import React, { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { AppTheme, BLACK } from "../helper/app_theme";
import { fontSize, space } from "../helper/scales";
import { failureText } from "../helper/load_failure_report";
import { tr, useLanguage } from "../platform/i18n/i18n";
import type { LoadFailure } from "../services/network/api_problem";
import { AppText } from "./app_text";

export interface FailureLineProps {
  failure: LoadFailure;
  /** Asks again; taps while it runs are ignored. */
  onRetry: () => Promise<unknown>;
  /** Stem of the testIDs, as `FailureWidget`'s: `<name>-failure`, `<name>-failure-sentence` and `<name>-retry`. */
  name: string;
}

/**
 * `FailureWidget` in one line, for a place too small for the whole state: a
 * home strip's row, the drawer's entries that a failed request left out.
 */
export function FailureLine({ failure, onRetry, name }: FailureLineProps): React.JSX.Element {
  useLanguage();
  const [running, setRunning] = useState(false);
  const retry = (): void => {
    if (running) return;
    setRunning(true);
    // The line is usually gone once the retry answers; a failed one draws a new line anyway.
    void onRetry().finally(() => setRunning(false));
  };
  return (
    <View testID={`${name}-failure`} style={styles.row}>
      <Ionicons name="cloud-offline-outline" size={24} color={AppTheme.primaryColor} />
      <View style={styles.sentence} accessibilityLiveRegion="polite" accessibilityRole="alert">
        <AppText
          testID={`${name}-failure-sentence`}
          text={failureText(failure)}
          size={fontSize.xs}
          color={BLACK}
          fontWeight={500}
          maxLines={3}
        />
      </View>
      <Pressable
        testID={`${name}-retry`}
        accessibilityRole="button"
        accessibilityLabel={tr("retry")}
        accessibilityState={{ disabled: running, busy: running }}
        onPress={retry}
        style={styles.button}
      >
        <AppText text={tr("retry")} size={fontSize.s} color={AppTheme.primaryColor} fontWeight={700} underline />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: space.l, paddingVertical: space.s, gap: space.sm },
  sentence: { flex: 1 },
  // At least the 44-point touch target.
  button: { minHeight: 44, minWidth: 64, alignItems: "center", justifyContent: "center", paddingHorizontal: space.s },
});
