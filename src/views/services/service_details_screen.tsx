/*
 * Draws one service from the record in its props: a bar with share and save buttons above a
 * scrolling body of picture, category, title and description. Nothing here loads or keeps state,
 * so the body changes only when another record is passed in. Missing values become empty strings
 * before they reach the widgets.
 */
import React from "react";
import { StyleSheet, View } from "react-native";
import type { ServiceModel } from "@/data/models/service_model";
import { GREY_300, GREY_500, WHITE } from "@/helper/app_theme";
import { fontSize, radius, space } from "@/helper/scales";
import { AppBarWidget } from "@/widgets/app_bar";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";
import { RefreshingScrollView } from "@/widgets/screen_refresh";
import { SaveButton } from "@/views/saved/widgets/save_button";
import { ShareButton } from "@/views/share/share_button";

export interface ServiceDetailsScreenProps {
  /**
   * Its image, title, description and category may be missing; without a category name the line
   * reads "# ".
   */
  service: ServiceModel;
}

/** One service as it was opened; nothing is fetched. */
export function ServiceDetailsScreenWithRecord({ service }: ServiceDetailsScreenProps): React.JSX.Element {
  // The picture's height is fixed at 160 while its width has no limit of its own. Title and
  // description are held to 2 and 20 lines.
  return (
    <View testID="service-details-screen" style={styles.screen}>
      <AppBarWidget
        title="Service Details"
        centerTitle={false}
        actions={
          <>
            <ShareButton testID="service-details-share" color={WHITE} />
            <SaveButton testID="service-details-save" color={WHITE} />
          </>
        }
      />
      <RefreshingScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <AppCachedImage
          testID="service-details-image"
          address={service.image ?? ""}
          width={Number.POSITIVE_INFINITY}
          height={160}
          radius={radius.l}
          fit="cover"
          backgroundColor={GREY_300}
        />
        <View style={{ height: space.sm }} />
        <AppText testID="service-details-category" text={`# ${service.category?.name ?? ""}`} color={GREY_500} size={fontSize.sm} />
        <View style={{ height: space.xxs }} />
        <AppText testID="service-details-title" text={service.title ?? ""} size={fontSize.s} fontWeight={700} underline maxLines={2} />
        <View style={{ height: space.xs }} />
        <AppText testID="service-details-description" ownDirection text={service.description ?? ""} size={fontSize.s} maxLines={20} />
      </RefreshingScrollView>
    </View>
  );
}

/**
 * `fill` gives the scroll view the height left under the bar. The padding belongs to the content
 * container, so it scrolls with the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  fill: { flex: 1 },
  body: { paddingHorizontal: space.l, paddingVertical: space.s },
});
