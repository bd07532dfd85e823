import React from "react";
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@/helper/app_theme";
import { space } from "@/helper/scales";
import { tr } from "@/platform/i18n/i18n";
import { AppText } from "@/widgets/app_text";

export interface JobRowProps {
  job: string;
  /** Size of "Job:"; the job itself is one size larger. */
  labelSize: number;
  /** testID of the job's text. */
  testID: string;
}

/** "Job:" and the person's job in the primary colour, side by side; a long job takes a second line, never the label's room. */
export function JobRow({ job, labelSize, testID }: JobRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <AppText text={tr("job")} size={labelSize} />
      </View>
      <View style={styles.value}>
        <AppText testID={testID} text={job} size={labelSize + 1} color={AppTheme.primaryColor} maxLines={2} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  label: { flexShrink: 0 },
  value: { flexShrink: 1, marginStart: space.xs },
});
