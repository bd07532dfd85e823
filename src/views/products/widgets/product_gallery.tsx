import React, { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { AppTheme, WHITE } from "@/helper/app_theme";
import { colors, radius, space } from "@/helper/scales";
import { tr, useLanguage } from "@/platform/i18n/i18n";
import { AppCachedImage } from "@/widgets/app_cached_image";

const LARGE_HEIGHT = 248;
const THUMB_SIZE = 48;

/**
 * The position a tap on the thumbnail at `index` selects: the first at which its
 * address stands, so that a picture listed twice is one selection.
 */
export function selectionFor(images: readonly string[], index: number): number {
  const first = images.indexOf(images[index]);
  return first < 0 ? 0 : first;
}

export interface ProductGalleryProps {
  images: readonly string[];
  testID?: string;
}

/** The selected picture large over a row of framed thumbnails; the first is selected at first. */
export function ProductGallery({ images, testID = "product-gallery" }: ProductGalleryProps): React.JSX.Element {
  useLanguage();
  const [selected, setSelected] = useState(0);
  return (
    <View testID={testID} style={styles.gallery}>
      <AppCachedImage
        testID={`${testID}-large`}
        address={images[selected] ?? ""}
        width={Number.POSITIVE_INFINITY}
        height={LARGE_HEIGHT}
        fit="cover"
        // The product as it looks: named like its thumbnail.
        accessibilityLabel={images.length === 0 ? undefined : `${tr("picture")} ${selected + 1}`}
      />
      <View style={styles.thumbs}>
        {images.map((address, index) => {
          const framed = selectionFor(images, index) === selected;
          return (
            <Pressable
              key={index}
              testID={`${testID}-thumb-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${tr("picture")} ${index + 1}`}
              // An aria state, as the web build drops `accessibilityState`.
              aria-selected={framed}
              onPress={() => setSelected(selectionFor(images, index))}
              style={[styles.thumb, { borderColor: framed ? AppTheme.primaryColor : "transparent" }]}
            >
              <AppCachedImage
                testID={`${testID}-thumb-${index}-image`}
                address={address}
                width={THUMB_SIZE}
                height={THUMB_SIZE}
                fit="contain"
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gallery: { backgroundColor: colors.galleryBackground, padding: space.xs },
  // One row that does not scroll: thumbnails past the edges are cut off.
  thumbs: { flexDirection: "row", justifyContent: "center", overflow: "hidden", paddingHorizontal: space.s, paddingVertical: space.sm },
  thumb: { backgroundColor: WHITE, borderRadius: radius.s, borderWidth: 1, padding: space.xxs, marginRight: space.s },
});
