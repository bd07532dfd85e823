/*
 * Draws one saved item as a pressable row from a summary prepared by the caller, who also decides
 * through `onOpen` what a tap does. The picture and the symbol that replaces it fill the same
 * square, so titles start at the same place in every row.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { AppTheme, BLACK, GREY_300 } from "@/helper/app_theme";
import { colors, fontSize, radius, space } from "@/helper/scales";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";
import type { RecordSummary } from "@/views/content_family_views";

/**
 * Used by both the image's props and the `picture` style behind the symbol; the two must agree or
 * the titles no longer line up.
 */
const PICTURE_SIZE = 56;

export interface SavedRowProps {
  /**
   * Only a null `picture` brings up the symbol. An empty address still goes to the image widget.
   */
  summary: RecordSummary;
  onOpen: () => void;
  testID: string;
}

/** A saved item in one row: its picture (a page's symbol where it has none) and its title; a tap opens it. */
export function SavedRow({ summary, onOpen, testID }: SavedRowProps): React.JSX.Element {
  const primary = AppTheme.primaryColor;
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={summary.title} onPress={onOpen} style={styles.row}>
      {summary.picture === null ? (
        <View style={[styles.picture, styles.symbol]}>
          <Ionicons name="document-text-outline" size={28} color={primary} aria-hidden />
        </View>
      ) : (
        <AppCachedImage
          testID={`${testID}-picture`}
          address={summary.picture}
          width={PICTURE_SIZE}
          height={PICTURE_SIZE}
          radius={radius.s}
          fit="cover"
          backgroundColor={GREY_300}
        />
      )}
      <View style={styles.title}>
        <AppText testID={`${testID}-title`} text={summary.title} size={fontSize.s} fontWeight={600} color={BLACK} maxLines={2} />
      </View>
    </Pressable>
  );
}

/**
 * 72 is a minimum, so a two-line title in large type can make the row taller. `title` takes the
 * width left beside the picture, which makes a long title wrap inside the row.
 */
const styles = StyleSheet.create({
  row: { minHeight: 72, flexDirection: "row", alignItems: "center", paddingVertical: space.s, gap: space.m },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: radius.s },
  symbol: { backgroundColor: colors.surfaceMuted, alignItems: "center", justifyContent: "center" },
  title: { flex: 1 },
});
