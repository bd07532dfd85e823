import React, { useState } from "react";
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";
import { radius, space } from "@/helper/scales";
import { AppCachedImage } from "../app_cached_image";
import { useHeaderSize } from "./header_size";
import { PageDots } from "./page_dots";

const PICTURE_RADIUS = radius.m;
const DOTS_BOTTOM = space.s;

export interface HeaderPictureBandProps {
  /** One page per address, in order; none draws an empty band. */
  addresses: readonly string[];
  /** Dots in the indicator; one per page when absent. */
  dotCount?: number;
  testID?: string;
}

/**
 * Swipeable pictures filling a CollapsingHeader's background, with a dot
 * indicator near the lower edge. The page position is kept here and affects
 * nothing else.
 */
export function HeaderPictureBand({ addresses, dotCount, testID = "header-picture-band" }: HeaderPictureBandProps): React.JSX.Element {
  const { width, height } = useHeaderSize("HeaderPictureBand");
  const [page, setPage] = useState(0);
  const pages = Array.isArray(addresses) ? addresses : [];

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Right-to-left pagers on the web report negative offsets.
    const next = width > 0 ? Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width) : 0;
    setPage((current) => (current === next ? current : next));
  };

  return (
    <View testID={testID} style={styles.fill}>
      <ScrollView
        testID={`${testID}-pager`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
      >
        {pages.map((address, index) => (
          <View key={index} style={{ width, height }}>
            <AppCachedImage
              testID={`${testID}-page-${index}`}
              address={address}
              width={width}
              height={height}
              radius={PICTURE_RADIUS}
              fit="cover"
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        <PageDots testID={`${testID}-dots`} count={dotCount ?? pages.length} current={page} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { position: "absolute", start: 0, end: 0, bottom: DOTS_BOTTOM, alignItems: "center", pointerEvents: "none" },
});
