import Ionicons from "@expo/vector-icons/Ionicons";
import React, { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { AppTheme, BLACK } from "../helper/app_theme";
import { fontSize, space } from "../helper/scales";
import { tr } from "../platform/i18n/i18n";
import { AppText } from "./app_text";

export interface NoticeLineProps {
  icon: React.ComponentProps<typeof Ionicons>["name"];
  text: string;
  /** testIDs: `<testID>`, `<testID>-sentence`, and `retryTestID` for the button. */
  testID: string;
  retryTestID: string;
  /** Asks again; taps while it runs are ignored. Absent: no button. */
  onRetry?: () => Promise<unknown>;
  /** The button's text; "Retry" when absent. */
  actionLabel?: string;
  /** Said above the sentence (testID `<testID>-title`): what it is about, where the place alone does not tell. */
  title?: string;
}

/** One line of what is wrong with the content (a failure, a saved copy, a form's draft), and its one action, a retry by default. */
export function NoticeLine({ icon, text, testID, retryTestID, onRetry, actionLabel, title }: NoticeLineProps): React.JSX.Element {
  const label = actionLabel ?? tr("retry");
  const [running, setRunning] = useState(false);
  const retry = (): void => {
    if (running || onRetry === undefined) return;
    setRunning(true);
    // The line is usually gone once the retry answers; a failed one draws a new line anyway.
    void onRetry().finally(() => setRunning(false));
  };
  return (
    <View testID={testID} style={styles.row}>
      <Ionicons name={icon} size={24} color={AppTheme.primaryColor} />
      <View style={styles.sentence} accessibilityLiveRegion="polite" accessibilityRole="alert">
        {title === undefined ? null : (
          <AppText testID={`${testID}-title`} text={title} size={fontSize.xs} color={BLACK} fontWeight={700} maxLines={2} />
        )}
        <AppText testID={`${testID}-sentence`} text={text} size={fontSize.xs} color={BLACK} fontWeight={500} maxLines={3} />
      </View>
      {onRetry === undefined ? null : (
        <Pressable
          testID={retryTestID}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: running, busy: running }}
          onPress={retry}
          style={styles.button}
        >
          <AppText text={label} size={fontSize.s} color={AppTheme.primaryColor} fontWeight={700} underline />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: space.l, paddingVertical: space.s, gap: space.sm },
  sentence: { flex: 1 },
  // At least the 44-point touch target.
  button: { minHeight: 44, minWidth: 64, alignItems: "center", justifyContent: "center", paddingHorizontal: space.s },
});
