import Ionicons from "@expo/vector-icons/Ionicons";
import React, { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { BlogModel } from "@/data/models/blog_model";
import { AppTheme, BLACK, GREY_300, GREY_500, RED_500, WHITE } from "@/helper/app_theme";
import { fontSize, radius, space } from "@/helper/scales";
import { tr } from "@/platform/i18n/i18n";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText, textHeight, useFontScale } from "@/widgets/app_text";
import { openDetails } from "@/views/open_details";

/** Shown on every card as if they were the post's counts. */
export const SAMPLE_LIKES = "25";
export const SAMPLE_COMMENTS = "5";

/**
 * Every card is this high whatever its texts, so the list can place cards
 * without measuring them; the description takes what the other rows leave.
 * At the normal font size; see `blogItemHeight`.
 */
export const BLOG_ITEM_HEIGHT = 364;
const PICTURE_HEIGHT = 136;
const AVATAR_SIZE = 40;
const COUNTER_ICON = 18;
const AUTHOR_ROW_HEIGHT = 56;
const COUNTERS_HEIGHT = 32;
/** The author's name over the date. */
const authorTexts = (scale: number): number => textHeight(16, scale) + textHeight(12, scale);
/** What the card's texts take at the normal font size: author and date, title, three lines of description, the counters. */
const TEXTS_HEIGHT = authorTexts(1) + textHeight(15, 1) + textHeight(12, 1, 3) + textHeight(16, 1);

/** The card's height at a font scale: it grows by what its texts grow, so that none is cut. */
export function blogItemHeight(scale: number): number {
  return BLOG_ITEM_HEIGHT + Math.ceil(TEXTS_HEIGHT * (scale - 1));
}

export interface BlogItemProps {
  blog: BlogModel;
  /** Position in the list; names the card "blog-item-<index>" and its parts "blog-<index>-…". */
  index: number;
}

/** One card of the blogs list; a tap opens the post, except on the comments counter. */
export const BlogItem = memo(function BlogItem({ blog, index }: BlogItemProps): React.JSX.Element {
  const part = (name: string): string => `blog-${index}-${name}`;
  const title = blog.title ?? "";
  const scale = useFontScale();
  return (
    <Pressable
      testID={`blog-item-${index}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        openDetails("blogs", blog, index);
      }}
      style={[styles.card, { height: blogItemHeight(scale), borderColor: AppTheme.primaryColor }]}
    >
      <View style={[styles.authorRow, { height: Math.max(AUTHOR_ROW_HEIGHT, authorTexts(scale)) }]}>
        <View style={styles.avatar} accessible={false}>
          <Ionicons name="person-outline" size={22} color={BLACK} />
        </View>
        <View style={styles.author}>
          <AppText testID={part("username")} text={blog.username ?? ""} color={BLACK} size={fontSize.m} fontWeight={600} />
          <AppText testID={part("date")} text={blog.publishDate ?? ""} color={GREY_500} size={fontSize.xxs} />
        </View>
        <View style={styles.chip}>
          <View style={[StyleSheet.absoluteFill, styles.chipFill, { backgroundColor: AppTheme.primaryColor }]} />
          <AppText testID={part("category")} text={blog.category?.name ?? ""} color={AppTheme.primaryColor} size={fontSize.xxs} />
        </View>
      </View>
      <View style={styles.gap} />
      <AppCachedImage
        testID={part("image")}
        address={blog.image ?? ""}
        width={Number.POSITIVE_INFINITY}
        height={PICTURE_HEIGHT}
        radius={radius.l}
        fit="cover"
      />
      <View style={styles.gap} />
      <AppText testID={part("title")} text={title} size={fontSize.sm} fontWeight={600} />
      <View style={styles.description}>
        <AppText testID={part("description")} text={blog.description ?? ""} color={GREY_500} size={fontSize.xxs} maxLines={3} />
      </View>
      <View style={styles.divider} />
      <View style={[styles.counters, { height: Math.max(COUNTERS_HEIGHT, textHeight(16, scale)) }]}>
        <View style={styles.counter}>
          <Ionicons name="heart" size={COUNTER_ICON} color={RED_500} />
          <AppText testID={part("likes-count")} text={SAMPLE_LIKES} color={BLACK} size={fontSize.m} />
          <AppText testID={part("likes")} text={tr("likes")} color={BLACK} size={fontSize.m} />
        </View>
        {/* Takes its own taps so that they do not open the post; no control for a screen reader, which reads the card as one. */}
        <Pressable testID={part("comments-group")} accessible={false} focusable={false} onPress={() => undefined} style={styles.counter}>
          <Ionicons name="chatbubble-ellipses-outline" size={COUNTER_ICON} color={GREY_500} />
          <AppText testID={part("comments-count")} text={SAMPLE_COMMENTS} color={BLACK} size={fontSize.m} />
          <AppText testID={part("comments")} text={tr("comments")} color={BLACK} size={fontSize.m} />
        </Pressable>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    padding: space.xs,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderStyle: "dashed",
    backgroundColor: WHITE,
    overflow: "hidden",
  },
  authorRow: { flexDirection: "row", alignItems: "center" },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: GREY_300,
    alignItems: "center",
    justifyContent: "center",
    marginEnd: space.sm,
  },
  author: { flex: 1, justifyContent: "center" },
  chip: {
    maxWidth: "40%",
    minHeight: 24,
    paddingHorizontal: space.s,
    borderRadius: radius.s,
    overflow: "hidden",
    justifyContent: "center",
  },
  chipFill: { opacity: 0.3 },
  gap: { height: space.xs },
  description: { flex: 1, overflow: "hidden" },
  divider: { height: 1, backgroundColor: BLACK, marginHorizontal: space.xs, marginVertical: space.xs },
  counters: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  counter: { flexDirection: "row", alignItems: "center", gap: space.xxs },
});
