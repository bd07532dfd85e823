import React from "react";
import { StyleSheet, View } from "react-native";
import { BLACK } from "@/helper/app_theme";
import { fontSize, space } from "@/helper/scales";
import { AppCachedImage } from "@/widgets/app_cached_image";
import { AppText } from "@/widgets/app_text";

/** The top of the wide strip cards: a picture across the card and the title under it. */
export function StripPictureTitle({
  testID,
  address,
  pictureRadius,
  title,
}: {
  testID: string;
  address: string;
  pictureRadius: number;
  title: string;
}): React.JSX.Element {
  return (
    <>
      <AppCachedImage testID={`${testID}-image`} address={address} width={Infinity} height={120} radius={pictureRadius} fit="cover" />
      <View style={styles.gap} />
      <AppText testID={`${testID}-title`} text={title} size={fontSize.s} fontWeight={500} color={BLACK} />
    </>
  );
}

const styles = StyleSheet.create({ gap: { height: space.xs } });
