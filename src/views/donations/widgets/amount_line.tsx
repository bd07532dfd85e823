import React from "react";
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@/helper/app_theme";
import { AppText } from "@/widgets/app_text";

/** The whole number immediately followed by "$" (500$); "$" alone when there is none. */
export function formatAmount(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return "$";
  // BigInt keeps huge values in plain digits where String() would switch to "1e+21".
  return `${BigInt(Math.trunc(value)).toString()}$`;
}

export interface AmountLineProps {
  /** The amount's translated label, e.g. "GoalAmount:". */
  label: string;
  amount: number | null;
  labelSize: number;
  amountSize: number;
  gap: number;
  testID: string;
}

/** A label and its amount in the primary colour, each one line cut with an ellipsis. */
export function AmountLine({ label, amount, labelSize, amountSize, gap, testID }: AmountLineProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.shrink}>
        <AppText testID={`${testID}-label`} text={label} size={labelSize} />
      </View>
      <View style={[styles.shrink, { marginStart: gap }]}>
        <AppText testID={testID} text={formatAmount(amount)} color={AppTheme.primaryColor} size={amountSize} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
  shrink: { flexShrink: 1 },
});
