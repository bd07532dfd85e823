/*
 * Draws one blog post from a record handed in by the caller. The outer component fills the
 * collapsing header with the title, the picture band and the actions, and passes the same record
 * on to the body, which lays out category, date, author, tags and description. Neither part keeps
 * state or changes the record. Missing texts become empty strings, so a sparse post keeps its
 * layout.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React from "react";
import { StyleSheet, View } from "react-native";
import { BlogModel } from "@/data/models/blog_model";
import { AppTheme, GREY_500, WHITE } from "@/helper/app_theme";
import { colors, fontSize, space } from "@/helper/scales";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";
import { CollapsingHeader, HeaderIcon, HeaderPictureBand } from "@/widgets/collapsing_header";
import { PLACEHOLDER_AVATAR } from "@/widgets/placeholder_pictures";
import { SaveButton } from "@/views/saved/widgets/save_button";
import { ShareButton } from "@/views/share/share_button";

/**
 * The record's fields may be null and are handled where they are drawn. The view count is compared
 * with null and not tested for truth, so a post with 0 views shows "0" and one without a count
 * shows nothing.
 */
export interface BlogDetailsScreenProps {
  blog: BlogModel;
}

/** The band shows the post's picture on three pages under an indicator made for one. */
const BAND_PAGES = 3;
const BAND_DOTS = 1;
/**
 * The picture is sized by the diameter, twice this: 44 by 44.
 */
const AVATAR_RADIUS = 22;
/**
 * An upper limit on the description's lines, not a fixed height.
 */
const DESCRIPTION_LINES = 40;

/** One post as it was opened; nothing is fetched. */
export function BlogDetailsScreenWithRecord({ blog }: BlogDetailsScreenProps): React.JSX.Element {
  // The result is not used; the call ties this screen to the language. The body below calls tr()
  // without a hook of its own and is not memoized, so it is drawn again whenever this component
  // is.
  useLanguage();
  // One address serves all the pages of the band; a post without a picture passes "" three times.
  const image = blog.image ?? "";
  return (
    <CollapsingHeader
      testID="blog-details-screen"
      title={blog.title ?? ""}
      background={
        <HeaderPictureBand testID="blog-details-band" addresses={Array.from({ length: BAND_PAGES }, () => image)} dotCount={BAND_DOTS} />
      }
      actions={
        <>
          <ShareButton testID="blog-details-share" color={WHITE} />
          <AppText testID="blog-details-views" text={blog.views === null ? "" : String(blog.views)} color={WHITE} size={fontSize.m} />
          <HeaderIcon name="eye-outline" />
          <SaveButton testID="blog-details-save" color={WHITE} />
        </>
      }
    >
      <BlogDetailsBody blog={blog} />
    </CollapsingHeader>
  );
}

/**
 * The author's name is the post's, but the avatar is the same placeholder for every post. Tags are
 * keyed by position, which also names their testIDs; that suits a list that is only displayed,
 * never reordered here.
 */
function BlogDetailsBody({ blog }: { blog: BlogModel }): React.JSX.Element {
  // Read on each render and passed as a prop, so a change of the theme's colour shows at the next
  // render; a value placed in the style sheet below would be fixed when the module loads.
  const primary = AppTheme.primaryColor;
  return (
    <View style={styles.body}>
      <View style={styles.side}>
        <AppText testID="blog-details-category" text={`# ${blog.category?.name ?? ""}`} color={GREY_500} size={fontSize.sm} />
        <AppText testID="blog-details-title" text={blog.title ?? ""} color={primary} size={fontSize.ml} />
        <View style={styles.row}>
          <MaterialIcons name="timelapse" size={18} color={GREY_500} aria-hidden />
          <View style={styles.gap6} />
          <AppText testID="blog-details-date" text={blog.publishDate ?? ""} size={fontSize.s} />
        </View>
      </View>
      <View style={styles.gap16} />
      <View style={[styles.row, styles.authorBand]}>
        <AppCachedImage
          testID="blog-details-avatar"
          address={PLACEHOLDER_AVATAR}
          width={AVATAR_RADIUS * 2}
          height={AVATAR_RADIUS * 2}
          circle
          backgroundColor={WHITE}
        />
        <View style={styles.gap6} />
        <View style={styles.fill}>
          <AppText testID="blog-details-username" text={blog.username ?? ""} color={primary} size={fontSize.xl} />
        </View>
      </View>
      <View style={styles.side}>
        <AppText text={tr("tags")} color={GREY_500} size={fontSize.s} underline />
        <View style={styles.gap4} />
        <View testID="blog-details-tags" style={styles.tags}>
          {(blog.tags ?? []).map((tag, index) => (
            <View key={index} style={styles.tag}>
              <AppText testID={`blog-details-tag-${index}`} text={tag.name ?? ""} size={fontSize.sm} />
            </View>
          ))}
        </View>
        <AppText text={tr("description")} color={GREY_500} size={fontSize.s} underline />
        <View style={styles.gap4} />
        <AppText
          testID="blog-details-description"
          ownDirection
          text={blog.description ?? ""}
          size={fontSize.m}
          maxLines={DESCRIPTION_LINES}
        />
      </View>
      <View style={styles.gap36} />
    </View>
  );
}

/**
 * The row of tags has a minimum height, so a post without tags keeps the space between the two
 * headings. gap6 sets both width and height because its users sit in rows, where the width does
 * the separating.
 */
const styles = StyleSheet.create({
  missing: { flex: 1, backgroundColor: WHITE },
  body: { paddingTop: space.m },
  side: { paddingHorizontal: space.m },
  fill: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center" },
  authorBand: { backgroundColor: colors.authorBand, paddingHorizontal: space.m, paddingVertical: space.s, marginBottom: space.m },
  // One row that does not scroll: tags past the end are cut off.
  tags: { flexDirection: "row", overflow: "hidden", minHeight: 28, marginBottom: space.m },
  tag: { flexShrink: 0, marginEnd: space.s },
  gap4: { height: space.xxs },
  gap6: { width: space.xs, height: space.xs },
  gap16: { height: space.l },
  gap36: { height: space.x4l },
});
