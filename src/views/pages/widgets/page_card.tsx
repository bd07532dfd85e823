import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { PageModel } from "@/data/models/page_model";
import { AppTheme } from "@/helper/app_theme";
import { colors, fontSize, radius, space } from "@/helper/scales";
import { tr } from "@/platform/i18n/i18n";
import { AppText } from "@/widgets/app_text";
import { openDetails } from "@/views/open_details";

/** A page row is one line of text in the list rows' dense height. */
export const PAGE_ROW_HEIGHT = 48;

export interface PageItemWidgetProps {
  page: PageModel;
  /** Its place in the list. */
  index: number;
  testID?: string;
}

/** One row of the pages list, on light grey inside a dotted border; opens its page. */
export function PageItemWidget({ page, index, testID = "page-item" }: PageItemWidgetProps): React.JSX.Element {
  const primary = AppTheme.primaryColor;
  const name = page.name ?? "";
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // An unnamed page still needs something to be read out.
      accessibilityLabel={name === "" ? tr("pages") : name}
      onPress={() => {
        openDetails("pages", page, index);
      }}
      style={[styles.row, { borderColor: primary }]}
    >
      <View style={styles.iconBox}>
        <MaterialIcons name="list" size={24} color={primary} />
      </View>
      <View style={styles.title}>
        <AppText testID={`${testID}-name`} text={name} size={fontSize.sm} fontWeight={600} color={primary} maxLines={1} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The list rows' dense form: 8 at the sides.
  row: {
    minHeight: 48,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: space.s,
    backgroundColor: colors.surfaceMuted,
    borderWidth: 1,
    borderStyle: "dotted",
    borderRadius: radius.xs,
  },
  iconBox: { width: 36, height: 36, alignItems: "center", justifyContent: "center" },
  title: { flex: 1, marginStart: space.m },
});
